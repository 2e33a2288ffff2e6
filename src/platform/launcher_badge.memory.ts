import type { LauncherBadge } from './launcher_badge';

/** Keeps every count it was given; the last one is what the icon would show. */
export class MemoryLauncherBadge implements LauncherBadge {
  readonly counts: number[] = [];

  get count(): number | undefined {
    return this.counts[this.counts.length - 1];
  }

  async updateBadgeCount(count: number): Promise<void> {
    this.counts.push(count);
  }
}
