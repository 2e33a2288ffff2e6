// Measures the app's screens beside the floor page and checks the figures against the budget.
import { cpus, loadavg } from 'node:os';
import { type Browser, chromium } from 'playwright-core';
import { LOOPBACK_ONLY_ARGS } from '../chromium';
import { type BudgetLine, gridBudget, screenBudget } from './budget';
import { type GridFigures, scrollGrid } from './grid_scroll';
import { type LighthouseFigures, LighthouseRunner } from './lighthouse';
import { loadScreen, type ScreenLoad } from './screen_load';
import {
  BENCH_SCREENS,
  type BenchScreen,
  FLOOR_GRID,
  FLOOR_PAGE,
  PRODUCT_GRID,
  SPLASH_MS,
} from './screens';
import type { BenchPages } from './serve_pages';
import { measureStartUp } from './start_up';
import { storeVisitor } from './visitors';

export interface BenchOptions {
  /** Lighthouse runs per page (the median is kept) and start-up runs. */
  runs: number;
  /** Products in the large catalogue the grid is scrolled through. */
  products: number;
}

export interface ScreenResult {
  name: string;
  status: 'measured' | 'not built yet' | 'failed';
  note?: string;
  load?: ScreenLoad;
  /** Median of the runs; null for a screen opened by taps, which Lighthouse cannot load. */
  lighthouse?: LighthouseFigures | null;
  lighthouseRuns?: LighthouseFigures[];
}

export interface Measured<T> {
  status: 'measured' | 'not built yet' | 'failed';
  note?: string;
  app?: T;
  floor?: T;
}

export interface BenchResult {
  date: string;
  options: BenchOptions;
  machine: { cpus: number; cpuModel: string; loadAverage: number[]; benchmarkIndex: number };
  floor: { load: ScreenLoad; lighthouse: LighthouseFigures; lighthouseRuns: LighthouseFigures[] };
  screens: ScreenResult[];
  /** Milliseconds from the navigation to the home content painted, the splash's hold taken off. */
  startUp: Measured<number>;
  grid: Measured<GridFigures>;
  budget: BudgetLine[];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function medianFigures(runs: LighthouseFigures[]): LighthouseFigures {
  const of = (key: keyof LighthouseFigures) => median(runs.map((run) => run[key]));
  return {
    score: of('score'),
    lcpMs: of('lcpMs'),
    tbtMs: of('tbtMs'),
    cls: of('cls'),
    benchmarkIndex: of('benchmarkIndex'),
  };
}

const failure = (error: unknown) =>
  error instanceof Error ? error.message.split('\n')[0] : String(error);

async function repeat<T>(times: number, measure: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let run = 0; run < times; run += 1) results.push(await measure());
  return results;
}

export async function runBench(
  pages: BenchPages,
  executablePath: string,
  options: BenchOptions,
): Promise<BenchResult> {
  const browser = await chromium.launch({ executablePath, args: LOOPBACK_ONLY_ARGS });
  const lighthouse = await LighthouseRunner.start(executablePath);
  const resetBackend = () => fetch(`${pages.backend.apiOrigin}/__test__/reset`, { method: 'POST' });
  try {
    const floorLoad = await loadScreen(browser, pages.floorUrl, FLOOR_PAGE);
    const screens: ScreenResult[] = [];
    for (const screen of BENCH_SCREENS) {
      if (!screen.built()) {
        screens.push({ name: screen.name, status: 'not built yet' });
        continue;
      }
      await resetBackend();
      try {
        screens.push({
          name: screen.name,
          status: 'measured',
          load: await loadScreen(browser, pages.appUrl, screen),
        });
      } catch (error) {
        screens.push({ name: screen.name, status: 'failed', note: failure(error) });
      }
    }

    // Floor and app take turns, so that a slow spell of the machine falls on both.
    const floorRuns: LighthouseFigures[] = [];
    const appRuns = new Map<string, LighthouseFigures[]>();
    const pageLoads = screens.filter(
      (result) => result.status === 'measured' && !byName(result.name).reach,
    );
    for (let run = 0; run < options.runs; run += 1) {
      floorRuns.push(await lighthouse.run(pages.floorUrl));
      for (const result of pageLoads) {
        const screen = byName(result.name);
        await resetBackend();
        try {
          const figures = await lighthouse.run(pages.appUrl, (page) =>
            storeVisitor(page, pages.appUrl, screen.visitor),
          );
          appRuns.set(result.name, [...(appRuns.get(result.name) ?? []), figures]);
        } catch (error) {
          result.note = `Lighthouse: ${failure(error)}`;
        }
      }
    }
    const floorLighthouse = medianFigures(floorRuns);
    for (const result of screens) {
      const runs = appRuns.get(result.name);
      if (result.status !== 'measured' || result.note) continue;
      result.lighthouse = runs ? medianFigures(runs) : null;
      result.lighthouseRuns = runs ?? [];
    }

    const startUp = await measureHomeStartUp(browser, pages, options.runs);
    const grid = await measureGrid(browser, pages, options.products);
    const budget = screens.flatMap((result) =>
      result.load
        ? screenBudget(
            result.name,
            result.load,
            floorLoad,
            result.lighthouse ?? null,
            floorLighthouse,
          )
        : [],
    );
    if (grid.app) budget.push(gridBudget(grid.app.p95FrameMs));
    return {
      date: new Date().toISOString(),
      options,
      machine: {
        cpus: cpus().length,
        cpuModel: cpus()[0]?.model ?? 'unknown',
        loadAverage: loadavg(),
        benchmarkIndex: floorLighthouse.benchmarkIndex,
      },
      floor: { load: floorLoad, lighthouse: floorLighthouse, lighthouseRuns: floorRuns },
      screens,
      startUp,
      grid,
      budget,
    };
  } finally {
    await lighthouse.close();
    await browser.close();
  }
}

function byName(name: string): BenchScreen {
  const screen = BENCH_SCREENS.find((candidate) => candidate.name === name);
  if (!screen) throw new Error(`No bench screen is named ${name}`);
  return screen;
}

async function measureHomeStartUp(
  browser: Browser,
  pages: BenchPages,
  runs: number,
): Promise<Measured<number>> {
  const home = byName('Home');
  if (!home.built()) return { status: 'not built yet' };
  try {
    const app = await repeat(runs, () => measureStartUp(browser, pages.appUrl, home));
    const floor = await repeat(runs, () => measureStartUp(browser, pages.floorUrl, FLOOR_PAGE));
    return { status: 'measured', app: median(app) - SPLASH_MS, floor: median(floor) };
  } catch (error) {
    return { status: 'failed', note: failure(error) };
  }
}

async function measureGrid(
  browser: Browser,
  pages: BenchPages,
  products: number,
): Promise<Measured<GridFigures>> {
  if (!PRODUCT_GRID.built()) return { status: 'not built yet', note: 'no catalogue grid yet' };
  const seeded = await fetch(`${pages.backend.apiOrigin}/__test__/large-catalogue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: products }),
  });
  if (!seeded.ok) {
    return { status: 'not built yet', note: 'the stand-in has no large-catalogue switch yet' };
  }
  try {
    return {
      status: 'measured',
      app: await scrollGrid(browser, pages.appUrl, PRODUCT_GRID),
      floor: await scrollGrid(browser, pages.floorUrl, FLOOR_GRID),
    };
  } catch (error) {
    return { status: 'failed', note: failure(error) };
  } finally {
    await fetch(`${pages.backend.apiOrigin}/__test__/reset`, { method: 'POST' });
  }
}
