// Where a page load's main thread went (from its median Lighthouse run), as the terminal shows it.
import { ms } from './budget';
import type { MainThreadWork } from './main_thread_work';
import { formatTable } from './table';

/**
 * Limits only the script table; the longest calls arrive already cut to ten by longestCalls.
 */
const TOP_ROWS = 8;

export function printMainThreadWork(title: string, work: MainThreadWork): void {
  console.log(`\n${title}: long tasks over 50 ms (Lighthouse, simulated mobile CPU)\n`);
  // A load with no long task prints the word instead of a table with headings and no rows.
  console.log(
    work.longTasks.length
      ? formatTable(
          ['start', 'duration', 'script', 'spent on (ms)'],
          work.longTasks.map((task) => [
            ms(task.startMs),
            ms(task.durationMs),
            task.url,
            task.split,
          ]),
        )
      : 'none',
  );
  console.log(`\n${title}: script time per file\n`);
  // The rows keep the order of Lighthouse's own audit, as nothing sorts them on the way here, so
  // the cut takes its first eight.
  console.log(
    formatTable(
      ['script', 'run', 'parse and compile'],
      work.bootup
        .slice(0, TOP_ROWS)
        .map((item) => [item.url, ms(item.scriptingMs), ms(item.parseMs)]),
    ),
  );
  console.log(`\n${title}: main thread by kind of work\n`);
  console.log(
    formatTable(
      ['work', 'time'],
      work.breakdown.map((item) => [item.group, ms(item.ms)]),
    ),
  );
  // These times come straight from the trace, while the long tasks above carry simulated mobile
  // timings, so the two tables can't be added up or compared.
  console.log(`\n${title}: longest calls into the app's code (trace, unthrottled)\n`);
  console.log(
    formatTable(
      ['module and function', 'time'],
      work.calls.map((call) => [call.where, ms(call.ms, 1)]),
    ),
  );
}
