/*
 * Walks through the app's start in a browser: the splash and onboarding of a first run, the shell
 * of a later run, and what becomes of a sign-in or an app badge. Which start a test gets depends
 * on the onboarded preference, set on opening or removed before a reload. On the onboarding pages
 * `pageSettled` comes before measurements that follow a move, since a page still sliding in has
 * neither its final place nor its final picture behind the text.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../../src/config/storage_keys';
import { TEXT_CONTRAST } from '../../src/test/contrast';
import { browserJourneys, checkScreen, PHONE_VIEWPORT } from './fixture';
import {
  checkScreenOnStoppedClock,
  forgetPreference,
  runClockUntilShown,
  setPageVisible,
} from './journey_helpers';
import { expectReadableOverPicture, lowestContrastOverPicture } from './text_over_picture';

const journeys = browserJourneys();
const ONBOARDED = { [PreferenceKeys.onboarded]: true };
const TAB_LABELS = ['Home', 'Browse', 'Cart', 'Location', 'Notification'];
/**
 * In the order NEXT shows them; the contrast test steps through the pages by this list.
 */
const ONBOARDING_HEADLINES = [
  'WELCOME !',
  'New experience, faster & easier way.',
  'Please Sign Up Now !',
];

/** Until the onboarding page shown has slid in to fill the screen exactly, no more, no less. */
async function pageSettled(page: Page) {
  const shown = page.locator('section[aria-hidden="false"]');
  await expect
    .poll(async () => {
      // A page without a box gives null, which does not equal the expected object, so the poll
      // tries again. Rounding keeps a fraction of a pixel from failing it: a left edge at 0.3
      // counts as 0.
      const box = await shown.boundingBox();
      return box && { x: Math.round(box.x), width: Math.round(box.width) };
    })
    .toEqual({ x: 0, width: PHONE_VIEWPORT.width });
}

/** The page shown: its headline and "Continue as" over its picture, and the page dots. */
async function expectOnboardingReadable(page: Page) {
  const shown = page.locator('section[aria-hidden="false"]');
  // The pattern /\S/ picks the elements in the heading that hold text. The dots have no text to
  // measure, so their spans are passed as marks.
  await expectReadableOverPicture(
    [shown.getByRole('heading').getByText(/\S/), shown.getByText('Continue as', { exact: true })],
    { marks: [page.getByRole('button', { name: /^Page \d$/ }).locator('span')] },
  );
}

/** A finger drawn from one point to another across the screen, as the phone reports it. */
async function touchDrag(page: Page, from: Point, to: Point) {
  // Touch events go through the DevTools protocol because Playwright's own touchscreen offers a
  // tap but no drag.
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', from);
  // Starts at 1, as touchStart has already put the finger on `from`. Between the two drag points
  // below, x goes from 340 to 310 on the first step and reaches 40 on the tenth.
  for (let step = 1; step <= DRAG_STEPS; step++) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * step) / DRAG_STEPS,
      y: from.y + ((to.y - from.y) * step) / DRAG_STEPS,
    });
  }
  await touch('touchEnd');
  await session.detach();
}

interface Point {
  x: number;
  y: number;
}

const DRAG_STEPS = 10;
const DRAG_FROM = { x: 340, y: 300 };
const DRAG_TO = { x: 40, y: 300 };

describe('opening the app', () => {
  it('shows only the logo for a second on a first run, then onboarding, then sign-in for good', async () => {
    const { page } = await journeys.open('', { clock: true, pausedClock: true });
    const logo = page.getByRole('img', { name: 'Tolvane' });
    await logo.waitFor();
    const checking = await checkScreenOnStoppedClock(page, 'splash');
    // The check's result is taken off the 999 milliseconds: if it were 100, the clock would run
    // 899 more. Onboarding must still be absent then, one millisecond short of the full second.
    await page.clock.runFor(999 - checking);
    expect(await page.getByText('WELCOME !').count()).toBe(0);
    await page.clock.runFor(1);
    await runClockUntilShown(page, page.getByText('WELCOME !'));
    // The rest of the walk needs no stopped clock.
    await page.clock.resume();
    await checkScreen(page, 'onboarding_welcome');
    await expectOnboardingReadable(page);

    const currentDot = page.locator('[aria-current="step"]');
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByText('New experience, faster & easier way.').waitFor();
    // The headline can be found while its page is still sliding, so the dot and the page's
    // position are awaited as well before the screen is judged.
    await expect.poll(() => currentDot.getAttribute('aria-label')).toBe('Page 2');
    await pageSettled(page);
    await checkScreen(page, 'onboarding_second');
    await expectOnboardingReadable(page);
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByText('Please Sign Up Now !').waitFor();
    await expect.poll(() => currentDot.getAttribute('aria-label')).toBe('Page 3');
    await pageSettled(page);
    await checkScreen(page, 'onboarding_last');
    await expectOnboardingReadable(page);
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByText('Continue with your phone').waitFor();
    await checkScreen(page, 'login');

    // Going back may fail or lead out of the app, and either is accepted. What counts is that
    // neither the welcome page nor a NEXT button returns.
    await page.goBack().catch(() => null);
    expect(await page.getByText('WELCOME !').count()).toBe(0);
    expect(await page.getByRole('img', { name: 'Tolvane' }).count()).toBeLessThanOrEqual(1);
    expect(await page.getByRole('button', { name: 'NEXT' }).count()).toBe(0);
  });

  it("keeps the onboarding page under drags, a wheel, keys and the browser's own scrolling; NEXT moves it", async () => {
    const { page } = await journeys.open('');
    await page.getByText('WELCOME !').waitFor();
    const currentDot = page.locator('[aria-current="step"]');
    await page.mouse.move(DRAG_FROM.x, DRAG_FROM.y);
    await page.mouse.down();
    await page.mouse.move(DRAG_TO.x, DRAG_TO.y, { steps: DRAG_STEPS });
    await page.mouse.up();
    // The same leftward drag again, now by finger: mouse and touch reach the page as different
    // events, so one being ignored says nothing about the other.
    await touchDrag(page, DRAG_FROM, DRAG_TO);
    await page.mouse.wheel(PHONE_VIEWPORT.width, 0);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('End');
    // What the browser does for a text selection dragged past the edge, or a find in the page.
    await page
      .getByText('New experience, faster & easier way.')
      .evaluate((headline) => headline.scrollIntoView({ inline: 'center' }));

    // A page left part of the way along would fail here, even with the first dot still marked as
    // current.
    await pageSettled(page);
    expect(await page.locator('section[aria-hidden="false"]').textContent()).toContain('WELCOME !');
    expect(await currentDot.getAttribute('aria-label')).toBe('Page 1');
    // The button still has to work after all that, so the page was held in place without blocking
    // the way on.
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByText('New experience, faster & easier way.').waitFor();
    await expect.poll(() => currentDot.getAttribute('aria-label')).toBe('Page 2');
    await pageSettled(page);
    expect(
      await currentDot.locator('span').evaluate((dot) => getComputedStyle(dot).backgroundColor),
    ).toBe('rgb(198, 32, 54)');
  });

  it('draws "Guest" readably over every pixel of each onboarding picture behind it', async () => {
    const { page } = await journeys.open('');
    // A locator looks its element up anew on each use, so this one follows the walk from page to
    // page.
    const shown = page.locator('section[aria-hidden="false"]');
    const lowest: Record<string, number> = {};
    for (const headline of ONBOARDING_HEADLINES) {
      // The first page is on view from the start; pressing NEXT before it would skip it.
      if (headline !== ONBOARDING_HEADLINES[0])
        await shown.getByRole('button', { name: 'NEXT' }).click();
      await shown.getByText(headline).waitFor();
      await pageSettled(page);
      lowest[headline] = await lowestContrastOverPicture(
        shown.getByRole('button', { name: 'Guest' }),
      );
    }
    for (const headline of ONBOARDING_HEADLINES) {
      expect(lowest[headline], headline).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });

  it('opens the shell on Home with its five tabs on a later run', async () => {
    const { page } = await journeys.open('', { preferences: ONBOARDED });
    const bar = page.getByRole('navigation', { name: 'Main' });
    await bar.waitFor();
    // The texts come in document order, so this checks the order of the tabs as well as their
    // names and number.
    expect(await bar.getByRole('button').allTextContents()).toEqual(TAB_LABELS);
    expect(await bar.getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe(
      'page',
    );
    await page.getByRole('region', { name: 'New arrivals' }).waitFor();
    await checkScreen(page, 'shell_home');
    // The accessibility engine judges the labels on the bar, not its icons.
    await expectReadableOverPicture([bar.getByRole('button').getByText(/\S/)], {
      icons: [bar.locator('svg')],
    });
  });

  it('forgets a sign-in left from before the first run', async () => {
    const { page } = await journeys.open('', { member: 'vip' });
    const bar = page.getByRole('navigation', { name: 'Main' });
    await bar.getByRole('button', { name: 'Cart' }).click();
    // PROCEED shows that the sign-in works before the reload; without this, the signed-out cart at
    // the end would prove nothing.
    await page.getByRole('button', { name: 'PROCEED' }).waitFor();
    expect(await page.getByText('Sign up/Log in to view cart.', { exact: false }).count()).toBe(0);

    // Only this preference is removed by the test. The reload then counts as a first run, and it
    // is left to the app to drop the stored sign-in.
    await forgetPreference(page, PreferenceKeys.onboarded);
    await page.reload();
    await page.getByRole('button', { name: 'Guest' }).click();
    await bar.getByRole('button', { name: 'Cart' }).click();
    await page.getByText('You are not signed in. Sign up/Log in to view cart.').waitFor();
    await checkScreen(page, 'shell_cart_gate');
  });

  it('touches no badge on coming back with nothing new', async () => {
    const { page } = await journeys.open('', { preferences: ONBOARDED });
    // Replaces both badge methods with ones that only record their calls. The list hangs on
    // `window` so that a later evaluate can read it; calls made before this point are not in it.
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
    // Leaves time for a badge call that comes late, since an empty list read at once could miss
    // it.
    await page.waitForTimeout(100);
    expect(
      await page.evaluate(() => (window as unknown as { badgeCalls: unknown[] }).badgeCalls),
    ).toEqual([]);
  });
});
