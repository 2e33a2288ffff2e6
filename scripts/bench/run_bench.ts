// Measures the app's screens beside the floor page and checks the figures against the budget.
import { cpus, loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { LOOPBACK_ONLY_ARGS } from '../chromium';
import { measureGrid, measureHomeStartUp } from './app_measures';
import { gridBudget, screenBudget, startUpBudget } from './budget';
import { lighthouseRounds } from './lighthouse_rounds';
import { progress } from './progress';
import type { BenchOptions, BenchResult, ScreenResult } from './results';
import { failure } from './results';
import { loadScreen } from './screen_load';
import { BENCH_SCREENS, type BenchScreen, FLOOR_PAGE } from './screens';
import { measureSecondStart, secondStartBudget } from './second_start';
import type { BenchPages } from './serve_pages';

/**
 * Everything is awaited in turn, so these measures do not overlap and skew each other's timings.
 * One screen's failure becomes a row, but a floor page that fails to load rejects the whole run,
 * as the screens' budget lines need its figures.
 */
export async function runBench(
  pages: BenchPages,
  executablePath: string,
  options: BenchOptions,
): Promise<BenchResult> {
  const browser = await chromium.launch({ executablePath, args: LOOPBACK_ONLY_ARGS });
  try {
    progress('Loading the floor page');
    const floorLoad = await loadScreen(browser, pages.floorUrl, FLOOR_PAGE);
    const screens: ScreenResult[] = [];
    // Holds the same result objects as `screens`, so a figure written to one through this list
    // also shows in the returned rows.
    const measured: { screen: BenchScreen; result: ScreenResult }[] = [];
    for (const screen of BENCH_SCREENS) {
      if (!screen.built()) {
        screens.push({ name: screen.name, status: 'not built yet' });
        continue;
      }
      // Without this, what one screen's visit changed in the backend would carry over into the
      // next screen's load.
      await pages.resetBackend();
      progress(`Loading ${screen.name}`);
      try {
        const load = await loadScreen(browser, pages.appUrl, screen);
        const result: ScreenResult = { name: screen.name, status: 'measured', load };
        screens.push(result);
        measured.push({ screen, result });
      } catch (error) {
        // The loop goes on, and since the screen never enters `measured` it gets no Lighthouse
        // runs and no budget lines.
        screens.push({ name: screen.name, status: 'failed', note: failure(error) });
      }
    }
    const floorLighthouse = await lighthouseRounds(executablePath, pages, measured, options.runs);
    // Matched by name: if no entry is called 'Home', start-up and second start are both reported
    // as not built yet.
    const home = BENCH_SCREENS.find((screen) => screen.name === 'Home');
    const startUp = home
      ? await measureHomeStartUp(browser, pages, home, options.runs)
      : { status: 'not built yet' as const };
    const grid = await measureGrid(browser, pages, options.products);
    const secondStart = home
      ? await measureSecondStart(browser, pages, home, options.runs)
      : { status: 'not built yet' as const };

    const budget = measured.flatMap(({ result }) =>
      result.load ? screenBudget(result, result.load, floorLoad, floorLighthouse.median) : [],
    );
    // Compared with undefined because these are plain numbers, and a figure of 0 must still get
    // its budget line.
    if (startUp.app !== undefined && startUp.floor !== undefined)
      budget.push(startUpBudget(startUp.app, startUp.floor));
    if (grid.app && grid.floor) budget.push(...gridBudget(grid.app, grid.floor));
    // Needs no floor figure, as the limit is fixed at zero: a single byte from the network gives
    // OVER.
    if (secondStart.app) budget.push(secondStartBudget(secondStart.app));
    return {
      date: new Date().toISOString(),
      options,
      machine: {
        cpus: cpus().length,
        cpuModel: cpus()[0]?.model ?? 'unknown',
        loadAverage: loadavg(),
        benchmarkIndex: floorLighthouse.median.benchmarkIndex,
      },
      floor: {
        load: floorLoad,
        lighthouse: floorLighthouse.median,
        lighthouseRuns: floorLighthouse.runs,
      },
      screens,
      startUp,
      grid,
      secondStart,
      budget,
    };
  } finally {
    await browser.close();
  }
}
