/*
 * Runs the stopwatch on a clock the test sets by hand, so no real time passes: 100 ms and 50 ms
 * add up to 150, and a reset while running counts on from 550.
 */
import { describe, expect, it } from 'vitest';
import { Stopwatch } from './stopwatch';

describe('Stopwatch', () => {
  it('adds up the time between starts and stops until it is reset', () => {
    let now = 0;
    const stopwatch = new Stopwatch(() => now);
    stopwatch.start();
    now = 100;
    stopwatch.stop();
    now = 500;
    expect([stopwatch.elapsedMilliseconds, stopwatch.isRunning]).toEqual([100, false]);
    stopwatch.start();
    now = 550;
    expect(stopwatch.elapsedMilliseconds).toBe(150);
    stopwatch.reset();
    now = 560;
    expect([stopwatch.elapsedMilliseconds, stopwatch.isRunning]).toEqual([10, true]);
  });
});
