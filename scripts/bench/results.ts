// The shape of the bench's result, as printed and as written to its JSON file.
import type { BudgetLine } from './budget';
import type { GridFigures } from './grid_scroll';
import type { LighthouseFigures } from './lighthouse';
import type { ScreenLoad } from './screen_load';
import type { SecondStart } from './second_start';

export interface BenchOptions {
  /** Lighthouse runs per page (the median is kept) and start-up runs. */
  runs: number;
  /** Products in the large catalogue the grid is scrolled through. */
  products: number;
}

export type MeasureStatus = 'measured' | 'not built yet' | 'failed';

export interface ScreenResult {
  name: string;
  status: MeasureStatus;
  note?: string;
  load?: ScreenLoad;
  /** Median of the runs; null for a screen opened by taps, which Lighthouse cannot load. */
  lighthouse?: LighthouseFigures | null;
  lighthouseRuns?: LighthouseFigures[];
}

export interface Measured<T> {
  status: MeasureStatus;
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
  secondStart: SecondStart;
  budget: BudgetLine[];
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The first line of a failure, for a row of the table. */
export const failure = (error: unknown) =>
  error instanceof Error ? error.message.split('\n')[0] : String(error);
