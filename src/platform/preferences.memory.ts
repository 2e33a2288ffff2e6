import { type Preferences, readChecked } from './preferences';

/** Keeps values in a map; tests may put any value in `values`, of any type, to see it checked. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, unknown>();

  async getString(key: string): Promise<string | null> {
    return readChecked<string>(this.values.get(key), 'string');
  }

  async getBool(key: string): Promise<boolean | null> {
    return readChecked<boolean>(this.values.get(key), 'boolean');
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }

  async containsKey(key: string): Promise<boolean> {
    return this.values.has(key);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
