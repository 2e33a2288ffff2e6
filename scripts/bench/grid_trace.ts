// Where the grid's scroll spends the page's main thread: a Chrome trace of the scroll, its tasks'
// own times summed by kind of work and by trace event, through Lighthouse's task model (the one
// its main-thread breakdown uses), so that the app and the floor are read the same way.

import { MainThreadTasks } from 'lighthouse/core/lib/tracehouse/main-thread-tasks.js';
import { TraceProcessor } from 'lighthouse/core/lib/tracehouse/trace-processor.js';
import type { Browser, Page } from 'playwright-core';

export interface TraceWork {
  /** Main-thread milliseconds (under the bench's CPU slowdown) by kind of work. */
  byGroup: { name: string; ms: number }[];
  /** The trace events with the most time of their own. */
  byEvent: { name: string; ms: number }[];
}

const CATEGORIES = [
  '-*',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'loading',
  '__metadata',
];
const TOP_EVENTS = 12;

export async function startGridTrace(browser: Browser, page: Page): Promise<void> {
  await browser.startTracing(page, { categories: CATEGORIES });
}

function summed(entries: [string, number][], top: number): TraceWork['byGroup'] {
  const totals = new Map<string, number>();
  for (const [name, ms] of entries) totals.set(name, (totals.get(name) ?? 0) + ms);
  return [...totals]
    .sort(([, a], [, b]) => b - a)
    .slice(0, top)
    .map(([name, ms]) => ({ name, ms }));
}

export async function stopGridTrace(browser: Browser): Promise<TraceWork> {
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  // No navigation in a scroll: time starts at its first request (the next pictures).
  const processed = TraceProcessor.processTrace(trace, {
    timeOriginDeterminationMethod: 'firstResourceSendRequest',
  });
  const tasks = MainThreadTasks.getMainThreadTasks(
    processed.mainThreadEvents,
    processed.frames,
    processed.timestamps.traceEnd,
  );
  return {
    byGroup: summed(
      tasks.map((task) => [task.group.label, task.selfTime]),
      Number.POSITIVE_INFINITY,
    ),
    byEvent: summed(
      tasks.map((task) => [task.event.name, task.selfTime]),
      TOP_EVENTS,
    ),
  };
}
