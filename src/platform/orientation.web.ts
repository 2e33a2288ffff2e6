import type { Orientation } from './orientation';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export class WebOrientation implements Orientation {
  async requestPortraitUp(): Promise<void> {
    // Most browsers lock only in full screen or an installed app, and some have no lock at all;
    // the phone-width layout stands in portrait either way, so a refusal is of no consequence.
    const orientation = screen.orientation as LockableOrientation | undefined;
    try {
      await orientation?.lock?.('portrait-primary');
    } catch {
      // Refused: nothing to do.
    }
  }
}
