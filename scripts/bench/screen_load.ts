// One load of a screen in a fresh context: the JavaScript it fetched (gzip bytes) before the first
// contentful paint, until the screen's content was first on screen and after that, chunk by
// chunk, every request it sent, and the same request sent twice, which is a finding.
//
// A chunk fetched in parallel with the first paint has not held that paint up, but on loopback it
// may well arrive before it. So every script the page's HTML does not name is held back until the
// first paint (or PAINT_HOLD_MS): a chunk that still comes before the paint is one the paint
// waited for.
import { gzipSync } from 'node:zlib';
import type { Browser, Page, Request, Response, Route } from 'playwright-core';
import type { BenchScreen } from './screens';
import { shownAt, stampInsertions } from './shown_stamp';
import { visitorPage } from './visitors';

export type ChunkArrival = 'before first paint' | 'before shown' | 'after shown';

export interface ChunkLoad {
  /** The script's path. */
  chunk: string;
  /** Gzip bytes. */
  bytes: number;
  arrived: ChunkArrival;
}

export interface ScreenLoad {
  /** Scripts that arrived before the first contentful paint. */
  jsBeforePaintBytes: number;
  /** Every script that arrived until the screen's content was first on screen. */
  jsUntilShownBytes: number;
  /** Scripts that arrived after that, until the network was idle. */
  jsLaterBytes: number;
  /** Every script fetched, in the order they arrived. */
  chunks: ChunkLoad[];
  requests: number;
  /** "METHOD address" of each request sent more than once. */
  duplicates: string[];
}

/** How long a chunk the HTML does not name may wait for the first paint. */
const PAINT_HOLD_MS = 3_000;

/** Calls window.benchPainted() at the first contentful paint. */
const REPORT_FIRST_PAINT = `(() => {
  new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length) window.benchPainted();
  }).observe({ type: 'paint', buffered: true });
})()`;

/** The addresses the HTML names: the entry module, its modulepreload links, other scripts. */
function scriptsNamedIn(html: string, base: string): Set<string> {
  const named = new Set<string>();
  const tags = html.matchAll(
    /<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+)"/g,
  );
  for (const [, address] of tags) named.add(new URL(address, base).toString());
  return named;
}

const isRedirect = (status: number) => status >= 300 && status < 400;

const requestKey = (request: Request) =>
  `${request.method()} ${request.url()}${request.postData() ? ` ${request.postData()}` : ''}`;

interface ScriptTimes {
  firstPaint: number;
  /** Address → when its answer had fully arrived, in the page's clock. */
  arrived: Record<string, number>;
}

const readScriptTimes = (page: Page) =>
  page.evaluate(
    (): ScriptTimes => ({
      firstPaint:
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ??
        Number.POSITIVE_INFINITY,
      arrived: Object.fromEntries(
        performance
          .getEntriesByType('resource')
          .map((entry) => [entry.name, (entry as PerformanceResourceTiming).responseEnd]),
      ),
    }),
  );

export async function loadScreen(
  browser: Browser,
  url: string,
  screen: Pick<BenchScreen, 'visitor' | 'reach' | 'shown'>,
): Promise<ScreenLoad> {
  const { context, page } = await visitorPage(browser, url, screen.visitor);
  const sent = new Map<string, number>();
  const scripts: Promise<{ url: string; bytes: number }>[] = [];
  let html: (text: string) => void = () => {};
  const htmlText = new Promise<string>((resolve) => {
    html = resolve;
  });
  // Read once, for every script request.
  const namedInHtml = htmlText.then((text) => scriptsNamedIn(text, url));
  let painted: () => void = () => {};
  const firstPaint = new Promise<void>((resolve) => {
    painted = resolve;
    setTimeout(resolve, PAINT_HOLD_MS).unref();
  });
  await page.exposeFunction('benchPainted', () => painted());
  await page.addInitScript(REPORT_FIRST_PAINT);
  await stampInsertions(page);
  await page.route(
    (address) => address.pathname.endsWith('.js'),
    async (route: Route) => {
      if (!(await namedInHtml).has(route.request().url())) await firstPaint;
      await route.continue();
    },
  );
  page.on('request', (request) => {
    const key = requestKey(request);
    sent.set(key, (sent.get(key) ?? 0) + 1);
  });
  page.on('response', (response: Response) => {
    const kind = response.request().resourceType();
    if (kind === 'document' && response.url() === url) void response.text().then(html);
    // A redirect carries no script of its own: the script comes with the answer it leads to.
    if (kind === 'script' && !isRedirect(response.status())) {
      scripts.push(
        response.body().then((body) => ({ url: response.url(), bytes: gzipSync(body).length })),
      );
    }
  });
  try {
    await page.goto(url);
    await openScreen(page, screen);
    const shown = await shownAt(screen.shown(page).first());
    await page.waitForLoadState('networkidle');
    const times = await readScriptTimes(page);
    const arrival = (url: string) => times.arrived[url] ?? Number.POSITIVE_INFINITY;
    const chunks = (await Promise.all(scripts))
      .sort((a, b) => arrival(a.url) - arrival(b.url))
      .map(({ url: address, bytes }): ChunkLoad => {
        const at = arrival(address);
        const arrived =
          at <= times.firstPaint
            ? 'before first paint'
            : at <= shown
              ? 'before shown'
              : 'after shown';
        return { chunk: new URL(address).pathname, bytes, arrived };
      });
    const sum = (...kinds: ChunkArrival[]) =>
      chunks
        .filter((chunk) => kinds.includes(chunk.arrived))
        .reduce((total, chunk) => total + chunk.bytes, 0);
    return {
      jsBeforePaintBytes: sum('before first paint'),
      jsUntilShownBytes: sum('before first paint', 'before shown'),
      jsLaterBytes: sum('after shown'),
      chunks,
      requests: [...sent.values()].reduce((total, count) => total + count, 0),
      duplicates: [...sent].filter(([, count]) => count > 1).map(([key]) => key),
    };
  } finally {
    await context.close();
  }
}

export async function openScreen(
  page: Page,
  screen: Pick<BenchScreen, 'reach' | 'shown'>,
): Promise<void> {
  if (screen.reach) await screen.reach(page);
  await screen.shown(page).first().waitFor();
}
