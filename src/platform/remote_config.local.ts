import {
  type RemoteConfig,
  type RemoteConfigDefault,
  RemoteConfigThrottledError,
  type RemoteConfigValueSource,
} from './remote_config';

export type RemoteValues = Record<string, string>;

/** What the service keeps between launches. */
export interface RemoteConfigState {
  active: RemoteValues;
  fetched: RemoteValues | null;
  fetchedAtMs: number | null;
  /** Times of the recent fetch attempts, for throttling. */
  recentFetchesMs: number[];
}

export const MAX_FETCHES_PER_WINDOW = 5;
export const THROTTLE_WINDOW_MS = 60 * 60 * 1000;
const WHOLE_NUMBER = /^[-+]?\d+$/;

export function emptyRemoteConfigState(): RemoteConfigState {
  return { active: {}, fetched: null, fetchedAtMs: null, recentFetchesMs: [] };
}

/**
 * The remote-configuration service kept by the app itself: the readable values are those of the
 * last activation (kept across launches) plus the defaults given in this process. The browser and
 * test forms differ only in where remote values come from, where the state is kept and the clock.
 */
export abstract class LocalRemoteConfig implements RemoteConfig {
  private readonly _defaults = new Map<string, string>();
  private readonly _readable: Map<string, string>;

  protected constructor(private _state: RemoteConfigState) {
    this._readable = new Map(Object.entries(_state.active));
  }

  protected abstract loadRemoteValues(): Promise<RemoteValues>;
  protected abstract saveState(state: RemoteConfigState): void;
  protected abstract now(): number;

  async setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void> {
    for (const [key, value] of Object.entries(defaults)) {
      const text = String(value);
      this._defaults.set(key, text);
      if (!this._readable.has(key)) this._readable.set(key, text);
    }
  }

  async fetch(expirySeconds: number): Promise<void> {
    const now = this.now();
    const { fetchedAtMs } = this._state;
    if (fetchedAtMs !== null && now - fetchedAtMs < expirySeconds * 1000) return;
    const recent = this._state.recentFetchesMs.filter((at) => now - at < THROTTLE_WINDOW_MS);
    if (recent.length >= MAX_FETCHES_PER_WINDOW) {
      throw new RemoteConfigThrottledError(recent[0] + THROTTLE_WINDOW_MS);
    }
    this._keep({ ...this._state, recentFetchesMs: [...recent, now] });
    const fetched = await this.loadRemoteValues();
    this._keep({ ...this._state, fetched, fetchedAtMs: now });
  }

  async activate(): Promise<void> {
    const { fetched } = this._state;
    if (fetched === null) return;
    this._keep({ ...this._state, active: fetched });
    this._readable.clear();
    for (const [key, value] of [...this._defaults, ...Object.entries(fetched)]) {
      this._readable.set(key, value);
    }
  }

  getString(key: string): string {
    return this._readable.get(key) ?? '';
  }

  getInt(key: string): number {
    const text = this.getString(key);
    const value = WHOLE_NUMBER.test(text) ? Number(text) : 0;
    return Number.isSafeInteger(value) ? value : 0;
  }

  getBool(key: string): boolean {
    return this.getString(key).toLowerCase() === 'true';
  }

  getSource(key: string): RemoteConfigValueSource {
    if (Object.hasOwn(this._state.active, key)) return 'remote';
    return this._readable.has(key) ? 'default' : 'static';
  }

  private _keep(state: RemoteConfigState): void {
    this._state = state;
    this.saveState(state);
  }
}
