// A handle through which a request in flight can be cancelled.

export class CancelToken {
  private readonly controller = new AbortController();
  private _message: string | null = null;

  get isCancelled(): boolean {
    return this._message !== null;
  }

  /** The message given to `cancel`, or null while not cancelled. */
  get message(): string | null {
    return this._message;
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  cancel(message = ''): void {
    if (this._message !== null) return;
    this._message = message;
    this.controller.abort();
  }
}
