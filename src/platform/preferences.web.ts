import { type Preferences, type PreferenceValue, readChecked } from './preferences';

// Each preference is one localStorage entry holding its value as JSON, under a prefix of the
// app's own so that other entries of the origin are never read or touched.
export const PREFERENCES_PREFIX = 'tolvane.pref.';

export class WebPreferences implements Preferences {
  constructor(private readonly _storage: Storage = localStorage) {}

  async getString(key: string): Promise<string | null> {
    return readChecked<string>(this._parsed(key), 'string');
  }

  async getBool(key: string): Promise<boolean | null> {
    return readChecked<boolean>(this._parsed(key), 'boolean');
  }

  async setString(key: string, value: string): Promise<void> {
    this._write(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this._write(key, value);
  }

  async containsKey(key: string): Promise<boolean> {
    return this._storage.getItem(PREFERENCES_PREFIX + key) !== null;
  }

  async remove(key: string): Promise<void> {
    this._storage.removeItem(PREFERENCES_PREFIX + key);
  }

  private _write(key: string, value: PreferenceValue): void {
    this._storage.setItem(PREFERENCES_PREFIX + key, JSON.stringify(value));
  }

  private _parsed(key: string): unknown {
    const raw = this._storage.getItem(PREFERENCES_PREFIX + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw);
    } catch {
      return null;
    }
  }
}
