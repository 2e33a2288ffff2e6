// Home started a second time, with the app's code on the device: the first start has left the
// service worker in charge with the whole build kept, and the second start is a new page of the
// same profile. Its LCP, and every byte of code (scripts, styles, fonts) that still came from the
// network rather than from the worker, which should be none.
import type { Browser, Page } from 'playwright-core';
import { type BudgetLine, kb, ms } from './budget';
import { progress } from './progress';
import { failure, median } from './results';
import type { BenchScreen } from './screens';
import type { BenchPages } from './serve_pages';
import { visitorPage } from './visitors';

export interface SecondStartFigures {
  /** Median of the runs. */
  lcpMs: number;
  /** The most any run fetched. */
  codeFromNetworkBytes: number;
}

export interface SecondStart {
  status: 'measured' | 'not built yet' | 'failed';
  note?: string;
  app?: SecondStartFigures;
}

const CODE = new Set(['script', 'stylesheet', 'font']);

const workerInCharge = (page: Page) =>
  page.waitForFunction(() =>
    navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller !== null),
  );

/** The page's LCP so far, two frames after what it shows was drawn. */
const largestPaint = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let latest = Number.NaN;
        const observer = new PerformanceObserver((list) => {
          latest = list.getEntries().at(-1)?.startTime ?? latest;
        });
        observer.observe({ type: 'largest-contentful-paint', buffered: true });
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            observer.disconnect();
            resolve(latest);
          }),
        );
      }),
  );

async function startTwice(browser: Browser, url: string, home: BenchScreen) {
  const { context, page } = await visitorPage(browser, url, home.visitor);
  try {
    await page.goto(url);
    await home.shown(page).first().waitFor();
    await workerInCharge(page);
    await page.close();

    const again = await context.newPage();
    const code: Promise<number>[] = [];
    again.on('response', (response) => {
      if (CODE.has(response.request().resourceType()) && !response.fromServiceWorker()) {
        code.push(response.body().then((body) => body.length));
      }
    });
    await again.goto(url);
    await home.shown(again).first().waitFor();
    const lcpMs = await largestPaint(again);
    const bytes = (await Promise.all(code)).reduce((total, each) => total + each, 0);
    return { lcpMs, bytes };
  } finally {
    await context.close();
  }
}

export async function measureSecondStart(
  browser: Browser,
  pages: BenchPages,
  home: BenchScreen,
  runs: number,
): Promise<SecondStart> {
  if (!home.built()) return { status: 'not built yet' };
  try {
    const results = [];
    for (let run = 0; run < runs; run += 1) {
      progress(`Second start of Home with the code on the device, run ${run + 1} of ${runs}`);
      results.push(await startTwice(browser, pages.appUrl, home));
    }
    return {
      status: 'measured',
      app: {
        lcpMs: median(results.map((result) => result.lcpMs)),
        codeFromNetworkBytes: Math.max(...results.map((result) => result.bytes)),
      },
    };
  } catch (error) {
    return { status: 'failed', note: failure(error) };
  }
}

export function secondStartLine({ status, note, app }: SecondStart): string {
  const title = 'Second start of Home, code on the device';
  if (!app) return `${title}: ${status}${note ? ` (${note})` : ''}`;
  return `${title}: LCP ${ms(app.lcpMs)}, code from the network ${kb(app.codeFromNetworkBytes)}`;
}

export function secondStartBudget(app: SecondStartFigures): BudgetLine {
  return {
    check: 'Home, second start: code from the network',
    figure: kb(app.codeFromNetworkBytes),
    limit: kb(0),
    verdict: app.codeFromNetworkBytes === 0 ? 'PASS' : 'OVER',
  };
}
