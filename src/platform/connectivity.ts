// The device's network connection.

export type ConnectionKind = 'mobile' | 'wifi' | 'none';

export interface Connectivity {
  /** The current connection, checked once. */
  checkConnectivity(): Promise<ConnectionKind>;
  /** Calls `listener` with each change of connection; returns the call that stops it. */
  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void;
}
