// The device's protected key-value store: the access token and the last push token live here.

export interface SecureStore {
  /** The value kept under `key`, or null when there is none or it can no longer be read. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every entry; the first run of an installation starts from an empty store. */
  deleteAll(): Promise<void>;
}
