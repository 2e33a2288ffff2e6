// The measures of the app as a whole, each beside the floor's: start-up to the home content,
// and the product grid scrolled through a large catalogue.
import type { Browser } from 'playwright-core';
import { type GridFigures, scrollGrid } from './grid_scroll';
import { progress } from './progress';
import { failure, type Measured, median } from './results';
import { type BenchScreen, FLOOR_GRID, FLOOR_PAGE, PRODUCT_GRID, SPLASH_MS } from './screens';
import type { BenchPages } from './serve_pages';
import { measureStartUp } from './start_up';

/**
 * Runs one after another, never in parallel, so that runs do not compete for the machine. The
 * first failing run rejects the whole series.
 */
async function repeat<T>(title: string, times: number, measure: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let run = 0; run < times; run += 1) {
    progress(`${title}, run ${run + 1} of ${times}`);
    results.push(await measure());
  }
  return results;
}

export async function measureHomeStartUp(
  browser: Browser,
  pages: BenchPages,
  home: BenchScreen,
  runs: number,
): Promise<Measured<number>> {
  if (!home.built()) return { status: 'not built yet' };
  try {
    const app = await repeat('Start-up to Home content', runs, () =>
      measureStartUp(browser, pages.appUrl, home),
    );
    const floor = await repeat('Start-up of the floor page', runs, () =>
      measureStartUp(browser, pages.floorUrl, FLOOR_PAGE),
    );
    // The splash's hold is subtracted from the app's median only, so the figure compared with the
    // floor is the start-up time beyond the splash.
    return { status: 'measured', app: median(app) - SPLASH_MS, floor: median(floor) };
  } catch (error) {
    // A failure becomes a result with a note instead of a rejection, so the caller still gets a
    // value for this measure.
    return { status: 'failed', note: failure(error) };
  }
}

export async function measureGrid(
  browser: Browser,
  pages: BenchPages,
  products: number,
  traced = false,
): Promise<Measured<GridFigures>> {
  if (!PRODUCT_GRID.built()) return { status: 'not built yet' };
  try {
    const seeded = await fetch(`${pages.backend.apiOrigin}/__test__/large-catalogue`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: products }),
    });
    // fetch resolves even on an error status, such as the 400 for a count out of range, so the
    // status needs its own check before scrolling.
    if (!seeded.ok) throw new Error(`the large catalogue was refused: ${await seeded.text()}`);
    progress(`Scrolling the product grid through ${products} products`);
    const app = await scrollGrid(browser, pages.appUrl, PRODUCT_GRID, traced);
    progress('Scrolling the floor page');
    const floor = await scrollGrid(browser, pages.floorGridUrl, FLOOR_GRID, traced);
    return { status: 'measured', app, floor };
  } catch (error) {
    return { status: 'failed', note: failure(error) };
  } finally {
    // Runs after success and failure alike, so the generated catalogue does not stay behind for
    // later measures. If this call rejects, its error replaces the result being returned.
    await pages.resetBackend();
  }
}
