import { openDatabase, runInStore } from './indexed_db';
import type { SecureStore } from './secure_store';

// Entries are sealed with AES-GCM under a key that Web Crypto creates as non-extractable: the
// browser keeps the key material to itself and no script can export it, so a copy of the
// storage opens nothing elsewhere. The key object and the sealed entries (IV followed by
// ciphertext) live in IndexedDB; no value is ever written in the clear.

export const SECURE_STORE_DATABASE = 'tolvane_secure_store';
export const KEY_STORE = 'keys';
export const ENTRY_STORE = 'entries';
export const SEALING_KEY_ID = 'sealing_key';
const DATABASE_VERSION = 1;
const IV_LENGTH = 12;
const KEY_LENGTH_BITS = 256;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export class WebSecureStore implements SecureStore {
  private _database: Promise<IDBDatabase> | null = null;
  private _sealingKey: Promise<CryptoKey> | null = null;

  constructor(private readonly _databaseName: string = SECURE_STORE_DATABASE) {}

  async read(key: string): Promise<string | null> {
    try {
      const db = await this._db();
      const sealed = asBytes(await runInStore(db, ENTRY_STORE, 'readonly', (s) => s.get(key)));
      if (!sealed || sealed.length <= IV_LENGTH) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.slice(0, IV_LENGTH), additionalData: encoder.encode(key) },
        await this._key(),
        sealed.slice(IV_LENGTH),
      );
      return decoder.decode(plain);
    } catch {
      // A tampered entry, one sealed under a lost key, or storage the browser refuses: the
      // value is gone, and the app carries on as if it had never been stored.
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_LENGTH));
    // The entry's name is bound in as associated data, so a sealed value moved under another
    // name does not open.
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this._key(),
      encoder.encode(value),
    );
    const sealed = new Uint8Array(IV_LENGTH + cipher.byteLength);
    sealed.set(iv);
    sealed.set(new Uint8Array(cipher), IV_LENGTH);
    const db = await this._db();
    await runInStore(db, ENTRY_STORE, 'readwrite', (store) => store.put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    const db = await this._db();
    await runInStore(db, ENTRY_STORE, 'readwrite', (store) => store.delete(key));
  }

  async deleteAll(): Promise<void> {
    const db = await this._db();
    await runInStore(db, ENTRY_STORE, 'readwrite', (store) => store.clear());
  }

  // A failed open or key load is forgotten, so the next call tries again.
  private _db(): Promise<IDBDatabase> {
    if (!this._database) {
      this._database = openDatabase(this._databaseName, DATABASE_VERSION, [KEY_STORE, ENTRY_STORE]);
      this._database.catch(() => {
        this._database = null;
      });
    }
    return this._database;
  }

  private _key(): Promise<CryptoKey> {
    if (!this._sealingKey) {
      this._sealingKey = this._loadOrCreateKey();
      this._sealingKey.catch(() => {
        this._sealingKey = null;
      });
    }
    return this._sealingKey;
  }

  private async _loadOrCreateKey(): Promise<CryptoKey> {
    const fresh = await crypto.subtle.generateKey(
      { name: 'AES-GCM', length: KEY_LENGTH_BITS },
      false,
      ['encrypt', 'decrypt'],
    );
    return keepFirstKey(await this._db(), fresh);
  }
}

/** The bytes of a stored entry, whichever realm's typed array the storage handed back. */
function asBytes(stored: unknown): Uint8Array | null {
  if (!ArrayBuffer.isView(stored)) return null;
  return new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength);
}

/**
 * Stores `fresh` unless a key is already kept, in one transaction so that two tabs starting
 * together settle on the same key; resolves with the key that is kept.
 */
function keepFirstKey(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(KEY_STORE, 'readwrite');
    const store = transaction.objectStore(KEY_STORE);
    let kept = fresh;
    const existing = store.get(SEALING_KEY_ID);
    existing.onsuccess = () => {
      if (existing.result instanceof CryptoKey) kept = existing.result;
      else store.put(fresh, SEALING_KEY_ID);
    };
    transaction.oncomplete = () => resolve(kept);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('Transaction aborted'));
  });
}
