// Lighthouse's mobile preset, performance only, against the system Chromium on loopback. The
// browser keeps one profile, so a visitor's stored state can be laid down before a run.
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { LOOPBACK_ONLY_ARGS } from '../chromium';
import { type MainThreadWork, mainThreadWork } from './main_thread_work';

export interface LighthouseFigures {
  /** 0 to 100. */
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** Lighthouse's measure of this machine's CPU speed. */
  benchmarkIndex: number;
  /** Where the main thread went, when asked for. */
  work?: MainThreadWork;
}

export type LighthouseFigure = Exclude<keyof LighthouseFigures, 'work'>;

/** Lays down what the visitor brings (stored preferences, a session) before the page load. */
export type VisitorSetUp = (page: Page) => Promise<void>;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export class LighthouseRunner {
  private constructor(
    private readonly _context: BrowserContext,
    private readonly _port: number,
    private readonly _profile: string,
  ) {}

  static async start(executablePath: string): Promise<LighthouseRunner> {
    const port = await freePort();
    const profile = await mkdtemp(join(tmpdir(), 'tolvane-bench-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      args: [...LOOPBACK_ONLY_ARGS, `--remote-debugging-port=${port}`],
    });
    return new LighthouseRunner(context, port, profile);
  }

  /**
   * A cold load of `url`: storage and cache are cleared first, then `setUp` runs, if given. With
   * `sourceMapsDir`, the source maps of the build served at `url`, the run also tells where its
   * main thread went.
   */
  async run(url: string, setUp?: VisitorSetUp, sourceMapsDir?: string): Promise<LighthouseFigures> {
    const page = await this._context.newPage();
    const session = await this._context.newCDPSession(page);
    await session.send('Storage.clearDataForOrigin', {
      origin: new URL(url).origin,
      storageTypes: 'all',
    });
    if (setUp) await setUp(page);
    await session.send('Network.clearBrowserCache');
    await page.close();
    // Storage was set up above; Lighthouse's own reset would wipe the visitor's state too.
    const result = await lighthouse(url, {
      port: this._port,
      onlyCategories: ['performance'],
      disableStorageReset: true,
      logLevel: 'error',
      output: 'json',
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr, artifacts } = result;
    if (lhr.runtimeError) throw new Error(`${url} gave ${lhr.runtimeError.code}`);
    const metric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcpMs: metric('first-contentful-paint'),
      lcpMs: metric('largest-contentful-paint'),
      tbtMs: metric('total-blocking-time'),
      cls: metric('cumulative-layout-shift'),
      benchmarkIndex: lhr.environment.benchmarkIndex,
      work: sourceMapsDir
        ? mainThreadWork(
            lhr.audits,
            artifacts.Trace.traceEvents,
            new URL(url).origin,
            sourceMapsDir,
          )
        : undefined,
    };
  }

  async close(): Promise<void> {
    await this._context.close();
    await rm(this._profile, { recursive: true, force: true });
  }
}
