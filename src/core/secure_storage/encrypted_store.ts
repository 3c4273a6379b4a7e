// Encrypted key-value store: each value is sealed with AES-GCM under a key that
// was generated inside the browser as non-extractable and is kept in IndexedDB,
// so neither the key nor a clear value can be read from storage.
import { openDatabase, requestToPromise, transactionDone } from '../../platform/preference_store/idb_request';

export interface EncryptedStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const SECURE_DB_NAME = 'secure_store';
const SECURE_KEY_STORE = 'keys';
export const SECURE_VALUE_STORE = 'values';
const MASTER_KEY_ID = 'master';

interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

/**
 * Checks the shape of a stored row before decryption. Anything but a byte array and an ArrayBuffer
 * gives undefined, which read turns into an error so that a damaged row is not taken for an absent
 * one.
 */
function readSealed(v: unknown): SealedValue | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const r = v as Record<string, unknown>;
  if (!(r.iv instanceof Uint8Array) || !(r.data instanceof ArrayBuffer)) return undefined;
  return { iv: r.iv, data: r.data };
}

function isCryptoKey(v: unknown): v is CryptoKey {
  // The typeof test avoids a ReferenceError in a runtime that has no CryptoKey.
  return typeof CryptoKey !== 'undefined' && v instanceof CryptoKey;
}

export class WebCryptoEncryptedStore implements EncryptedStore {
  /**
   * Private because the key can only be obtained asynchronously: open is the way in, so an
   * instance has its database and key from the start.
   */
  private constructor(
    private readonly _db: IDBDatabase,
    private readonly _key: CryptoKey,
  ) {}

  static async open(dbName: string = SECURE_DB_NAME): Promise<WebCryptoEncryptedStore> {
    const db = await openDatabase(dbName, 1, (d) => {
      // Both stores are made without a key path, so the key is passed to put and get separately
      // from the value.
      if (!d.objectStoreNames.contains(SECURE_KEY_STORE)) d.createObjectStore(SECURE_KEY_STORE);
      if (!d.objectStoreNames.contains(SECURE_VALUE_STORE)) d.createObjectStore(SECURE_VALUE_STORE);
    });
    const key = await WebCryptoEncryptedStore._masterKey(db);
    return new WebCryptoEncryptedStore(db, key);
  }

  // Two contexts may start at once on a fresh install: the key is generated
  // first, then kept only if no other context stored one meanwhile (one
  // read-write transaction decides).
  private static async _masterKey(db: IDBDatabase): Promise<CryptoKey> {
    const existing: unknown = await requestToPromise(
      db.transaction(SECURE_KEY_STORE, 'readonly').objectStore(SECURE_KEY_STORE).get(MASTER_KEY_ID),
    );
    if (isCryptoKey(existing)) return existing;
    // Generated before the read-write transaction is opened, because an IndexedDB transaction
    // commits itself once it has no request left, as it would while this promise is awaited. The
    // CryptoKey object can be stored as it is, so its bytes need not be exported.
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = db.transaction(SECURE_KEY_STORE, 'readwrite');
    const store = tx.objectStore(SECURE_KEY_STORE);
    let chosen: CryptoKey = fresh;
    // Looks again inside the write transaction. Read-write transactions on one store run one at a
    // time, so if A and B both generated a key and A stores first, B finds A's key here and drops
    // its own.
    const get = store.get(MASTER_KEY_ID);
    get.onsuccess = () => {
      if (isCryptoKey(get.result)) chosen = get.result;
      else store.put(fresh, MASTER_KEY_ID);
    };
    // The choice is known only after the get has answered, and a new key may be used only once it
    // is saved: values sealed under an unsaved key would be lost at the next start.
    await transactionDone(tx);
    return chosen;
  }

  /**
   * Gives undefined for an absent key. Decryption rejects if the row was altered, sealed with a
   * different master key or written under a different name.
   */
  async read(key: string): Promise<string | undefined> {
    const raw: unknown = await requestToPromise(
      this._db.transaction(SECURE_VALUE_STORE, 'readonly').objectStore(SECURE_VALUE_STORE).get(key),
    );
    if (raw === undefined) return undefined;
    const sealed = readSealed(raw);
    if (sealed === undefined) throw new Error(`Stored value of ${key} is not readable`);
    const iv = new Uint8Array(sealed.iv);
    const clear = await crypto.subtle.decrypt({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) }, this._key, sealed.data);
    return new TextDecoder().decode(clear);
  }

  async write(key: string, value: string): Promise<void> {
    // A new random 12-byte iv for each write, even of the same value: AES-GCM loses its protection
    // when an iv repeats under one key. It is stored beside the data because read needs it, and it
    // is not secret.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The key name is bound in, so a sealed value cannot be moved under another key.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      this._key,
      new TextEncoder().encode(value),
    );
    // Opened after the encryption has finished, since a transaction left waiting for it would
    // already have committed.
    const tx = this._db.transaction(SECURE_VALUE_STORE, 'readwrite');
    tx.objectStore(SECURE_VALUE_STORE).put({ iv, data } satisfies SealedValue, key);
    await transactionDone(tx);
  }

  async delete(key: string): Promise<void> {
    const tx = this._db.transaction(SECURE_VALUE_STORE, 'readwrite');
    // IndexedDB treats deleting an absent key as a success, so repeated calls do no harm.
    tx.objectStore(SECURE_VALUE_STORE).delete(key);
    await transactionDone(tx);
  }
}

/**
 * Keeps the values in clear in a public map, so a test can inspect what was stored. While failWith
 * is set, each method rejects with it and leaves the map untouched.
 */
export class MemoryEncryptedStore implements EncryptedStore {
  readonly values = new Map<string, string>();
  failWith: Error | null = null;

  async read(key: string): Promise<string | undefined> {
    if (this.failWith) throw this.failWith;
    return this.values.get(key);
  }
  async write(key: string, value: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.values.delete(key);
  }
}
