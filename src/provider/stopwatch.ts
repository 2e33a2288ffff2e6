// Measures elapsed time between start and stop, adding up across runs until it is reset.
export class Stopwatch {
  private _elapsedBeforeMs = 0;
  private _startedAt: number | null = null;

  constructor(private readonly _clock: () => number = () => performance.now()) {}

  get isRunning(): boolean {
    return this._startedAt !== null;
  }

  get elapsedMilliseconds(): number {
    const running = this._startedAt === null ? 0 : this._clock() - this._startedAt;
    return this._elapsedBeforeMs + running;
  }

  start(): void {
    if (this._startedAt === null) this._startedAt = this._clock();
  }

  stop(): void {
    if (this._startedAt === null) return;
    this._elapsedBeforeMs += this._clock() - this._startedAt;
    this._startedAt = null;
  }

  /** Back to zero; a running stopwatch keeps running from now. */
  reset(): void {
    this._elapsedBeforeMs = 0;
    if (this._startedAt !== null) this._startedAt = this._clock();
  }
}
