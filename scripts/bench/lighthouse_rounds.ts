// Lighthouse over the floor and every screen that opens with a page load, the floor and the app
// taking turns so that a slow spell of the machine falls on both; the median of the runs is kept,
// with, for Home, the main-thread work of its run whose blocking time is that median.
import { type LighthouseFigure, type LighthouseFigures, LighthouseRunner } from './lighthouse';
import { progress } from './progress';
import { failure, median, type ScreenResult } from './results';
import type { BenchScreen } from './screens';
import type { BenchPages } from './serve_pages';
import { storeVisitor } from './visitors';

const FIGURES: readonly LighthouseFigure[] = [
  'score',
  'fcpMs',
  'lcpMs',
  'tbtMs',
  'cls',
  'benchmarkIndex',
];

function medianFigures(runs: LighthouseFigures[]): LighthouseFigures {
  const figures = Object.fromEntries(
    FIGURES.map((key) => [key, median(runs.map((run) => run[key]))]),
  ) as Record<LighthouseFigure, number>;
  const medianRun = runs.reduce<LighthouseFigures | undefined>(
    (closest, run) =>
      !closest || Math.abs(run.tbtMs - figures.tbtMs) < Math.abs(closest.tbtMs - figures.tbtMs)
        ? run
        : closest,
    undefined,
  );
  return { ...figures, work: medianRun?.work };
}

/** Fills in each measured screen's Lighthouse figures; gives the floor's. */
export async function lighthouseRounds(
  executablePath: string,
  pages: BenchPages,
  measured: { screen: BenchScreen; result: ScreenResult }[],
  runs: number,
): Promise<{ median: LighthouseFigures; runs: LighthouseFigures[] }> {
  const lighthouse = await LighthouseRunner.start(executablePath);
  const floorRuns: LighthouseFigures[] = [];
  const pageLoads = measured.filter(({ screen }) => !screen.reach);
  const appRuns = new Map<ScreenResult, LighthouseFigures[]>(
    pageLoads.map(({ result }) => [result, []]),
  );
  try {
    for (let run = 0; run < runs; run += 1) {
      progress(`Lighthouse round ${run + 1} of ${runs}: floor page`);
      floorRuns.push(await lighthouse.run(pages.floorUrl));
      for (const { screen, result } of pageLoads) {
        progress(`Lighthouse round ${run + 1} of ${runs}: ${screen.name}`);
        await pages.resetBackend();
        try {
          const figures = await lighthouse.run(
            pages.appUrl,
            (page) => storeVisitor(page, pages.appUrl, screen.visitor),
            // Only Home's start-up is read for where its main thread went.
            screen.name === 'Home' ? pages.appSourceMaps : undefined,
          );
          appRuns.get(result)?.push(figures);
        } catch (error) {
          result.note = `Lighthouse: ${failure(error)}`;
        }
      }
    }
  } finally {
    await lighthouse.close();
  }
  for (const { result } of measured) {
    const figures = appRuns.get(result) ?? [];
    // The runs are kept without their work lists; the median's is enough to read.
    result.lighthouseRuns = figures.map(({ work: _, ...run }) => run);
    result.lighthouse = figures.length && !result.note ? medianFigures(figures) : null;
  }
  return { median: medianFigures(floorRuns), runs: floorRuns };
}
