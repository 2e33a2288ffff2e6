// The speed budget every screen is held to. Over budget is a finding to fix, never a failed run.
import type { LighthouseFigures } from './lighthouse';
import type { ScreenLoad } from './screen_load';

export const BUDGET = Object.freeze({
  /** JavaScript and LCP, each as a multiple of the floor page's. */
  maxRatioToFloor: 1.25,
  minScore: 95,
  maxP95FrameMs: 16.7,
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

export function screenBudget(
  screen: { name: string; lighthouse?: LighthouseFigures | null },
  load: ScreenLoad,
  floorLoad: ScreenLoad,
  floorLighthouse: LighthouseFigures,
): BudgetLine[] {
  const { name, lighthouse } = screen;
  const jsLimit = floorLoad.jsEntryBytes * BUDGET.maxRatioToFloor;
  const lines = [
    line(
      `${name}: JS first load`,
      kb(load.jsEntryBytes),
      `≤ ${kb(jsLimit)}`,
      load.jsEntryBytes <= jsLimit,
    ),
    line(
      `${name}: duplicate requests`,
      String(load.duplicates.length),
      '0',
      load.duplicates.length === 0,
    ),
  ];
  if (lighthouse) {
    const lcpLimit = floorLighthouse.lcpMs * BUDGET.maxRatioToFloor;
    lines.push(
      line(`${name}: LCP`, ms(lighthouse.lcpMs), `≤ ${ms(lcpLimit)}`, lighthouse.lcpMs <= lcpLimit),
      line(
        `${name}: Lighthouse score`,
        String(lighthouse.score),
        `≥ ${BUDGET.minScore}`,
        lighthouse.score >= BUDGET.minScore,
      ),
    );
  }
  return lines;
}

export function gridBudget(p95FrameMs: number): BudgetLine {
  return line(
    'Product grid: p95 frame',
    ms(p95FrameMs, 1),
    `≤ ${BUDGET.maxP95FrameMs} ms`,
    p95FrameMs <= BUDGET.maxP95FrameMs,
  );
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
export const ms = (value: number, digits = 0) => `${value.toFixed(digits)} ms`;
