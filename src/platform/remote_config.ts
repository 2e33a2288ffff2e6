// Remote configuration: tunable values fetched from outside the app, with defaults built in.

export type RemoteConfigDefault = string | number | boolean;

/** Where a key's readable value comes from: an activated remote value, a default, or nowhere. */
export type RemoteConfigValueSource = 'remote' | 'default' | 'static';

export interface RemoteConfig {
  /**
   * Gives defaults. Each key without a readable value reads its default at once (before the
   * promise settles); a key that already has one keeps it until the next activation. Defaults
   * of other keys stay in place.
   */
  setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void>;
  /**
   * Fetches the remote values unless the last fetched ones are younger than `expirySeconds`.
   * Fails with `RemoteConfigThrottledError` when fetches come too often.
   */
  fetch(expirySeconds: number): Promise<void>;
  /** Makes the fetched values readable, the defaults filling the keys they lack. */
  activate(): Promise<void>;
  /** The readable text of `key`; "" when it has none. */
  getString(key: string): string;
  /** The readable value of `key` as a whole number; 0 when it has none or it is not one. */
  getInt(key: string): number;
  /** True only when the readable text of `key` is "true", in any case. */
  getBool(key: string): boolean;
  getSource(key: string): RemoteConfigValueSource;
}

/** A fetch refused because too many were made; it tells apart from every other failure. */
export class RemoteConfigThrottledError extends Error {
  constructor(readonly throttleEndMs: number) {
    super(
      `Fetches were made too often; the next is allowed at ${new Date(throttleEndMs).toISOString()}`,
    );
    this.name = 'RemoteConfigThrottledError';
  }
}
