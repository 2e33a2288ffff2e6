/*
 * Stands in for the device's connection in tests: it holds the current kind and passes changes to
 * its listeners at once.
 */
import type { ConnectionKind, Connectivity } from './connectivity';

/** A connection the test switches with `change`. */
export class MemoryConnectivity implements Connectivity {
  /**
   * Being a set, it calls a function registered twice only once per change.
   */
  private readonly _listeners = new Set<(kind: ConnectionKind) => void>();

  constructor(public current: ConnectionKind = 'wifi') {}

  async checkConnectivity(): Promise<ConnectionKind> {
    return this.current;
  }

  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  change(kind: ConnectionKind): void {
    // Set before the listeners run, so one that checks the connection sees the new kind. Listeners
    // are called even when the kind is unchanged.
    this.current = kind;
    for (const listener of this._listeners) listener(kind);
  }
}
