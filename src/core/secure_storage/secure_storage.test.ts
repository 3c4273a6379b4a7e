/*
 * Tests the credentials service and the token store over the WebCrypto store, and over the
 * in-memory one where deletes are counted. Each database test uses a name of its own, so rows do
 * not leak between tests. Opening a second store on the same name plays a restart or another
 * context, which shares what was persisted but not the first one's memory. Raw rows are also read
 * past the decryption, to show that no clear text is in them.
 */
import { describe, expect, it } from 'vitest';
import { MemoryEncryptedStore, SECURE_VALUE_STORE, WebCryptoEncryptedStore } from './encrypted_store';
import { SecureStorageService } from './secure_storage_service';
import { TokenStore } from './token_store';
import { openDatabase, requestToPromise } from '../../platform/preference_store/idb_request';

let n = 0;
/**
 * The counter separates the names within a run, the random part separates them from databases left
 * by earlier runs.
 */
const fresh = (): string => `secure_test_${++n}_${Math.random()}`;

async function rawRows(dbName: string): Promise<unknown[]> {
  // The upgrade callback creates nothing, so a store must have been opened on this name before,
  // with the same version 1; otherwise the transaction below would find no values store.
  const db = await openDatabase(dbName, 1, () => undefined);
  const rows = await requestToPromise(db.transaction(SECURE_VALUE_STORE).objectStore(SECURE_VALUE_STORE).getAll());
  db.close();
  return rows;
}

/**
 * Flattens rows into searchable text: a row with an iv and data becomes two decoded pieces joined
 * by '|'. Invalid UTF-8 is replaced rather than thrown, while text stored in clear would show up
 * literally.
 */
function bytesOf(v: unknown): string {
  const parts: string[] = [];
  const walk = (x: unknown): void => {
    // Buffers are handled before plain objects, because Object.values of an ArrayBuffer is empty
    // and would hide its content from the search.
    if (x instanceof ArrayBuffer) parts.push(new TextDecoder().decode(x));
    else if (ArrayBuffer.isView(x)) parts.push(new TextDecoder().decode(x));
    else if (typeof x === 'string') parts.push(x);
    else if (typeof x === 'object' && x !== null) Object.values(x).forEach(walk);
  };
  walk(v);
  return parts.join('|');
}

describe('SecureStorageService over the WebCrypto store', () => {
  it('round-trips the credentials and stores nothing in the clear', async () => {
    const name = fresh();
    const service = new SecureStorageService(await WebCryptoEncryptedStore.open(name));
    // An empty store still yields all three entries, in this order, with undefined values.
    expect([...(await service.readCredentials()).entries()]).toEqual([
      ['username', undefined],
      ['password', undefined],
      ['remember', undefined],
    ]);
    await service.saveCredentials('runner7', 'كلمة-سر-123');
    // A new service on a newly opened store: reading the values back shows that the master key was
    // saved and reused along with the rows.
    const again = new SecureStorageService(await WebCryptoEncryptedStore.open(name));
    const read = await again.readCredentials();
    expect(read.get('username')).toBe('runner7');
    expect(read.get('password')).toBe('كلمة-سر-123');
    expect(read.get('remember')).toBe('true');
    const raw = bytesOf(await rawRows(name));
    expect(raw).not.toContain('runner7');
    expect(raw).not.toContain('كلمة');
    await again.clearCredentials();
    expect([...(await again.readCredentials()).values()]).toEqual([undefined, undefined, undefined]);
  });

  it('two contexts opening a fresh store at once end up with one key', async () => {
    const name = fresh();
    // Both openings may find no key and generate one each. Reading through b what a sealed works
    // only if they settled on the same key.
    const [a, b] = await Promise.all([WebCryptoEncryptedStore.open(name), WebCryptoEncryptedStore.open(name)]);
    await a.write('k', 'v');
    expect(await b.read('k')).toBe('v');
  });

  it('a value moved under another key does not decrypt', async () => {
    const name = fresh();
    const s = await WebCryptoEncryptedStore.open(name);
    await s.write('saved_password', 'p');
    const db = await openDatabase(name, 1, () => undefined);
    const row: unknown = await requestToPromise(db.transaction(SECURE_VALUE_STORE).objectStore(SECURE_VALUE_STORE).get('saved_password'));
    const tx = db.transaction(SECURE_VALUE_STORE, 'readwrite');
    // The sealed row is copied unchanged under a different name. The name is authenticated along
    // with the data, so decryption must fail although the master key is the right one.
    tx.objectStore(SECURE_VALUE_STORE).put(row, 'saved_username');
    await new Promise((r) => (tx.oncomplete = r));
    db.close();
    await expect(s.read('saved_username')).rejects.toThrow();
  });
});

describe('TokenStore', () => {
  it('keeps the pair sealed, answers synchronously and survives reopening', async () => {
    const name = fresh();
    // A null channel name turns off messages between contexts, so the stores opened later can
    // learn the pair only from the database.
    const t = await TokenStore.open(await WebCryptoEncryptedStore.open(name), null);
    expect(t.accessToken).toBe('');
    // Not awaited yet: the copy in memory must change at once, while the promise tells whether the
    // write succeeded.
    const done = t.setPair('acc-XYZ', 'ref-XYZ');
    expect(t.accessToken).toBe('acc-XYZ');
    expect(await done).toBe(true);
    expect(bytesOf(await rawRows(name))).not.toContain('XYZ');
    const again = await TokenStore.open(await WebCryptoEncryptedStore.open(name), null);
    expect(again.pair).toEqual({ accessToken: 'acc-XYZ', refreshToken: 'ref-XYZ' });
    // The copy is filled here, so both removals reach the store, and the third opening confirms
    // it.
    await again.setAccessToken('');
    await again.setRefreshToken(undefined);
    const third = await TokenStore.open(await WebCryptoEncryptedStore.open(name), null);
    expect(third.pair).toEqual({ accessToken: '', refreshToken: undefined });
  });

  it('another context re-reads the pair when told it changed', async () => {
    const name = fresh();
    const channel = `tokens_${name}`;
    const page = await TokenStore.open(await WebCryptoEncryptedStore.open(name), channel);
    const worker = await TokenStore.open(await WebCryptoEncryptedStore.open(name), channel);
    await page.setPair('new-acc', 'new-ref');
    // The message and the re-read it triggers are asynchronous, so this polls up to 200 times with
    // 5 ms waits, then lets the assertion decide.
    for (let i = 0; i < 200 && worker.accessToken !== 'new-acc'; i++) await new Promise((r) => setTimeout(r, 5));
    expect(worker.pair).toEqual({ accessToken: 'new-acc', refreshToken: 'new-ref' });
    page.close();
    worker.close();
  });

  it('clearing a token that is not stored writes nothing; a stored one, or one being stored, is removed', async () => {
    // Counts the deletes that reach the store, which tells a skipped removal from one that deleted
    // an absent key.
    class CountingStore extends MemoryEncryptedStore {
      deletes = 0;
      override async delete(key: string): Promise<void> {
        this.deletes++;
        await super.delete(key);
      }
    }
    const store = new CountingStore();
    const t = await TokenStore.open(store, null);
    // The copy is empty and no write is under way, so the removal answers true without touching
    // the store.
    expect(await t.setAccessToken('')).toBe(true);
    expect(await t.setRefreshToken(undefined)).toBe(true);
    expect(store.deletes).toBe(0);

    await t.setPair('acc', 'ref');
    expect(await t.setAccessToken('')).toBe(true);
    expect(await t.setRefreshToken('')).toBe(true);
    // One delete for each token: the empty string removes the refresh token just as undefined
    // does.
    expect(store.deletes).toBe(2);
    expect([...store.values.keys()]).toEqual([]);

    // Cleared while its write is still under way: the clear is written after it.
    const writing = t.setAccessToken('late');
    // The copy already holds 'late', so this clear is not skipped but queued behind the unfinished
    // write. In the reverse order the token would remain stored.
    const clearing = t.setAccessToken('');
    await writing;
    expect(await clearing).toBe(true);
    await t.setRefreshToken(undefined);
    expect(store.values.has('token')).toBe(false);
    expect((await TokenStore.open(store, null)).pair).toEqual({ accessToken: '', refreshToken: undefined });
  });
});
