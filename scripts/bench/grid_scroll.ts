// The product grid under load: scrolled through to its end under 4x CPU throttling, with every
// frame's time recorded; the DOM's size is read at the end, when the most products have been met.
import type { Browser, Locator, Page } from 'playwright-core';
import { type Visitor, visitorPage } from './visitors';

export interface GridFigures {
  domNodes: number;
  p95FrameMs: number;
  frames: number;
}

export interface GridPage {
  visitor: Visitor;
  /** Opens the grid from the first screen. */
  open: (page: Page) => Promise<void>;
  /** The element that scrolls the grid. */
  scroller: (page: Page) => Locator;
}

const CPU_SLOWDOWN = 4;
const SCROLL_STEP_PX = 600;
/** Steps without the grid growing or moving before it counts as scrolled through. */
const STILL_STEPS = 10;
/** Pause at the bottom for the next page of products to arrive. */
const NEXT_PAGE_WAIT_MS = 100;
const MAX_STEPS = 2_000;

function percentile(values: number[], fraction: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

export async function scrollGrid(
  browser: Browser,
  url: string,
  grid: GridPage,
): Promise<GridFigures> {
  const { context, page } = await visitorPage(browser, url, grid.visitor);
  try {
    await page.goto(url);
    await grid.open(page);
    const scroller = grid.scroller(page);
    await scroller.waitFor();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => {
      const frames: number[] = [];
      (window as unknown as { benchFrames: number[] }).benchFrames = frames;
      let last = performance.now();
      const tick = (now: number) => {
        frames.push(now - last);
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    let still = 0;
    for (let step = 0; step < MAX_STEPS && still < STILL_STEPS; step += 1) {
      const before = await scroller.evaluate((element) => [
        element.scrollTop,
        element.scrollHeight,
      ]);
      await scroller.evaluate((element, by) => element.scrollBy(0, by), SCROLL_STEP_PX);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      const after = await scroller.evaluate((element) => [element.scrollTop, element.scrollHeight]);
      const moved = after[0] !== before[0] || after[1] !== before[1];
      still = moved ? 0 : still + 1;
      if (!moved) await page.waitForTimeout(NEXT_PAGE_WAIT_MS);
    }
    const frames = await page.evaluate(
      () => (window as unknown as { benchFrames: number[] }).benchFrames,
    );
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The first frame measures from the set-up, not a frame.
    const frameTimes = frames.slice(1);
    return {
      domNodes: await page.evaluate(() => document.getElementsByTagName('*').length),
      p95FrameMs: percentile(frameTimes, 0.95),
      frames: frameTimes.length,
    };
  } finally {
    await context.close();
  }
}
