// `npm run bench -- --grid`: only the product grid's scroll, app beside floor in each run, with
// its budget lines per run; `--trace` also tells, per run, where the first traced steps spent the
// main thread in each page.
import { chromium } from 'playwright-core';
import { LOOPBACK_ONLY_ARGS } from '../chromium';
import { measureGrid } from './app_measures';
import { frameMs, gridBudget, ms } from './budget';
import { type GridFigures, TRACED_STEPS } from './grid_scroll';
import type { TraceWork } from './grid_trace';
import type { BenchOptions } from './results';
import type { BenchPages } from './serve_pages';
import { beside, formatTable } from './table';

/**
 * Rows cover every name met in either page: the app's in their own order, then those only the
 * floor has. A name missing on one side reads 0. For 'byEvent' that need not mean no time was
 * spent, since each page's list was cut to its twelve longest events before it got here.
 */
function workTable(app: TraceWork, floor: TraceWork, part: keyof TraceWork): string {
  const names = [...new Set([...app[part], ...floor[part]].map((entry) => entry.name))];
  const time = (work: TraceWork, name: string) =>
    work[part].find((entry) => entry.name === name)?.ms ?? 0;
  return formatTable(
    [part === 'byGroup' ? 'work' : 'trace event', 'app / floor'],
    names.map((name) => [name, beside(time(app, name), time(floor, name), ms)]),
  );
}

function printRun(run: number, app: GridFigures, floor: GridFigures): void {
  console.log(
    `\nRun ${run}: p95 frame ${beside(app.p95FrameMs, floor.p95FrameMs, frameMs)}, ` +
      `p50 frame ${beside(app.p50FrameMs, floor.p50FrameMs, frameMs)}, ` +
      `frames ${beside(app.frames, floor.frames, String)}`,
  );
  for (const line of gridBudget(app, floor))
    console.log(`  ${line.check}: ${line.figure}, limit ${line.limit}: ${line.verdict}`);
  // Work is present only after a traced scroll, and the tables need both pages' work to set side
  // by side.
  if (!app.work || !floor.work) return;
  // A scroll that reaches the grid's end before the step limit stops its trace there, hence "or
  // fewer".
  console.log(`\nMain thread over the first ${TRACED_STEPS} steps or fewer (4x CPU slowdown)\n`);
  console.log(workTable(app.work, floor.work, 'byGroup'));
  console.log('');
  console.log(workTable(app.work, floor.work, 'byEvent'));
}

export async function runGridBench(
  pages: BenchPages,
  executablePath: string,
  options: BenchOptions,
  traced: boolean,
): Promise<void> {
  const browser = await chromium.launch({ executablePath, args: LOOPBACK_ONLY_ARGS });
  try {
    for (let run = 1; run <= options.runs; run += 1) {
      const grid = await measureGrid(browser, pages, options.products, traced);
      // A run lacking either page's figures prints its status and gives way to the next run, so
      // one failed run doesn't cost the others.
      if (!grid.app || !grid.floor) {
        console.log(`\nRun ${run}: ${grid.status}${grid.note ? ` (${grid.note})` : ''}`);
        continue;
      }
      printRun(run, grid.app, grid.floor);
    }
  } finally {
    // Runs on a throw as well, so no Chromium process outlives the bench.
    await browser.close();
  }
}
