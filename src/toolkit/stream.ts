// Event streams in two flavours: broadcast (any number of listeners, each sees only what is added
// after it listens) and single-subscription (one listener; what is added before it listens waits).

export type DataHandler<T> = (data: T) => void;
export type ErrorHandler = (error: unknown) => void;
export type DoneHandler = () => void;

export interface StreamSubscription {
  cancel(): void;
}

type StreamEvent<T> =
  { kind: 'data'; data: T } | { kind: 'error'; error: unknown } | { kind: 'done' };

interface Listener<T> {
  onData: DataHandler<T>;
  onError?: ErrorHandler;
  onDone?: DoneHandler;
}

export interface StreamControllerOptions {
  broadcast?: boolean;
}

export class Stream<T> {
  constructor(private readonly _controller: StreamController<T>) {}

  get isBroadcast(): boolean {
    return this._controller.isBroadcast;
  }

  /**
   * Events are delivered synchronously as they are added; on a single-subscription stream the
   * events buffered before this call are delivered before it returns. An error event without an
   * `onError` is reported as an uncaught error rather than lost.
   */
  listen(onData: DataHandler<T>, onError?: ErrorHandler, onDone?: DoneHandler): StreamSubscription {
    return this._controller._listen({ onData, onError, onDone });
  }
}

export class StreamController<T> {
  readonly isBroadcast: boolean;
  readonly stream: Stream<T>;
  private readonly _listeners = new Set<Listener<T>>();
  private _buffer: StreamEvent<T>[] = [];
  private _everListened = false;
  private _closed = false;

  constructor(options: StreamControllerOptions = {}) {
    this.isBroadcast = options.broadcast ?? false;
    this.stream = new Stream(this);
  }

  static broadcast<T>(): StreamController<T> {
    return new StreamController<T>({ broadcast: true });
  }

  get isClosed(): boolean {
    return this._closed;
  }

  get hasListener(): boolean {
    return this._listeners.size > 0;
  }

  add(data: T): void {
    this._emit({ kind: 'data', data }, 'add');
  }

  addError(error: unknown): void {
    this._emit({ kind: 'error', error }, 'addError');
  }

  close(): void {
    if (this._closed) return;
    this._emit({ kind: 'done' }, 'close');
    this._closed = true;
    this._listeners.clear();
  }

  /** @internal used by {@link Stream.listen} */
  _listen(listener: Listener<T>): StreamSubscription {
    if (!this.isBroadcast && this._everListened) {
      throw new Error('Stream has already been listened to');
    }
    this._everListened = true;
    const subscription = { cancel: () => this._listeners.delete(listener) };
    if (this._closed && this.isBroadcast) {
      listener.onDone?.();
      return subscription;
    }
    const buffered = this._buffer;
    this._buffer = [];
    for (const event of buffered) deliver(listener, event);
    if (!this._closed) this._listeners.add(listener);
    return subscription;
  }

  private _emit(event: StreamEvent<T>, operation: string): void {
    if (this._closed) throw new Error(`Cannot ${operation} an event after the stream was closed`);
    // A single-subscription stream keeps what nobody has heard yet, until its one listener comes.
    if (!this.isBroadcast && !this._everListened) {
      this._buffer.push(event);
      return;
    }
    for (const listener of [...this._listeners]) deliver(listener, event);
  }
}

function deliver<T>(listener: Listener<T>, event: StreamEvent<T>): void {
  switch (event.kind) {
    case 'data':
      listener.onData(event.data);
      return;
    case 'error':
      if (listener.onError) listener.onError(event.error);
      else reportUnhandled(event.error);
      return;
    case 'done':
      listener.onDone?.();
      return;
  }
}

function reportUnhandled(error: unknown): void {
  // Thrown outside the add() call, so one listener's missing handler cannot break the producer.
  queueMicrotask(() => {
    throw error;
  });
}
