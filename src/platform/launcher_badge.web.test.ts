/*
 * Drives the web badge with hand-made navigator objects, so neither a real icon nor a browser
 * permission takes part.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebLauncherBadge } from './launcher_badge.web';

describe('WebLauncherBadge', () => {
  it('shows a count and clears the badge at zero', async () => {
    const browser = { setAppBadge: vi.fn(async () => {}), clearAppBadge: vi.fn(async () => {}) };
    const badge = new WebLauncherBadge(browser as unknown as Navigator);
    await badge.updateBadgeCount(3);
    await badge.updateBadgeCount(0);
    expect(browser.setAppBadge).toHaveBeenCalledWith(3);
    expect(browser.clearAppBadge).toHaveBeenCalledTimes(1);
  });

  it('settles where the browser has no badge or refuses it', async () => {
    // Giving `setAppBadge` alone is enough, since a count of 2 takes the `count > 0` branch; the
    // rejection ends in the badge's own catch.
    const refusing = { setAppBadge: async () => Promise.reject(new Error('not allowed')) };
    await expect(new WebLauncherBadge({} as Navigator).updateBadgeCount(2)).resolves.toBe(
      undefined,
    );
    await expect(
      new WebLauncherBadge(refusing as unknown as Navigator).updateBadgeCount(2),
    ).resolves.toBe(undefined);
  });
});
