// The pre-launch countdown's own clock: it starts from the network's time, moves to 1 ms past the
// next whole second and then by exactly one second a tick. While the app is away the ticks stop;
// the time away, measured on the shared background stopwatch, is added on return.
import type { DateTime } from '../../model/date_time';
import { Stopwatch } from '../../provider/stopwatch';
import { AppLifecycleState } from '../../toolkit';

const MICROSECONDS_PER_MILLISECOND = 1000;
const MICROSECONDS_PER_SECOND = 1_000_000;
const TICK_MS = 1000;

export class PreLaunchClock {
  private _now: DateTime | null = null;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private readonly _pending = new Set<ReturnType<typeof setTimeout>>();
  /** Bumped by every life-cycle change: an alignment begun before it starts no timer. */
  private _generation = 0;
  /** Where the shared stopwatch stood when this clock went away; null while in the foreground. */
  private _awayMark: number | null = null;
  /** Real time since the clock last moved, so that stopping the ticks loses no part of a second. */
  private readonly _sinceMoved: Stopwatch;
  private _disposed = false;

  constructor(
    private readonly _backgroundStopwatch: Stopwatch,
    private readonly _onTick: (now: DateTime) => void,
    clock: () => number = () => performance.now(),
  ) {
    this._sinceMoved = new Stopwatch(clock);
  }

  get now(): DateTime | null {
    return this._now;
  }

  /** Begins once the current build is done; without a start time the clock never ticks. */
  start(initialNow: DateTime | null): void {
    this._later(0, () => {
      if (!initialNow) return;
      this._now = initialNow;
      this._sinceMoved.start();
      this._alignAndTick(this._generation);
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this._later(0, () => this._onLifecycle(state));
  }

  /** No tick, alignment or callback runs after this. */
  dispose(): void {
    this._disposed = true;
    this._stopTicks();
    for (const timeout of this._pending) clearTimeout(timeout);
    this._pending.clear();
  }

  private _onLifecycle(state: AppLifecycleState): void {
    this._generation += 1;
    this._stopTicks();
    if (!this._now) return;
    if (state === AppLifecycleState.inactive || state === AppLifecycleState.paused) {
      if (this._awayMark !== null) return;
      this._now = this._now.addMicroseconds(
        this._sinceMoved.elapsedMilliseconds * MICROSECONDS_PER_MILLISECOND,
      );
      this._backgroundStopwatch.start();
      this._awayMark = this._backgroundStopwatch.elapsedMilliseconds;
      return;
    }
    if (state !== AppLifecycleState.resumed || this._awayMark === null) return;
    // Each clock reads its own stretch of the shared stopwatch, so two countdowns on the page
    // stack each get their absence once, and a short absence counts like a long one.
    this._backgroundStopwatch.stop();
    const awayMs = this._backgroundStopwatch.elapsedMilliseconds - this._awayMark;
    this._awayMark = null;
    this._now = this._now.addMicroseconds(Math.round(awayMs * MICROSECONDS_PER_MILLISECOND));
    this._moved();
    this._alignAndTick(this._generation);
  }

  /** Moves to 1 ms past the next whole second, waiting as long, then ticks every second. */
  private _alignAndTick(generation: number): void {
    const now = this._now;
    if (!now) return;
    const offset =
      (TICK_MS - now.millisecond) * MICROSECONDS_PER_MILLISECOND +
      (MICROSECONDS_PER_MILLISECOND - now.microsecond);
    this._later(offset / MICROSECONDS_PER_MILLISECOND, () => {
      if (generation !== this._generation || !this._now) return;
      this._now = this._now.addMicroseconds(offset);
      this._moved();
      this._timer = setInterval(() => this._tick(), TICK_MS);
    });
  }

  private _tick(): void {
    if (this._disposed || !this._now) return;
    this._now = this._now.addMicroseconds(MICROSECONDS_PER_SECOND);
    this._moved();
    this._onTick(this._now);
  }

  private _moved(): void {
    this._sinceMoved.reset();
  }

  private _stopTicks(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  private _later(delayMs: number, run: () => void): void {
    if (this._disposed) return;
    const timeout = setTimeout(() => {
      this._pending.delete(timeout);
      if (!this._disposed) run();
    }, delayMs);
    this._pending.add(timeout);
  }
}
