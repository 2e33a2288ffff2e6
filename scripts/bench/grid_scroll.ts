// The product grid under load: scrolled through to its end under 4x CPU throttling, with every
// frame's time recorded; the DOM's size is read at the end, when the most products have been met.
import type { Browser, Locator, Page } from 'playwright-core';
import { startGridTrace, stopGridTrace, type TraceWork } from './grid_trace';
import { progress } from './progress';
import { type Visitor, visitorPage } from './visitors';

export interface GridFigures {
  domNodes: number;
  p50FrameMs: number;
  p95FrameMs: number;
  frames: number;
  /** Where the first traced steps spent the main thread, when the scroll was traced. */
  work?: TraceWork;
}

export interface GridPage {
  visitor: Visitor;
  /** Opens the grid from the first screen. */
  open: (page: Page) => Promise<void>;
  /** The element that scrolls the grid. */
  scroller: (page: Page) => Locator;
}

const CPU_SLOWDOWN = 4;
/** About one screen a step. */
const SCROLL_STEP_PX = 800;
const MAX_STEPS = 2_000;
/** How long the bottom of the grid may wait for its next page of products. */
const NEXT_PAGE_WAIT_MS = 3_000;
/** How often the scroll reports how far it is. */
const REPORT_EVERY_STEPS = 100;
/** Steps a traced scroll records: a trace of the whole grid would not fit in one string. */
export const TRACED_STEPS = 150;

/** Records the time of every frame from now on into window.benchFrames. */
const RECORD_FRAMES = `(() => {
  const frames = [];
  window.benchFrames = frames;
  let last = performance.now();
  const tick = (now) => {
    frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

function percentile(values: number[], fraction: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

export async function scrollGrid(
  browser: Browser,
  url: string,
  grid: GridPage,
  traced = false,
): Promise<GridFigures> {
  const { context, page } = await visitorPage(browser, url, grid.visitor);
  try {
    await page.goto(url);
    await grid.open(page);
    const scroller = grid.scroller(page);
    await scroller.waitFor();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Given as text: the script runner's helpers around named functions do not exist in the page.
    await page.evaluate(RECORD_FRAMES);
    if (traced) await startGridTrace(browser, page);
    let work: TraceWork | undefined;
    for (let step = 0; step < MAX_STEPS; step += 1) {
      if (traced && step === TRACED_STEPS) work = await stopGridTrace(browser);
      if (step > 0 && step % REPORT_EVERY_STEPS === 0) progress(`  ${step} screens scrolled`);
      // One call a step: each call waits for the page's busy main thread.
      const [top, height, view] = await scroller.evaluate(
        (element, by) =>
          new Promise<number[]>((resolve) => {
            element.scrollBy(0, by);
            requestAnimationFrame(() =>
              resolve([element.scrollTop, element.scrollHeight, element.clientHeight]),
            );
          }),
        SCROLL_STEP_PX,
      );
      if (top + view < height - 1) continue;
      // At the bottom: the grid is scrolled through unless a next page of products arrives.
      const grew = await page
        .waitForFunction(
          ([element, before]) => (element as Element).scrollHeight > (before as number),
          [await scroller.elementHandle(), height] as const,
          { timeout: NEXT_PAGE_WAIT_MS, polling: 'raf' },
        )
        .then(
          () => true,
          () => false,
        );
      if (!grew) break;
    }
    if (traced && !work) work = await stopGridTrace(browser);
    const frames = await page.evaluate(
      () => (window as unknown as { benchFrames: number[] }).benchFrames,
    );
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The first frame measures from the set-up, not a frame.
    const frameTimes = frames.slice(1);
    return {
      domNodes: await page.evaluate(() => document.getElementsByTagName('*').length),
      p50FrameMs: percentile(frameTimes, 0.5),
      p95FrameMs: percentile(frameTimes, 0.95),
      frames: frameTimes.length,
      work,
    };
  } finally {
    await context.close();
  }
}
