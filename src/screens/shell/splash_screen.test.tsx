import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouteNames } from '../../config/route_names';
import { PreferenceKeys, SecureStorageKeys } from '../../config/storage_keys';
import type { MemoryPlatformServices } from '../../platform/platform_services';
import { AuthenticationProvider } from '../../provider/authentication_provider';
import { renderScreen, screenStandIn } from '../../test/render_screen';
import { useWatch } from '../../toolkit';
import { SPLASH_DELAY_MS, SplashScreen } from './splash_screen';

const standIn = screenStandIn();

/** The splash as the root draws it: built again on every sign-in change. */
function RootHome() {
  // Watching the provider is what rebuilds the splash when the first-run step notifies.
  useWatch(AuthenticationProvider);
  return <SplashScreen />;
}

const failing = () => Promise.reject(new Error('store unavailable'));

describe('SplashScreen', () => {
  // Each row gives a name, a change to the platform made before rendering, and the one route that
  // must be left in the history.
  it.each<[string, (platform: MemoryPlatformServices) => void, string]>([
    ['a first run', () => {}, RouteNames.onboarding],
    [
      'a later run',
      (platform) => platform.preferences.values.set(PreferenceKeys.onboarded, true),
      RouteNames.homeBottomNavigation,
    ],
    [
      'an unreadable onboarded flag, as a later run',
      (platform) => {
        // An error while reading the flag counts as a later run, so the shell opens rather than
        // onboarding.
        platform.preferences.containsKey = failing;
      },
      RouteNames.homeBottomNavigation,
    ],
    [
      'a first run whose secure store cannot be emptied',
      (platform) => {
        // A failed first-run step is caught and logged, and onboarding still follows.
        platform.secureStore.deleteAll = failing;
      },
      RouteNames.onboarding,
    ],
  ])(
    'leaves for the right page after a second on %s, with no way back',
    async (_, arrange, route) => {
      arrange(standIn.platform);
      const started = Date.now();
      const { navigator } = await renderScreen(<RootHome />);
      await waitFor(() => expect(navigator.routeNames).toEqual([route]), { timeout: 3000 });
      // With a hold of 1000 ms, leaving after 950 ms or more passes.
      expect(Date.now() - started).toBeGreaterThanOrEqual(SPLASH_DELAY_MS - 50);
    },
  );

  it('wipes an earlier installation on the first run and decides once despite its notify', async () => {
    // Written before rendering, so that the wipe has a token to remove.
    await standIn.platform.secureStore.write(SecureStorageKeys.accessToken, 'left-behind');
    const { navigator, holders } = await renderScreen(<RootHome />);
    // The spy still calls the real method, so the route changes as usual while the calls are
    // counted.
    const leave = vi.spyOn(navigator, 'pushNamedAndRemoveUntil');
    await waitFor(() => expect(navigator.routeNames).toEqual([RouteNames.onboarding]), {
      timeout: 3000,
    });
    expect(holders.authentication.isAuth).toBe(false);
    expect(standIn.platform.secureStore.entries.size).toBe(0);
    expect(standIn.platform.preferences.values.get(PreferenceKeys.onboarded)).toBe(true);
    // Waits out another full hold, long enough for a second decision, had a rebuild started one,
    // to show as a second call.
    await new Promise((resolve) => setTimeout(resolve, SPLASH_DELAY_MS));
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('keeps a signed-in member on a later run', async () => {
    standIn.platform.preferences.values.set(PreferenceKeys.onboarded, true);
    await standIn.platform.secureStore.write(SecureStorageKeys.accessToken, 'kept');
    const { navigator } = await renderScreen(<RootHome />);
    await waitFor(() => expect(navigator.routeNames).toEqual([RouteNames.homeBottomNavigation]), {
      timeout: 3000,
    });
    // A later run skips the first-run step, so the stored token stays.
    expect(standIn.platform.secureStore.entries.get(SecureStorageKeys.accessToken)).toBe('kept');
  });

  it('holds only what is left of its second when the page painted the logo before it, and a later splash its full second', async () => {
    standIn.platform.preferences.values.set(PreferenceKeys.onboarded, true);
    // A logo painted 700 ms ago leaves about 300 ms of the 1000 to hold. The check below allows up
    // to 650, which is still well short of a full second.
    const drawnEarlier = 700;
    const firstPaint = {
      name: 'first-contentful-paint',
      startTime: performance.now() - drawnEarlier,
    };
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([firstPaint as PerformanceEntry]);
    const started = performance.now();
    const first = await renderScreen(<RootHome />);
    await waitFor(
      () => expect(first.navigator.routeNames).toEqual([RouteNames.homeBottomNavigation]),
      { timeout: 3000 },
    );
    expect(performance.now() - started).toBeLessThan(SPLASH_DELAY_MS - drawnEarlier / 2);

    const again = performance.now();
    // The mocked paint is still in place and by now about a second old. Counted again it would
    // leave almost no hold, so the full second shows that it shortens the first splash only.
    const second = await renderScreen(<RootHome />);
    await waitFor(
      () => expect(second.navigator.routeNames).toEqual([RouteNames.homeBottomNavigation]),
      { timeout: 3000 },
    );
    expect(performance.now() - again).toBeGreaterThanOrEqual(SPLASH_DELAY_MS - 50);
  });
});
