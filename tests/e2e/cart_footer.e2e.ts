/*
 * Measures the cart's total bar on a page of its own, at two screen heights. `layoutAt` resizes
 * the window, waits for fonts and for the bar to settle, and returns the edges of the row, the
 * total and the button as plain numbers. The tests then compare these with half a pixel of
 * tolerance on the vertical edges, as browsers lay out in fractions of a pixel.
 */
import { describe, expect, it } from 'vitest';
import { browserJourneys, PHONE_VIEWPORT } from './fixture';

interface FooterLayout {
  /** The row's content box, inside its border and inset. */
  row: { top: number; bottom: number };
  total: { top: number; bottom: number; right: number };
  buttonLeft: number;
}

const journeys = browserJourneys();

describe('cart total bar', () => {
  async function layoutAt(height: number): Promise<FooterLayout> {
    const { page } = await journeys.openTestPage('cart_footer');
    await page.setViewportSize({ width: PHONE_VIEWPORT.width, height });
    await page.getByRole('button', { name: 'PROCEED' }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    // The frame has reported its new size once the bar is a tenth of it high; the bar then
    // measures itself within a frame or two.
    await page.waitForFunction((expected) => {
      // Climbs from the button to the nearest ancestor that is tall enough. At a height of 480 the
      // bar should be 48 high: the climb stops at the first box of at least 47.5, and the wait
      // ends if that box is under 48.5.
      const button = document.querySelector('button');
      let box = button?.parentElement ?? null;
      while (box && box.getBoundingClientRect().height < expected - 0.5) box = box.parentElement;
      return box !== null && Math.abs(box.getBoundingClientRect().height - expected) < 0.5;
    }, 0.1 * height);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    return page.evaluate(() => {
      const label = Array.from(document.querySelectorAll('span')).find(
        (span) => span.textContent === 'TOTAL',
      );
      const column = label?.parentElement;
      let row = column?.parentElement ?? null;
      // The row is recognised by its 1px top border, so a change of that border's width ends in
      // the error below.
      while (row && getComputedStyle(row).borderTopWidth !== '1px') row = row.parentElement;
      const button = document.querySelector('button');
      if (!column || !row || !button) throw new Error('the total bar is not drawn');
      const style = getComputedStyle(row);
      const box = row.getBoundingClientRect();
      // The top padding and border are taken off both ends of the row, so the bottom inset counts
      // as equal to the top one.
      const inset = Number.parseFloat(style.paddingTop) + Number.parseFloat(style.borderTopWidth);
      const total = column.getBoundingClientRect();
      return {
        row: { top: box.top + inset, bottom: box.bottom - inset },
        total: { top: total.top, bottom: total.bottom, right: total.right },
        buttonLeft: button.getBoundingClientRect().left,
      };
    });
  }

  it.each([
    ['a tall phone', PHONE_VIEWPORT.height],
    ['a short screen', 480],
  ])('keeps "TOTAL" and the price inside the bar, beside the button, on %s', async (_, height) => {
    const { row, total, buttonLeft } = await layoutAt(height);
    expect(total.top).toBeGreaterThanOrEqual(row.top - 0.5);
    expect(total.bottom).toBeLessThanOrEqual(row.bottom + 0.5);
    expect(total.right).toBeLessThanOrEqual(buttonLeft);
  });

  it('shrinks the total to the height of the bar on a short screen, and no more', async () => {
    const { row, total } = await layoutAt(480);
    // With 0 digits `toBeCloseTo` accepts a difference under 0.5, so a total shrunk further than
    // the row needs fails too.
    expect(total.bottom - total.top).toBeCloseTo(row.bottom - row.top, 0);
  });
});
