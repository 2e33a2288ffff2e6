// The plain preferences store: a few flags and the login phone number, kept between runs.

export interface Preferences {
  /** The text kept under `key`; null when absent or when what is kept is not a text. */
  getString(key: string): Promise<string | null>;
  /** The flag kept under `key`; null when absent or when what is kept is not a boolean. */
  getBool(key: string): Promise<boolean | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Whether anything at all is kept under `key`, whatever its type. */
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

export type PreferenceValue = string | boolean;
type KindName<T extends PreferenceValue> = T extends string ? 'string' : 'boolean';

/**
 * The one reader of stored preference values: what comes out of storage is checked like outside
 * input, and a value of another type reads as absent.
 */
export function readChecked<T extends PreferenceValue>(
  stored: unknown,
  kind: KindName<T>,
): T | null {
  return typeof stored === kind ? (stored as T) : null;
}
