// Where a page load spends its main thread, from one Lighthouse run: the long tasks (over 50 ms,
// Lighthouse's simulated mobile timings) with the script each is charged to and its split by kind
// of work, the script time per file, the work by kind, and the longest calls into the app's code
// from the trace, placed in the app's own modules through the build's source maps.
import { readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { join } from 'node:path';

export interface MainThreadWork {
  longTasks: { startMs: number; durationMs: number; url: string; split: string }[];
  bootup: { url: string; scriptingMs: number; parseMs: number }[];
  breakdown: { group: string; ms: number }[];
  /** Summed by module and function, unthrottled trace times. */
  calls: { where: string; ms: number }[];
}

type Items = Record<string, unknown>[];
/** The part of a Lighthouse audit read here: a table, with the long tasks' debug data. */
interface Audit {
  details?: unknown;
}
interface TableDetails {
  items?: Items;
  debugData?: { tasks?: Items };
}
interface TraceEvent {
  name: string;
  dur?: number;
  args?: {
    data?: { url?: string; functionName?: string; lineNumber?: number; columnNumber?: number };
  };
}

const CALL_EVENTS = new Set(['FunctionCall', 'EvaluateScript', 'v8.evaluateModule']);
const TOP_CALLS = 10;
const GROUP_NAMES = new Set([
  'scriptEvaluation',
  'scriptParseCompile',
  'styleLayout',
  'paintCompositeRender',
  'parseHTML',
  'garbageCollection',
  'other',
]);

const details = (audit: Audit | undefined) => (audit?.details ?? {}) as TableDetails;
const items = (audit: Audit | undefined) => details(audit).items ?? [];
const num = (value: unknown) => (typeof value === 'number' ? value : 0);
const str = (value: unknown) => (typeof value === 'string' ? value : '');
const short = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');

function longTasks(audit: Audit | undefined): MainThreadWork['longTasks'] {
  const debug = details(audit).debugData;
  return items(audit).map((item, index) => {
    const task = debug?.tasks?.[index] ?? {};
    const split = Object.entries(task)
      .filter(([key, ms]) => GROUP_NAMES.has(key) && num(ms) >= 1)
      .sort(([, a], [, b]) => num(b) - num(a))
      .map(([key, ms]) => `${key} ${Math.round(num(ms))}`)
      .join(', ');
    return {
      startMs: num(item.startTime),
      durationMs: num(item.duration),
      url: short(str(item.url)),
      split,
    };
  });
}

/** Finds the app's own module and function behind a place in a built chunk. */
class SourcePlaces {
  private readonly _maps = new Map<string, SourceMap | null>();
  /** `_mapsDir` holds each chunk's map under the chunk's own path. */
  constructor(private readonly _mapsDir: string) {}

  where(url: string, line: number, column: number, functionName: string): string {
    const path = new URL(url).pathname;
    if (!this._maps.has(path)) this._maps.set(path, this._read(path));
    const entry = this._maps.get(path)?.findEntry(line, column);
    const name = functionName || 'top level';
    if (!entry || !('originalSource' in entry)) return `${short(url)} ${name}`;
    const source = entry.originalSource.replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, '');
    const mapped = (entry as { name?: string }).name;
    return `${source}:${entry.originalLine + 1} ${mapped ?? name}`;
  }

  private _read(path: string): SourceMap | null {
    try {
      return new SourceMap(JSON.parse(readFileSync(join(this._mapsDir, `${path}.map`), 'utf8')));
    } catch {
      return null;
    }
  }
}

function longestCalls(trace: TraceEvent[], appOrigin: string, sourceMapsDir: string) {
  const places = new SourcePlaces(sourceMapsDir);
  const byPlace = new Map<string, number>();
  for (const event of trace) {
    const data = event.args?.data;
    if (!CALL_EVENTS.has(event.name) || !data?.url?.startsWith(appOrigin)) continue;
    // The trace counts lines and columns from 1, source maps from 0.
    const where = places.where(
      data.url,
      Math.max(0, (data.lineNumber ?? 1) - 1),
      Math.max(0, (data.columnNumber ?? 1) - 1),
      data.functionName ?? '',
    );
    byPlace.set(where, (byPlace.get(where) ?? 0) + (event.dur ?? 0) / 1000);
  }
  return [...byPlace]
    .sort(([, a], [, b]) => b - a)
    .slice(0, TOP_CALLS)
    .map(([where, ms]) => ({ where, ms }));
}

export function mainThreadWork(
  audits: Record<string, Audit>,
  trace: TraceEvent[],
  appOrigin: string,
  sourceMapsDir: string,
): MainThreadWork {
  return {
    longTasks: longTasks(audits['long-tasks']),
    bootup: items(audits['bootup-time']).map((item) => ({
      url: short(str(item.url)),
      scriptingMs: num(item.scripting),
      parseMs: num(item.scriptParseCompile),
    })),
    breakdown: items(audits['mainthread-work-breakdown']).map((item) => ({
      group: str(item.groupLabel) || str(item.group),
      ms: num(item.duration),
    })),
    calls: longestCalls(trace, appOrigin, sourceMapsDir),
  };
}
