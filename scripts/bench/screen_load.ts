// One load of a screen in a fresh context: the JavaScript it fetched (gzip bytes, split into what
// the page's HTML asks for and the chunks fetched after it), every request it sent, and the same
// request sent twice, which is a finding.
import { gzipSync } from 'node:zlib';
import type { Browser, Page, Request, Response } from 'playwright-core';
import type { BenchScreen } from './screens';
import { visitorPage } from './visitors';

export interface ScreenLoad {
  /** Entry script and the chunks the HTML preloads. */
  jsEntryBytes: number;
  /** Chunks fetched once the page was running. */
  jsLaterBytes: number;
  laterChunks: string[];
  requests: number;
  /** "METHOD address" of each request sent more than once. */
  duplicates: string[];
}

/** The addresses the HTML names: the entry module and its modulepreload links. */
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

export async function loadScreen(
  browser: Browser,
  url: string,
  screen: Pick<BenchScreen, 'visitor' | 'reach' | 'shown'>,
): Promise<ScreenLoad> {
  const { context, page } = await visitorPage(browser, url, screen.visitor);
  const sent = new Map<string, number>();
  const scripts: Promise<{ url: string; bytes: number }>[] = [];
  let html = '';
  page.on('request', (request) => {
    const key = requestKey(request);
    sent.set(key, (sent.get(key) ?? 0) + 1);
  });
  page.on('response', (response: Response) => {
    const kind = response.request().resourceType();
    if (kind === 'document' && response.url() === url) {
      void response.text().then((text) => {
        html = text;
      });
    }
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
    await page.waitForLoadState('networkidle');
    const named = scriptsNamedIn(html, url);
    const fetched = await Promise.all(scripts);
    const later = fetched.filter((script) => !named.has(script.url));
    const sum = (list: typeof fetched) => list.reduce((total, script) => total + script.bytes, 0);
    return {
      jsEntryBytes: sum(fetched.filter((script) => named.has(script.url))),
      jsLaterBytes: sum(later),
      laterChunks: later.map((script) => new URL(script.url).pathname),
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
