// The keyboard where only a real browser shows it: the focus after a hidden page comes back (the
// gallery), after a picker loaded with its own code (the date of birth), and after the control
// that opened a dialog was removed (a cart line, a notification); each dialog and page checked
// while it is open.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../../src/config/storage_keys';
import { browserJourneys, checkScreen } from './fixture';
import { openProduct, openShop } from './shop_journeys';

const journeys = browserJourneys();
const ONBOARDED = { [PreferenceKeys.onboarded]: true };

/** The accessible name of what has the keyboard focus; null on nothing. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body, also after the focused element was
    // removed; null keeps that lost focus apart from an element without text.
    const focused = document.activeElement;
    if (!focused || focused === document.body) return null;
    return focused.getAttribute('aria-label') ?? focused.textContent;
  });

describe('the keyboard', () => {
  it('opens the gallery from the slider and, closed on another picture, holds that one', async () => {
    const { page } = await openShop(journeys);
    await openProduct(page, 1);
    await page.getByRole('button', { name: /^Picture 1 of 3/ }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('img', { name: /view 1 of 3/ }).waitFor();
    // Tab goes from the page beneath into the gallery: its pictures, whose arrow keys turn them.
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Pictures');
    await page.keyboard.press('ArrowRight');
    // Scroll offset over box width gives the picture's index: in a box 390 wide, 0 is the first
    // picture and 390 / 390 = 1 the second. Polled, since halfway through a scroll it would be 195
    // / 390 = 0.5.
    await expect
      .poll(() =>
        page
          .getByRole('region', { name: 'Pictures' })
          .evaluate((box) => box.scrollLeft / box.clientWidth),
      )
      .toBe(1);
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Close');
    await checkScreen(page, 'keyboard-gallery');
    await page.keyboard.press('Enter');
    // The focus goes not to the button that opened the gallery (picture 1) but to the one for the
    // picture last shown.
    await expect.poll(() => focusedName(page)).toMatch(/^Picture 2 of 3/);
    await checkScreen(page, 'keyboard-gallery-closed');
  });

  // Each row holds the words for the title, the route for openRoute, the button's name and the
  // name for the screen check. The two button names differ in case, which `exact` respects.
  it.each([
    ['the sign-up details', '/questionnaire', 'Date of Birth', 'date-picker-sign-up'],
    ['the e-mail sign-up', 'register-with-email', 'Date of birth', 'date-picker-e-mail-sign-up'],
  ] as const)(
    'gives the focus back to the date of birth of %s after its picker',
    async (_, route, field, screen) => {
      const { page } = await journeys.openTestPage('open_route', { preferences: ONBOARDED });
      await page.getByRole('navigation', { name: 'Main' }).waitFor();
      await page.evaluate((name) => window.openRoute(name), route);
      const dateOfBirth = page.getByRole('button', { name: field, exact: true });
      await dateOfBirth.focus();
      await page.keyboard.press('Enter');
      const picker = page.getByRole('dialog');
      await picker.getByRole('button', { name: 'CANCEL' }).waitFor();
      await checkScreen(page, screen);
      await page.keyboard.press('Escape');
      await picker.waitFor({ state: 'detached' });
      // Read once, without polling: the focus has to be back by the time the dialog has left the
      // page.
      expect(await focusedName(page)).toBe(field);
    },
  );

  it('deletes a cart line from its remove button, and the next line has the focus', async () => {
    const { page } = await openShop(journeys, 'vip');
    await page.getByRole('navigation', { name: 'Main' }).getByText('Cart').click();
    const remove = page.getByRole('button', { name: 'Remove Brand B Dunk 1' });
    await remove.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Delete product' });
    await dialog.waitFor();
    await checkScreen(page, 'keyboard-cart-delete');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await focusedName(page)).toBe('Remove Brand B Dunk 1');
    // Escape kept the line and put the focus back on its remove button; this Enter reopens the
    // dialog only through that focus.
    await page.keyboard.press('Enter');
    await dialog.getByRole('button', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    await remove.waitFor({ state: 'detached' });
    // The focus is expected on the next line itself, not on its remove button, whose name would
    // start with "Remove".
    await expect.poll(() => focusedName(page)).toBe('Brand A Dunk 2');
    await checkScreen(page, 'keyboard-cart-line-focused');
  });

  it('deletes a notification with the Delete key, and the next one has the focus', async () => {
    const { page } = await openShop(journeys, 'vip');
    await page.getByRole('navigation', { name: 'Main' }).getByText('Notification').click();
    const entries = page
      .getByRole('list', { name: 'Notifications' })
      .filter({ visible: true })
      .getByRole('button');
    await entries.first().waitFor();
    // Both texts are kept before the deletion, because `entries` is looked up anew on each use:
    // afterwards its first entry is the former second.
    const [first, second] = [
      await entries.nth(0).textContent(),
      await entries.nth(1).textContent(),
    ];
    await entries.first().focus();
    await page.keyboard.press('Delete');
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Delete notification?').waitFor();
    await checkScreen(page, 'keyboard-notification-delete');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // Compared by text, the way `second` was read; focusedName would prefer an aria-label.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe(second);
    expect(await entries.first().textContent()).not.toBe(first);
  });
});
