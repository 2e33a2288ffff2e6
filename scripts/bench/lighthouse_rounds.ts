// Lighthouse over the floor and every screen that opens with a page load, the floor and the app
// taking turns so that a slow spell of the machine falls on both; the median of the runs is kept.
import { type LighthouseFigures, LighthouseRunner } from './lighthouse';
import { failure, median, type ScreenResult } from './results';
import type { BenchScreen } from './screens';
import type { BenchPages } from './serve_pages';
import { storeVisitor } from './visitors';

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
      floorRuns.push(await lighthouse.run(pages.floorUrl));
      for (const { screen, result } of pageLoads) {
        await pages.resetBackend();
        try {
          const figures = await lighthouse.run(pages.appUrl, (page) =>
            storeVisitor(page, pages.appUrl, screen.visitor),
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
    result.lighthouseRuns = figures;
    result.lighthouse = figures.length && !result.note ? medianFigures(figures) : null;
  }
  return { median: medianFigures(floorRuns), runs: floorRuns };
}
