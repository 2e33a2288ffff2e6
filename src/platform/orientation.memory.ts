/*
 * Counts the portrait requests and settles without touching a screen.
 */
import type { Orientation } from './orientation';

export class MemoryOrientation implements Orientation {
  portraitUpRequests = 0;

  async requestPortraitUp(): Promise<void> {
    this.portraitUpRequests += 1;
  }
}
