import type { LauncherBadge } from './launcher_badge';

type BadgingNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

// The Badging API, where the browser has it (an installed web app); elsewhere there is no icon
// to mark and the count is of no consequence.
export class WebLauncherBadge implements LauncherBadge {
  constructor(private readonly _browser: BadgingNavigator | undefined = globalThis.navigator) {}

  async updateBadgeCount(count: number): Promise<void> {
    try {
      if (count > 0) await this._browser?.setAppBadge?.(count);
      else await this._browser?.clearAppBadge?.();
    } catch {
      // Refused (no permission to show notifications): the badge is only a hint.
    }
  }
}
