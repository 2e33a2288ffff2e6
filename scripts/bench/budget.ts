// The speed budget every screen is held to, each line as a multiple of the floor page's figure
// from the same run. Over budget is a finding to fix, never a failed run.
import type { GridFigures } from './grid_scroll';
import type { LighthouseFigures } from './lighthouse';
import type { ScreenLoad } from './screen_load';
import { SPLASH_MS } from './screens';

export const BUDGET = Object.freeze({
  jsBeforePaintToFloor: 1.25,
  /** For Home, the screen every later start opens on. */
  jsUntilHomeShownToFloor: 2.0,
  fcpToFloor: 1.1,
  lcpToFloor: 1.4,
  /**
   * The largest paint comes at most this long after the splash's hold, counted from the first
   * paint. Lighthouse's simulation replays downloads and tasks, never the hold's timer: this
   * bounds what a start fetches and runs before its screen is drawn.
   */
  lcpAfterHoldMs: 250,
  homeMaxTbtMs: 100,
  minScore: 97,
  gridP95FrameToFloor: 1.5,
  gridP50FrameToFloor: 1.25,
  startUpToFloor: 2,
});

export interface BudgetLine {
  check: string;
  figure: string;
  limit: string;
  verdict: 'PASS' | 'OVER';
}

const line = (check: string, figure: string, limit: string, pass: boolean): BudgetLine => ({
  check,
  figure,
  limit,
  verdict: pass ? 'PASS' : 'OVER',
});

/** A figure against `ratio` times the floor's. */
function toFloor(
  check: string,
  app: number,
  floor: number,
  ratio: number,
  show: (value: number) => string,
): BudgetLine {
  const limit = floor * ratio;
  return line(check, show(app), `≤ ${show(limit)} (${ratio}x floor)`, app <= limit);
}

/** The LCP against both its limits: a multiple of the floor's, and the splash's hold. */
function lcpLine(name: string, app: LighthouseFigures, floor: LighthouseFigures): BudgetLine {
  const toFloorLimit = floor.lcpMs * BUDGET.lcpToFloor;
  const afterHoldLimit = app.fcpMs + SPLASH_MS + BUDGET.lcpAfterHoldMs;
  return line(
    `${name}: LCP`,
    ms(app.lcpMs),
    `≤ ${ms(toFloorLimit)} (${BUDGET.lcpToFloor}x floor) and ≤ ${ms(afterHoldLimit)} ` +
      `(FCP + ${SPLASH_MS} ms hold + ${BUDGET.lcpAfterHoldMs} ms)`,
    app.lcpMs <= toFloorLimit && app.lcpMs <= afterHoldLimit,
  );
}

export function screenBudget(
  screen: { name: string; lighthouse?: LighthouseFigures | null },
  load: ScreenLoad,
  floorLoad: ScreenLoad,
  floorLighthouse: LighthouseFigures,
): BudgetLine[] {
  const { name, lighthouse } = screen;
  const lines = [
    toFloor(
      `${name}: JS before first paint`,
      load.jsBeforePaintBytes,
      floorLoad.jsBeforePaintBytes,
      BUDGET.jsBeforePaintToFloor,
      kb,
    ),
  ];
  if (name === 'Home') {
    lines.push(
      toFloor(
        'Home: JS until shown',
        load.jsUntilShownBytes,
        floorLoad.jsUntilShownBytes,
        BUDGET.jsUntilHomeShownToFloor,
        kb,
      ),
    );
  }
  lines.push(
    line(
      `${name}: requests sent twice`,
      String(load.duplicates.length),
      '0',
      load.duplicates.length === 0,
    ),
  );
  if (!lighthouse) return lines;
  lines.push(
    toFloor(
      `${name}: FCP (splash)`,
      lighthouse.fcpMs,
      floorLighthouse.fcpMs,
      BUDGET.fcpToFloor,
      ms,
    ),
    lcpLine(name, lighthouse, floorLighthouse),
    line(
      `${name}: Lighthouse score`,
      String(lighthouse.score),
      `≥ ${BUDGET.minScore}`,
      lighthouse.score >= BUDGET.minScore,
    ),
  );
  if (name === 'Home') {
    lines.push(
      line(
        'Home: TBT',
        ms(lighthouse.tbtMs),
        `≤ ${BUDGET.homeMaxTbtMs} ms`,
        lighthouse.tbtMs <= BUDGET.homeMaxTbtMs,
      ),
    );
  }
  return lines;
}

export const gridBudget = (app: GridFigures, floor: GridFigures): BudgetLine[] => [
  toFloor(
    'Product grid: p95 frame',
    app.p95FrameMs,
    floor.p95FrameMs,
    BUDGET.gridP95FrameToFloor,
    frameMs,
  ),
  toFloor(
    'Product grid: p50 frame',
    app.p50FrameMs,
    floor.p50FrameMs,
    BUDGET.gridP50FrameToFloor,
    frameMs,
  ),
];

export const startUpBudget = (appMs: number, floorMs: number): BudgetLine =>
  toFloor('Start-up to Home content, after the splash', appMs, floorMs, BUDGET.startUpToFloor, ms);

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
export const ms = (value: number, digits = 0) => `${value.toFixed(digits)} ms`;
export const frameMs = (value: number) => ms(value, 1);
