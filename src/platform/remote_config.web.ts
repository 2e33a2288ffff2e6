import {
  emptyRemoteConfigState,
  LocalRemoteConfig,
  type RemoteConfigState,
  type RemoteValues,
} from './remote_config.local';
import { REMOTE_CONFIG_FILE } from './remote_config_file';

// A browser build takes its remote values from the deployment itself: a JSON object served as
// "remote_config.json" beside index.html, for example {"newest_app_version": "1.4.0",
// "enable_giftcard_module": "true"}. Whoever runs the site changes the app's configuration by
// changing that file, without a new build. Texts, numbers and booleans are taken (as texts);
// other values are ignored. A site without the file has no remote values: that is not an error.
export const REMOTE_CONFIG_STATE_KEY = 'tolvane.remote_config';
const NOT_FOUND = 404;

export class WebRemoteConfig extends LocalRemoteConfig {
  constructor(
    private readonly _storage: Storage = localStorage,
    private readonly _fileUrl: string = `${import.meta.env.BASE_URL}${REMOTE_CONFIG_FILE}`,
  ) {
    super(readState(_storage.getItem(REMOTE_CONFIG_STATE_KEY)));
  }

  protected async loadRemoteValues(): Promise<RemoteValues> {
    // Asking for JSON keeps the dev server from answering a missing file with index.html.
    const response = await fetch(this._fileUrl, {
      headers: { Accept: 'application/json' },
      cache: 'no-store',
    });
    if (response.status === NOT_FOUND) return {};
    if (!response.ok) throw new Error(`${this._fileUrl} answered ${response.status}`);
    const body: unknown = await response.json();
    if (!isObject(body)) throw new Error(`${this._fileUrl} does not hold a JSON object`);
    return scalarTexts(body);
  }

  protected saveState(state: RemoteConfigState): void {
    this._storage.setItem(REMOTE_CONFIG_STATE_KEY, JSON.stringify(state));
  }

  protected now(): number {
    return Date.now();
  }
}

/** Reads the kept state back, checked: anything malformed starts from an empty state. */
export function readState(raw: string | null): RemoteConfigState {
  const state = emptyRemoteConfigState();
  if (raw === null) return state;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return state;
  }
  if (!isObject(parsed)) return state;
  const { active, fetched, fetchedAtMs, recentFetchesMs } = parsed;
  if (isObject(active)) state.active = scalarTexts(active);
  if (isObject(fetched) && typeof fetchedAtMs === 'number') {
    state.fetched = scalarTexts(fetched);
    state.fetchedAtMs = fetchedAtMs;
  }
  if (Array.isArray(recentFetchesMs)) {
    state.recentFetchesMs = recentFetchesMs.filter((at): at is number => typeof at === 'number');
  }
  return state;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function scalarTexts(source: Record<string, unknown>): RemoteValues {
  const values: RemoteValues = {};
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      values[key] = String(value);
    }
  }
  return values;
}
