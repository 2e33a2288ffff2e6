/*
 * Checks WebSecureStore both through its own calls and through the raw records it leaves in
 * IndexedDB. Each test takes a database of its own, writes through the store, then reads, replaces
 * or deletes records directly to see how the store answers. The raw connections opened for this
 * are collected in one list and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase, runInStore } from './indexed_db';
import { ENTRY_STORE, KEY_STORE, SEALING_KEY_ID, WebSecureStore } from './secure_store.web';

/**
 * Makes every database name unique within the file. The databases are not deleted here, so a
 * repeated name would bring back an earlier test's key and entries.
 */
let databaseCount = 0;
const opened: IDBDatabase[] = [];

function freshStore() {
  const name = `secure_store_test_${++databaseCount}`;
  return { store: new WebSecureStore(name), name };
}

/**
 * Opens with the same version and store names as the class under test: IndexedDB refuses to open a
 * database at a version lower than the one it already has.
 */
async function rawRecords(name: string, storeName: string): Promise<unknown[]> {
  const db = await openDatabase(name, 1, [KEY_STORE, ENTRY_STORE]);
  opened.push(db);
  return runInStore(db, storeName, 'readonly', (store) => store.getAll());
}

async function overwriteEntry(name: string, key: string, value: unknown): Promise<void> {
  const db = await openDatabase(name, 1, [KEY_STORE, ENTRY_STORE]);
  opened.push(db);
  await runInStore(db, ENTRY_STORE, 'readwrite', (store) => store.put(value, key));
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no connection is closed a
  // second time after the next test.
  for (const db of opened.splice(0)) db.close();
});

describe('WebSecureStore', () => {
  it('reads back what it wrote, also from a new instance over the same database', async () => {
    const { store, name } = freshStore();
    await store.write('access_token', 'tok-éè-123');
    await store.write('fcm_token', 'push');
    expect(await store.read('access_token')).toBe('tok-éè-123');
    expect(await new WebSecureStore(name).read('fcm_token')).toBe('push');
    expect(await store.read('missing')).toBeNull();
  });

  it('keeps only ciphertext, never the value itself', async () => {
    const { store, name } = freshStore();
    const secret = 'very-secret-access-token';
    await store.write('access_token', secret);

    const [sealed] = await rawRecords(name, ENTRY_STORE);
    expect(ArrayBuffer.isView(sealed)).toBe(true);
    // This decoder replaces invalid bytes instead of throwing, so random ciphertext decodes to
    // something searchable; the ASCII secret would show up unchanged if it were stored as it is.
    const asText = new TextDecoder().decode(sealed as Uint8Array);
    expect(asText).not.toContain(secret);
    expect(localStorage.length).toBe(0);
    // Two writes of the same value differ: each has its own IV.
    await store.write('fcm_token', secret);
    const [first, second] = (await rawRecords(name, ENTRY_STORE)) as Uint8Array[];
    expect(first).not.toEqual(second);
  });

  it('keeps a key that cannot be exported', async () => {
    const { store, name } = freshStore();
    await store.write('access_token', 'x');
    const [key] = (await rawRecords(name, KEY_STORE)) as CryptoKey[];
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // 'secret' is sealed into 34 bytes: 12 of IV, 6 of ciphertext and a 16-byte tag. Byte 20
  // therefore lies in the tag, and one flipped bit makes decryption fail. The other two entries
  // are turned away before decryption, by the length check and by the type check.
  it.each([
    ['a tampered entry', (sealed: Uint8Array) => sealed.map((b, i) => (i === 20 ? b ^ 1 : b))],
    ['an entry too short to hold an IV', () => new Uint8Array(4)],
    ['an entry of another type', () => 'plain text'],
  ])('reads %s as absent', async (_, corrupt) => {
    const { store, name } = freshStore();
    await store.write('access_token', 'secret');
    const [sealed] = (await rawRecords(name, ENTRY_STORE)) as Uint8Array[];
    await overwriteEntry(name, 'access_token', corrupt(sealed));
    expect(await store.read('access_token')).toBeNull();
  });

  it('reads an entry moved under another name as absent', async () => {
    const { store, name } = freshStore();
    await store.write('access_token', 'secret');
    const [sealed] = await rawRecords(name, ENTRY_STORE);
    // The bytes stay intact and the key is the right one; only the associated data differs,
    // 'access_token' when sealed and 'fcm_token' when read.
    await overwriteEntry(name, 'fcm_token', sealed);
    expect(await store.read('fcm_token')).toBeNull();
  });

  it('reads entries sealed under a lost key as absent', async () => {
    const { store, name } = freshStore();
    await store.write('access_token', 'secret');
    const db = await openDatabase(name, 1, [KEY_STORE, ENTRY_STORE]);
    opened.push(db);
    await runInStore(db, KEY_STORE, 'readwrite', (keys) => keys.delete(SEALING_KEY_ID));
    // A new instance is needed: the first one still holds the key in memory and would open the
    // entry.
    expect(await new WebSecureStore(name).read('access_token')).toBeNull();
  });

  it('settles two instances starting together on one key', async () => {
    const { name } = freshStore();
    const [a, b] = [new WebSecureStore(name), new WebSecureStore(name)];
    // Both instances generate a key before either looks in the key store, so the later transaction
    // must drop its own key for the kept one. Reading across the instances proves that they share
    // it.
    await Promise.all([a.write('one', '1'), b.write('two', '2')]);
    expect(await a.read('two')).toBe('2');
    expect(await b.read('one')).toBe('1');
  });

  it('deletes one entry, or all of them', async () => {
    const { store } = freshStore();
    await store.write('access_token', 'a');
    await store.write('fcm_token', 'b');
    await store.write('other', 'c');
    await store.delete('access_token');
    expect(await store.read('access_token')).toBeNull();
    expect(await store.read('fcm_token')).toBe('b');
    await store.deleteAll();
    expect(await store.read('fcm_token')).toBeNull();
    expect(await store.read('other')).toBeNull();
    // Only the entries were cleared; the sealing key stays, so the same instance can go on
    // writing.
    await store.write('access_token', 'again');
    expect(await store.read('access_token')).toBe('again');
  });
});
