import type { OperatingSystem, PlatformKind } from './platform_kind';

type NavigatorWithHints = Navigator & { userAgentData?: { platform?: string } };

// The order matters: iPad and Android user agents also name Mac and Linux.
const SYSTEM_PATTERNS: Array<[OperatingSystem, RegExp]> = [
  ['ios', /iPhone|iPad|iPod/i],
  ['android', /Android/i],
  ['macos', /Mac/i],
  ['windows', /Win/i],
  ['linux', /Linux|X11/i],
];

/** The system the browser runs on, from its client hints or, failing those, its user agent. */
export function operatingSystemOf(description: string): OperatingSystem {
  return SYSTEM_PATTERNS.find(([, pattern]) => pattern.test(description))?.[0] ?? 'other';
}

export class WebPlatformKind implements PlatformKind {
  readonly isWeb = true;
  readonly operatingSystem: OperatingSystem;

  constructor(browser: NavigatorWithHints | undefined = globalThis.navigator) {
    this.operatingSystem = operatingSystemOf(
      browser ? `${browser.userAgentData?.platform ?? ''} ${browser.userAgent}` : '',
    );
  }
}
