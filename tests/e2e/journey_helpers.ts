// Steps that several journeys take: signing in through the sign-in page, the app going to the
// background and coming back, a preference forgotten between two runs.
import type { Locator, Page } from 'playwright-core';
import { DEMO_PIN } from '../../demo-backend/routes/auth';
import { PREFERENCES_PREFIX } from '../../src/platform/preferences.web';
import { checkScreen } from './check_screen';

/** From the sign-in page: the number, "Sign In", the demo PIN; ends once the PIN page has gone. */
export async function signIn(page: Page, number: string): Promise<void> {
  await page.getByLabel('Enter your phone number').fill(number);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await enterPin(page, DEMO_PIN);
  await page.getByText('Just one last step...').waitFor({ state: 'detached' });
}

export async function enterPin(page: Page, pin: string): Promise<void> {
  const field = page.getByLabel('One-time PIN');
  await field.waitFor();
  await field.pressSequentially(pin);
}

/** The page hidden (the app in the background) or shown again with the focus (in use). */
export async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    const state = shown ? 'visible' : 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.hasFocus = () => shown;
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** Forgets one kept preference, as a reinstallation would, before the next start. */
export async function forgetPreference(page: Page, key: string): Promise<void> {
  await page.evaluate((name) => localStorage.removeItem(name), PREFERENCES_PREFIX + key);
}

const CLOCK_STEP_MS = 100;
const CLOCK_STEPS = 50;

/**
 * Moves a stopped page clock on in small steps until `locator` shows: a lazily loaded page is
 * revealed only after a short timer of its own, which a stopped clock holds back.
 */
export async function runClockUntilShown(page: Page, locator: Locator): Promise<void> {
  for (let step = 0; step < CLOCK_STEPS; step++) {
    if (await locator.isVisible()) return;
    await page.clock.runFor(CLOCK_STEP_MS);
  }
  await locator.waitFor({ timeout: 1 });
}

/**
 * `checkScreen` on a stopped page clock, which the accessibility engine's own timers need moved
 * on: the clock goes on a millisecond at a time until the check is done. Resolves with the
 * milliseconds it moved the clock.
 */
export async function checkScreenOnStoppedClock(page: Page, name: string): Promise<number> {
  let done = false;
  const check = checkScreen(page, name).finally(() => {
    done = true;
  });
  let moved = 0;
  while (!done) {
    await page.clock.runFor(1);
    moved += 1;
  }
  await check;
  return moved;
}
