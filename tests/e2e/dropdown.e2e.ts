/*
 * Measures an open popup menu against the button that opened it and the phone viewport: its place,
 * its height and how far its list is scrolled. Each test starts with `open`, which clicks one
 * picker on the test page and sets the shared `page` that later locators use, so nothing may touch
 * `page` before that call.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserJourneys, PHONE_VIEWPORT } from './fixture';

const ROW = 48;

interface Box {
  top: number;
  bottom: number;
  left: number;
  width: number;
  height: number;
}

const journeys = browserJourneys();

describe('dropdown menu', () => {
  let page: Page;

  async function open(picker: string): Promise<{ button: Box; menu: Box; scrollTop: number }> {
    ({ page } = await journeys.openTestPage('dropdown'));
    const button = page.getByTestId(picker).getByRole('button');
    await button.click();
    const menu = page.getByRole('menu', { name: 'Popup menu' });
    await menu.waitFor();
    // Past the three stages of the opening.
    await page.waitForTimeout(400);
    const box = async (element: typeof menu): Promise<Box> => {
      // A DOMRect keeps its sides in prototype getters, so `toJSON` copies them into a plain
      // object that survives the trip out of the browser.
      const rect = await element.evaluate((node) => node.getBoundingClientRect().toJSON());
      return rect as Box;
    };
    const scrollTop = await menu.evaluate(
      (node) => (node.lastElementChild as HTMLElement).scrollTop,
    );
    return { button: await box(button), menu: await box(menu), scrollTop };
  }

  it('puts the chosen row of a long list over the button, the menu two rows short of the screen', async () => {
    const { button, menu, scrollTop } = await open('long');
    expect(menu.height).toBe(PHONE_VIEWPORT.height - 2 * ROW);
    const row = page.getByRole('menuitem', { name: 'Row 5' });
    const rowBox = await row.evaluate((node) => node.getBoundingClientRect().toJSON());
    expect(scrollTop).toBeGreaterThan(0);
    // Compares the centres, so row and button may differ in height; precision 0 accepts a
    // difference below half a pixel.
    expect(rowBox.top + rowBox.height / 2).toBeCloseTo(button.top + button.height / 2, 0);
    // 16 before the button and 24 after it.
    expect(menu.left).toBeCloseTo(button.left - 16, 0);
    expect(menu.width).toBeCloseTo(button.width + 40, 0);
  });

  it('moves a menu that would pass the last row up, to end a row clear of the bottom edge', async () => {
    const { menu } = await open('short');
    expect(menu.top + menu.height).toBeCloseTo(PHONE_VIEWPORT.height - ROW, 0);
    // Three rows of 48 and 16 more make 160.
    expect(menu.height).toBe(3 * ROW + 16);
  });

  it('shows a long list in a box of the fixed height, and a tapped row becomes the value', async () => {
    const { menu } = await open('fixed');
    expect(menu.height).toBeCloseTo(0.7 * PHONE_VIEWPORT.height, 0);
    await page.getByRole('menuitem', { name: 'Row 3' }).click();
    // Polled, since the click can return before the page has updated.
    await expect.poll(() => page.getByTestId('fixed').getAttribute('data-value')).toBe('3');
    await expect.poll(() => page.getByRole('menu').count()).toBe(0);
  });
});
