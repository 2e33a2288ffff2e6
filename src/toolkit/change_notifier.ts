// The base of the app's state holders: views and other holders listen, the holder notifies.

export type VoidCallback = () => void;

/** Anything that can tell listeners it has changed. */
export interface Listenable {
  addListener(listener: VoidCallback): void;
  removeListener(listener: VoidCallback): void;
}

export class ChangeNotifier implements Listenable {
  private _listeners: VoidCallback[] = [];
  private _disposed = false;

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  /** Adding the same listener twice makes it run twice per notify, as removing it once removes one. */
  addListener(listener: VoidCallback): void {
    this._assertNotDisposed('addListener');
    this._listeners.push(listener);
  }

  removeListener(listener: VoidCallback): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  notifyListeners(): void {
    this._assertNotDisposed('notifyListeners');
    // A copy, so listeners added or removed while notifying do not disturb this round.
    for (const listener of [...this._listeners]) listener();
  }

  /** Drops every listener; the holder may not be used afterwards. */
  dispose(): void {
    this._assertNotDisposed('dispose');
    this._listeners = [];
    this._disposed = true;
  }

  private _assertNotDisposed(operation: string): void {
    if (this._disposed) {
      throw new Error(`${this.constructor.name}.${operation} was called after it was disposed`);
    }
  }
}
