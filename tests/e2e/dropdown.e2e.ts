/*
 * Opens dropdown menus in a browser, first by tap, to measure where the menu lies against its
 * button and the screen, then by keys alone, to follow the focus. The tap tests go through `open`,
 * which loads the test page, opens one picker and hands back the measured boxes. The keyboard
 * tests get to their button with `tabTo` and read the focus after the keys they press. The last
 * one takes the same control into the shop, as far as the request that puts a shoe in the cart.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserJourneys, PHONE_VIEWPORT } from './fixture';
import { checkOpenMenu } from './menu_checks';
import { openProduct, openShop, requestsTo } from './shop_journeys';

/**
 * Row height in CSS pixels, the unit of the expected positions below: two rows make 96.
 */
const ROW = 48;
/** More presses of Tab than any screen here has stops before the control a test is after. */
const MAX_TABS = 40;

interface Box {
  top: number;
  bottom: number;
  left: number;
  width: number;
  height: number;
}

const journeys = browserJourneys();

const hasFocus = (locator: Locator) =>
  locator.evaluate((element) => element === document.activeElement);

/** Whether the browser draws its focus ring on it: only after keys, never after a tap. */
const showsFocusRing = (locator: Locator) =>
  locator.evaluate((element) => element.matches(':focus-visible'));

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // Tab is pressed before the check, so a target that already has the focus counts only once the
  // focus has come round to it again. The limit turns a control that keys cannot reach into an
  // error instead of an endless loop.
  for (let press = 0; press < MAX_TABS; press += 1) {
    await page.keyboard.press('Tab');
    if (await hasFocus(target)) return;
  }
  throw new Error(`${target} was not reached in ${MAX_TABS} presses of Tab`);
}

describe('dropdown menu', () => {
  // Set by `open`, so a test may use it only after that call.
  let page: Page;

  async function open(picker: string): Promise<{ button: Box; menu: Box; scrollTop: number }> {
    ({ page } = await journeys.openTestPage('dropdown'));
    const button = page.getByTestId(picker).getByRole('button');
    await button.click();
    const menu = page.getByRole('listbox', { name: picker });
    await menu.waitFor();
    // Past the three stages of the opening.
    await page.waitForTimeout(400);
    const box = async (element: typeof menu): Promise<Box> => {
      // toJSON makes a plain object of the DOMRect, so that its numbers can cross from the browser
      // to the test. They are relative to the viewport, which lets the tests compare them with
      // PHONE_VIEWPORT.
      const rect = await element.evaluate((node) => node.getBoundingClientRect().toJSON());
      return rect as Box;
    };
    const scrollTop = await menu.evaluate((node) => node.scrollTop);
    return { button: await box(button), menu: await box(menu), scrollTop };
  }

  it('puts the chosen row of a long list over the button, the menu two rows short of the screen', async () => {
    const { button, menu, scrollTop } = await open('long');
    expect(menu.height).toBe(PHONE_VIEWPORT.height - 2 * ROW);
    const row = page.getByRole('option', { name: 'Row 5' });
    const rowBox = await row.evaluate((node) => node.getBoundingClientRect().toJSON());
    // An offset above zero shows that the list itself was scrolled to bring Row 5 to the button.
    // In the check after it, precision 0 lets the two centres differ by less than half a pixel.
    expect(scrollTop).toBeGreaterThan(0);
    expect(rowBox.top + rowBox.height / 2).toBeCloseTo(button.top + button.height / 2, 0);
    // 16 before the button and 24 after it.
    expect(menu.left).toBeCloseTo(button.left - 16, 0);
    expect(menu.width).toBeCloseTo(button.width + 40, 0);
  });

  it('moves a menu that would pass the last row up, to end a row clear of the bottom edge', async () => {
    const { menu } = await open('short');
    // The menu ends 48 pixels above the screen's bottom edge. Its height stays 3 * 48 + 16 = 160,
    // so it is moved up whole and not cut short.
    expect(menu.top + menu.height).toBeCloseTo(PHONE_VIEWPORT.height - ROW, 0);
    expect(menu.height).toBe(3 * ROW + 16);
  });

  it('shows a long list in a box of the fixed height, and a tapped row becomes the value', async () => {
    const { menu } = await open('fixed');
    expect(menu.height).toBeCloseTo(0.7 * PHONE_VIEWPORT.height, 0);
    // Opened by a tap it looks as it always did: its row has the focus, but draws no ring.
    const chosen = page.getByRole('option', { name: 'Row 0' });
    expect(await hasFocus(chosen)).toBe(true);
    expect(await showsFocusRing(chosen)).toBe(false);
    await page.getByRole('option', { name: 'Row 3' }).click();
    // The new value and the closing may come a moment after the tap, so both are polled.
    await expect.poll(() => page.getByTestId('fixed').getAttribute('data-value')).toBe('3');
    await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
  });
});

describe('dropdown menu from the keyboard', () => {
  it('opens on the chosen row, moves its focus in view, closes on Escape and gives the focus back', async () => {
    const { page } = await journeys.openTestPage('dropdown');
    const button = page.getByTestId('long').getByRole('button');
    await tabTo(page, button);
    await page.keyboard.press('Enter');
    const menu = page.getByRole('listbox', { name: 'long' });
    const chosen = menu.getByRole('option', { name: 'Row 5' });
    await chosen.waitFor();
    expect(await hasFocus(chosen)).toBe(true);
    expect(await showsFocusRing(chosen)).toBe(true);
    expect(await button.getAttribute('aria-expanded')).toBe('true');
    await checkOpenMenu(page, 'long-menu-by-keyboard');

    // The last row lies below the list's end until End brings it into view.
    await page.keyboard.press('End');
    const last = menu.getByRole('option', { name: 'Row 19' });
    expect(await hasFocus(last)).toBe(true);
    const [list, row] = await Promise.all([menu.boundingBox(), last.boundingBox()]);
    // boundingBox answers null for an element that is not visible; the null then reaches the
    // matcher, which takes only numbers, so the test fails instead of passing on a missing box.
    expect(row && list && row.y + row.height).toBeLessThanOrEqual(
      (list?.y ?? 0) + (list?.height ?? 0),
    );
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    expect(await hasFocus(button)).toBe(true);
    // Moving the focus to Row 19 chose nothing: after Escape the value is still 5.
    expect(await page.getByTestId('long').getAttribute('data-value')).toBe('5');
  });

  it('buys a shoe with the keyboard alone: Tab to the size, open, arrow, Enter, then ADD TO CART', async () => {
    const { page } = await openShop(journeys, 'vip');
    await openProduct(page, 64);
    const sizeButton = page.getByRole('group', { name: 'Size' }).getByRole('button');
    await tabTo(page, sizeButton);
    await page.keyboard.press('Enter');
    const menu = page.getByRole('listbox', { name: 'Size' });
    await menu.waitFor();
    // No size chosen yet: the focus starts on the first.
    expect(await hasFocus(menu.getByRole('option', { name: '6', exact: true }))).toBe(true);
    await page.keyboard.press('ArrowDown');
    // Without `exact` the name would match as a substring, and any other size with a 7 in it would
    // fit too.
    expect(await hasFocus(menu.getByRole('option', { name: '7', exact: true }))).toBe(true);
    await checkOpenMenu(page, 'product-size-menu-by-keyboard');
    await page.keyboard.press('Enter');
    await menu.waitFor({ state: 'detached' });
    await page.getByText('In stock').waitFor();
    expect(await hasFocus(sizeButton)).toBe(true);

    // Drops what was recorded up to here, so that the first cart request found below is the one
    // sent by this Enter.
    await journeys.forgetRequests();
    await tabTo(page, page.getByRole('button', { name: 'ADD TO CART' }));
    await page.keyboard.press('Enter');
    await page.getByText('Product added to cart').waitFor();
    const [added] = await requestsTo(journeys, '/api/cart/addtocart');
    expect(JSON.parse(added.body)).toMatchObject({
      productId: '64',
      ProductAttributeValue: '6402',
    });
  });
});
