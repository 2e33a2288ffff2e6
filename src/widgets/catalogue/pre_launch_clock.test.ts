/*
 * Runs PreLaunchClock on fake timers and collects each time it hands to its tick callback.
 * Lifecycle states are sent by hand to play the app leaving and coming back, while the faked
 * performance clock goes on and serves as the real time to compare with. The tests cover the
 * alignment of the first tick, the steady seconds after it, disposal, and absences with one clock
 * or with two sharing a stopwatch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../model/date_time';
import { Stopwatch } from '../../provider/stopwatch';
import { AppLifecycleState } from '../../toolkit';
import { unitTexts } from './app_pre_launch_count_down';
import { readCountdown } from './countdown_reading';
import { PreLaunchClock } from './pre_launch_clock';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const INITIAL_NOW = DateTime.parse('2024-05-01T10:00:00.000Z');
/**
 * DateTime adds microseconds, so 2001 ms becomes 2,001,000.
 */
const msAfterStart = (ms: number) => INITIAL_NOW.addMicroseconds(ms * 1000);

/**
 * The default start time replaces just an omitted argument; an explicit null reaches the clock,
 * which one test relies on.
 */
function startClock(stopwatch = new Stopwatch(), initialNow: DateTime | null = INITIAL_NOW) {
  const ticks: DateTime[] = [];
  const clock = new PreLaunchClock(stopwatch, (now) => ticks.push(now));
  clock.start(initialNow);
  return { clock, ticks, stopwatch };
}

describe('the pre-launch clock', () => {
  let startedAt = 0;

  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'],
    });
    // Read after the fakes are installed, so that later readings of the performance clock share
    // its origin.
    startedAt = performance.now();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The clock has kept real time since `initialNow`: at most one tick behind, never ahead. */
  const expectRealTime = (now: DateTime | null | undefined, startedLaterMs = 0) => {
    // A clock started later began from the same initial time, so its delay is taken off before
    // comparing.
    const real = msAfterStart(performance.now() - startedAt - startedLaterMs);
    expect(now?.difference(real)).toBeLessThanOrEqual(0);
    // Differences are in microseconds: the last tick may lag by less than 1,000,000, one second. A
    // missing tick fails as well, because the matchers need a number.
    expect(now?.difference(real)).toBeGreaterThan(-1_000_000);
  };

  it('first ticks 2.001 s after a whole-second start and reads 1, 2, 03, 07 of 1 d 2 h 3 m 10 s', () => {
    const { ticks } = startClock();
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ticks.map(String)).toEqual([msAfterStart(2001).toString()]);
    // The start lies 93,790 s ahead; less the 2.001 s of the first tick, 93,787.999 s remain,
    // which reads as 1 day, 2 hours, 3 minutes and 7 whole seconds.
    const start = INITIAL_NOW.addMicroseconds(((26 * 60 + 3) * 60 + 10) * 1_000_000);
    const reading = readCountdown(ticks[0], start, start);
    expect(reading.label).toBe('Starting in');
    expect(unitTexts(reading.durationMicroseconds).map(([value]) => value)).toEqual([
      '1',
      '2',
      '03',
      '07',
    ]);
  });

  it('moves exactly one second a tick, at 1 ms past the whole seconds', () => {
    // Starting 250.3 ms into a second, the first tick comes after about 1.75 s, so four ticks fit
    // into the five seconds.
    const { ticks } = startClock(new Stopwatch(), INITIAL_NOW.addMicroseconds(250_300));
    vi.advanceTimersByTime(5000);
    expect(ticks.map((now) => [now.second, now.millisecond, now.microsecond])).toEqual([
      [2, 1, 0],
      [3, 1, 0],
      [4, 1, 0],
      [5, 1, 0],
    ]);
  });

  it('never ticks without a start time', () => {
    const { ticks } = startClock(new Stopwatch(), null);
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([]);
  });

  it('starts nothing once disposed while it aligns', () => {
    const { clock, ticks } = startClock();
    // Half a second is well before the first tick, so the clock is still aligning when it is
    // disposed; the timer count then shows that nothing is left pending.
    vi.advanceTimersByTime(500);
    clock.dispose();
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['10 minutes', 10 * MINUTE_MS],
    ['half a second', 500],
  ])('adds an absence of %s once and goes on ticking', (_, awayMs) => {
    const { clock, ticks } = startClock();
    vi.advanceTimersByTime(3600);
    // Leaving passes through two states, and the absence must still be added once. At 3.6 s the
    // clock is between its ticks at 3.001 and 4.001 s.
    clock.didChangeAppLifecycleState(AppLifecycleState.inactive);
    clock.didChangeAppLifecycleState(AppLifecycleState.paused);
    vi.advanceTimersByTime(awayMs);
    clock.didChangeAppLifecycleState(AppLifecycleState.resumed);
    const before = ticks.length;
    vi.advanceTimersByTime(2500);
    expect(ticks.length).toBeGreaterThan(before);
    // Nothing lost, nothing counted twice.
    expectRealTime(ticks.at(-1));
    expect(clock.now?.millisecond).toBe(1);
  });

  it('gives each of two countdowns sharing the stopwatch its absence once', () => {
    const shared = new Stopwatch();
    const first = startClock(shared);
    vi.advanceTimersByTime(4000);
    const second = startClock(shared);
    vi.advanceTimersByTime(3000);
    // The second round would reveal time carried over from the first absence in the shared
    // stopwatch.
    for (let away = 0; away < 2; away += 1) {
      // Both clocks are paused before time moves and both resumed before it moves again, so they
      // share exactly the same absence.
      for (const { clock } of [first, second])
        clock.didChangeAppLifecycleState(AppLifecycleState.paused);
      vi.advanceTimersByTime(5 * MINUTE_MS);
      for (const { clock } of [first, second])
        clock.didChangeAppLifecycleState(AppLifecycleState.resumed);
      vi.advanceTimersByTime(3000);
    }
    expectRealTime(first.ticks.at(-1));
    expectRealTime(second.ticks.at(-1), 4000);
  });

  it('starts no timer from an alignment overtaken by the app leaving', () => {
    const { clock, ticks } = startClock();
    vi.advanceTimersByTime(500);
    clock.didChangeAppLifecycleState(AppLifecycleState.paused);
    // Ten seconds is far beyond the first tick's due time, so the silence shows that the
    // interrupted alignment started no ticking.
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([]);
    clock.didChangeAppLifecycleState(AppLifecycleState.resumed);
    vi.advanceTimersByTime(2000);
    expectRealTime(ticks.at(-1));
  });
});
