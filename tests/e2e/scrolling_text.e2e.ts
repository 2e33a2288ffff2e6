import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserJourneys, PHONE_VIEWPORT } from './fixture';

interface Measure {
  offset: number;
  maxOffset: number;
  copyWidth: number;
  gapWidth: number;
}

const journeys = browserJourneys();

const CLOCK_PAUSE_AHEAD_MS = 10_000;

describe('scrolling text', () => {
  let page: Page;

  async function openOnFakeClock(): Promise<() => Promise<Measure>> {
    ({ page } = await journeys.openTestPage('scrolling_text', { clock: true }));
    await page.getByTestId('scrolling-text').waitFor();
    await page.evaluate(() => document.fonts.ready);
    // The installed clock still flows with real time; stopped, only runFor moves the banner.
    await page.clock.pauseAt(Date.now() + CLOCK_PAUSE_AHEAD_MS);
    return () =>
      page.getByTestId('scrolling-text').evaluate((list) => {
        const [copy, gap] = Array.from(list.children) as HTMLElement[];
        return {
          offset: list.scrollLeft,
          maxOffset: list.scrollWidth - list.clientWidth,
          copyWidth: copy.getBoundingClientRect().width,
          gapWidth: gap.getBoundingClientRect().width,
        };
      });
  }

  it('draws in the app fonts, with a gap of a quarter of the screen between the copies', async () => {
    const measure = await openOnFakeClock();
    const loaded = await page.evaluate(() => document.fonts.check('14px "FUTURA-BOLD-ITALIC"'));
    expect(loaded).toBe(true);
    const { gapWidth, copyWidth } = await measure();
    expect(gapWidth).toBeCloseTo(0.25 * PHONE_VIEWPORT.width, 1);
    // The loop is seamless only for a text wider than the screen; the banner's text is.
    expect(copyWidth).toBeGreaterThan(PHONE_VIEWPORT.width);
  });

  it('runs leftwards 4 pixels every 100 ms and loops back by one copy and the gap', async () => {
    const measure = await openOnFakeClock();
    await page.clock.runFor(100);
    const start = (await measure()).offset;
    await page.clock.runFor(1000);
    const { offset, maxOffset, copyWidth, gapWidth } = await measure();
    expect(offset - start).toBeGreaterThanOrEqual(36);
    expect(offset - start).toBeLessThanOrEqual(44);

    let previous = offset;
    let jump = 0;
    for (let tick = 0; tick < 400 && jump === 0; tick += 1) {
      await page.clock.runFor(100);
      const now = (await measure()).offset;
      expect(now).toBeLessThanOrEqual(maxOffset);
      if (now < previous) jump = previous - now;
      previous = now;
    }
    // Back by one copy and the gap, less the step taken on the same tick.
    expect(jump).toBeGreaterThan(copyWidth + gapWidth - 2 * 4 - 1);
    expect(jump).toBeLessThan(copyWidth + gapWidth + 1);
  });
});
