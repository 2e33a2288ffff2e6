import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../../src/config/storage_keys';
import { browserJourneys, checkScreen } from './fixture';
import {
  checkScreenOnStoppedClock,
  forgetPreference,
  runClockUntilShown,
  setPageVisible,
} from './journey_helpers';

const journeys = browserJourneys();
const ONBOARDED = { [PreferenceKeys.onboarded]: true };
const TAB_LABELS = ['Home', 'Browse', 'Cart', 'Location', 'Notification'];

describe('opening the app', () => {
  it('shows only the logo for a second on a first run, then onboarding, then sign-in for good', async () => {
    const { page } = await journeys.open('', { clock: true, pausedClock: true });
    const logo = page.getByRole('img', { name: 'Tolvane' });
    await logo.waitFor();
    const checking = await checkScreenOnStoppedClock(page, 'splash');
    await page.clock.runFor(999 - checking);
    expect(await page.getByText('WELCOME !').count()).toBe(0);
    await page.clock.runFor(1);
    await runClockUntilShown(page, page.getByText('WELCOME !'));
    // The rest of the walk needs no stopped clock.
    await page.clock.resume();
    await checkScreen(page, 'onboarding_welcome');

    const currentDot = page.locator('[aria-current="step"]');
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByText('New experience, faster & easier way.').waitFor();
    await expect.poll(() => currentDot.getAttribute('aria-label')).toBe('Page 2');
    await checkScreen(page, 'onboarding_second');
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByText('Please Sign Up Now !').waitFor();
    await expect.poll(() => currentDot.getAttribute('aria-label')).toBe('Page 3');
    await checkScreen(page, 'onboarding_last');
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByText('Continue with your phone').waitFor();
    await checkScreen(page, 'login');

    await page.goBack().catch(() => null);
    expect(await page.getByText('WELCOME !').count()).toBe(0);
    expect(await page.getByRole('img', { name: 'Tolvane' }).count()).toBeLessThanOrEqual(1);
    expect(await page.getByRole('button', { name: 'NEXT' }).count()).toBe(0);
  });

  it('opens the shell on Home with its five tabs on a later run', async () => {
    const { page } = await journeys.open('', { preferences: ONBOARDED });
    const bar = page.getByRole('navigation', { name: 'Main' });
    await bar.waitFor();
    expect(await bar.getByRole('button').allTextContents()).toEqual(TAB_LABELS);
    expect(await bar.getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe(
      'page',
    );
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await checkScreen(page, 'shell_home');
  });

  it('forgets a sign-in left from before the first run', async () => {
    const { page } = await journeys.open('', { member: 'vip' });
    const bar = page.getByRole('navigation', { name: 'Main' });
    await bar.getByRole('button', { name: 'Cart' }).click();
    await page.getByRole('heading', { name: 'Cart' }).waitFor();
    expect(await page.getByText('Sign up/Log in to view cart.', { exact: false }).count()).toBe(0);

    await forgetPreference(page, PreferenceKeys.onboarded);
    await page.reload();
    await page.getByRole('button', { name: 'Guest' }).click();
    await bar.getByRole('button', { name: 'Cart' }).click();
    await page.getByText('You are not signed in. Sign up/Log in to view cart.').waitFor();
    await checkScreen(page, 'shell_cart_gate');
  });

  it('touches no badge on coming back with nothing new', async () => {
    const { page } = await journeys.open('', { preferences: ONBOARDED });
    await page.evaluate(() => {
      const calls: unknown[] = [];
      Object.assign(window, { badgeCalls: calls });
      Object.assign(navigator, {
        setAppBadge: async (count?: number) => void calls.push(['set', count]),
        clearAppBadge: async () => void calls.push(['clear']),
      });
    });
    await page.getByRole('navigation', { name: 'Main' }).waitFor();
    await setPageVisible(page, false);
    await setPageVisible(page, true);
    await page.waitForTimeout(100);
    expect(
      await page.evaluate(() => (window as unknown as { badgeCalls: unknown[] }).badgeCalls),
    ).toEqual([]);
  });
});
