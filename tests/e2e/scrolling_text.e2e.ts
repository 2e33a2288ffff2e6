/*
 * Checks the marquee's layout, speed and pausing through the browser's own animation object. Each
 * test calls `open` first: it sets the `page` that `offsetAt` and `playState` read, and returns
 * the widths from which the loop's length is worked out. Offsets are read by setting the
 * animation's time, pausing by polling its state.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserJourneys, PHONE_VIEWPORT } from './fixture';

interface Measure {
  copyWidth: number;
  gapWidth: number;
}

const journeys = browserJourneys();
const STEP_PX = 4;
const TICK_MS = 100;

describe('scrolling text', () => {
  let page: Page;

  async function open(): Promise<Measure> {
    ({ page } = await journeys.openTestPage('scrolling_text'));
    await page.getByTestId('scrolling-text').waitFor();
    // A fallback font would give the copy another width, so measuring waits for the fonts.
    await page.evaluate(() => document.fonts.ready);
    return page.getByTestId('scrolling-text').evaluate((box) => {
      const [copy, gap] = Array.from(box.firstElementChild?.children ?? []) as HTMLElement[];
      return {
        copyWidth: copy.getBoundingClientRect().width,
        gapWidth: gap.getBoundingClientRect().width,
      };
    });
  }

  /** Where the text stands, in pixels from its start, at `ms` into its animation. */
  const offsetAt = (ms: number) =>
    page.getByTestId('scrolling-text').evaluate((box, time) => {
      const track = box.firstElementChild as HTMLElement;
      const [animation] = track.getAnimations();
      // Setting the time makes the offset independent of how fast the test runs.
      animation.currentTime = time;
      // `m41` is the horizontal shift, negative to the left; the minus makes leftward travel count
      // up.
      return -new DOMMatrix(getComputedStyle(track).transform).m41;
    }, ms);

  // Gives undefined while the track has no animation, so a poll keeps waiting.
  const playState = () =>
    page
      .getByTestId('scrolling-text')
      .evaluate((box) => (box.firstElementChild as HTMLElement).getAnimations()[0]?.playState);

  it('draws in the app fonts, with a gap of a quarter of the screen between the copies', async () => {
    const { gapWidth, copyWidth } = await open();
    const loaded = await page.evaluate(() => document.fonts.check('14px "FUTURA-BOLD-ITALIC"'));
    expect(loaded).toBe(true);
    expect(gapWidth).toBeCloseTo(0.25 * PHONE_VIEWPORT.width, 1);
    // The loop is seamless only for a text wider than the screen; the banner's text is.
    expect(copyWidth).toBeGreaterThan(PHONE_VIEWPORT.width);
  });

  it('runs leftwards 4 pixels every 100 ms and loops back by one copy and the gap', async () => {
    const { copyWidth, gapWidth } = await open();
    await expect.poll(playState).toBe('running');
    const loop = copyWidth + gapWidth;
    // A loop of 800 pixels, for example, takes 800 / 4 * 100 = 20,000 ms.
    const loopMs = (loop / STEP_PX) * TICK_MS;
    expect(await offsetAt(0)).toBeCloseTo(0, 0);
    expect(await offsetAt(1000)).toBeCloseTo(10 * STEP_PX, 0);
    // One tick before the loop ends, the text is one step short of its full length.
    expect(await offsetAt(loopMs - TICK_MS)).toBeCloseTo(loop - STEP_PX, 0);
    // One copy and the gap on, it shows the same picture as at its start, and runs on.
    expect(await offsetAt(loopMs + TICK_MS)).toBeCloseTo(STEP_PX, 0);
    expect(await offsetAt(loopMs + 1000)).toBeCloseTo(10 * STEP_PX, 0);
  });

  it('stands still while it is off screen, and runs on once it is back', async () => {
    await open();
    await expect.poll(playState).toBe('running');
    const moveBy = (top: string) =>
      page.getByTestId('scrolling-text').evaluate((box, margin) => {
        box.style.marginTop = margin;
      }, top);
    // Two screen heights of margin push the banner wholly below the visible area.
    await moveBy(`${2 * PHONE_VIEWPORT.height}px`);
    await expect.poll(playState).toBe('paused');
    await moveBy('0px');
    await expect.poll(playState).toBe('running');
  });
});
