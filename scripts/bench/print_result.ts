// The bench's result as the terminal shows it: one row a screen beside the floor page, start-up,
// the product grid, the findings, the budget and the machine's caveats.
import { frameMs, kb, ms } from './budget';
import type { LighthouseFigures } from './lighthouse';
import { printChunks } from './print_chunks';
import { printMainThreadWork } from './print_work';
import type { BenchResult, Measured, ScreenResult } from './results';
import { secondStartLine } from './second_start';
import { beside, formatTable } from './table';

/**
 * The order must match the cells screenRow builds: name, two script sizes, later scripts, the six
 * from lighthouseCells, then requests, eleven in all.
 */
const SCREEN_HEADERS = [
  'screen',
  'JS before first paint (gzip) / floor',
  'JS until shown / floor',
  'JS later',
  'score / floor',
  'FCP / floor',
  'LCP / floor',
  'LCP after FCP',
  'TBT / floor',
  'CLS / floor',
  'requests',
];

/**
 * Each branch gives six cells, padded with empty ones, so that the request count after them stays
 * under its own heading.
 */
function lighthouseCells(result: ScreenResult, floor: LighthouseFigures) {
  const app = result.lighthouse;
  // Must come before the null check: lighthouseRounds also leaves the figures null when a run
  // failed, and that screen would otherwise read as opened by a tap.
  if (result.note) return [result.note, '', '', '', '', ''];
  if (!app) return ['opened by a tap: no page load', '', '', '', '', ''];
  // The app's figures are medians taken separately, so LCP after FCP is a difference of medians,
  // not a median of differences. With FCP 1000, 1200, 1400 and LCP 2000, 2100, 3000 it shows 900,
  // while the runs' own gaps (1000, 900, 1600) have a median of 1000.
  return [
    beside(app.score, floor.score, String),
    beside(app.fcpMs, floor.fcpMs, ms),
    beside(app.lcpMs, floor.lcpMs, ms),
    ms(app.lcpMs - app.fcpMs),
    beside(app.tbtMs, floor.tbtMs, ms),
    beside(app.cls, floor.cls, (value) => value.toFixed(3)),
  ];
}

function screenRow(result: ScreenResult, floor: BenchResult['floor']): string[] {
  // Without load figures the row is just the name and the status, which lands in the first size
  // column.
  if (!result.load)
    return [result.name, result.note ? `${result.status}: ${result.note}` : result.status];
  const { load } = result;
  const laterChunks = load.chunks.filter((chunk) => chunk.arrived === 'after shown').length;
  const later = laterChunks ? `${kb(load.jsLaterBytes)} in ${laterChunks}` : '0';
  return [
    result.name,
    beside(load.jsBeforePaintBytes, floor.load.jsBeforePaintBytes, kb),
    beside(load.jsUntilShownBytes, floor.load.jsUntilShownBytes, kb),
    later,
    ...lighthouseCells(result, floor.lighthouse),
    String(load.requests),
  ];
}

/**
 * The figures are compared with undefined, not tested for truth, so a measured 0 still prints as a
 * figure. Anything else falls back to the status and its note.
 */
function measuredLine<T>(title: string, measured: Measured<T>, show: (app: T, floor: T) => string) {
  if (
    measured.status !== 'measured' ||
    measured.app === undefined ||
    measured.floor === undefined
  ) {
    return `${title}: ${measured.status}${measured.note ? ` (${measured.note})` : ''}`;
  }
  return `${title}: ${show(measured.app, measured.floor)}`;
}

export function printResult(result: BenchResult, savedTo: string): void {
  const { floor } = result;
  const runs = result.options.runs;
  console.log(`\nScreens (Lighthouse mobile, median of ${runs}; app / floor (×ratio))\n`);
  console.log(
    formatTable(
      SCREEN_HEADERS,
      result.screens.map((screen) => screenRow(screen, floor)),
    ),
  );
  console.log('');
  console.log(
    measuredLine('Start-up to home content, after the splash', result.startUp, (app, floorMs) =>
      beside(app, floorMs, ms),
    ),
  );
  console.log(
    measuredLine(
      `Product grid through ${result.options.products} products (4x CPU slowdown)`,
      result.grid,
      (app, floorGrid) =>
        `p95 frame ${beside(app.p95FrameMs, floorGrid.p95FrameMs, frameMs)}, ` +
        `p50 frame ${beside(app.p50FrameMs, floorGrid.p50FrameMs, frameMs)}, ` +
        `DOM nodes ${beside(app.domNodes, floorGrid.domNodes, String)}`,
    ),
  );
  console.log(secondStartLine(result.secondStart));
  const home = result.screens.find((screen) => screen.name === 'Home');
  if (home?.load) printChunks('Home', home.load.chunks);
  // Only Home's Lighthouse runs are asked for main-thread work, and the work is that of a single
  // run, the one whose blocking time lies closest to the median.
  if (home?.lighthouse?.work) printMainThreadWork("Home's start-up", home.lighthouse.work);
  // A screen that never loaded has no duplicates list and adds no lines; the Findings heading
  // appears only if some screen has one.
  const duplicates = result.screens.flatMap((screen) =>
    (screen.load?.duplicates ?? []).map((request) => `${screen.name}: sent twice: ${request}`),
  );
  if (duplicates.length)
    console.log(`\nFindings\n${duplicates.map((line) => `- ${line}`).join('\n')}`);
  console.log('\nBudget\n');
  console.log(
    formatTable(
      ['check', 'figure', 'limit', 'verdict'],
      result.budget.map((line) => [line.check, line.figure, line.limit, line.verdict]),
    ),
  );
  const { machine } = result;
  console.log(
    `\nCaveats: Lighthouse CPU benchmark index ${Math.round(machine.benchmarkIndex)} ` +
      `(${machine.cpus} × ${machine.cpuModel}, load average ${machine.loadAverage[0].toFixed(1)}); ` +
      'figures from a shared or busy machine vary between runs: compare ratios to the floor, not raw figures.',
  );
  console.log(`The whole result: ${savedTo}`);
}
