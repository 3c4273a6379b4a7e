/*
 * Keeps all preferences in memory and writes each change through to IndexedDB. Opening loads
 * everything first, so reads can be synchronous. A local change updates the cache and tells
 * listeners, then writes, and is posted to other contexts only once stored; a failed write goes
 * through a rollback guarded by counters. Messages from other contexts change the cache but are
 * not written again.
 */
import { CachedPreferenceStore } from './cached_preference_store';
import { openDatabase, requestToPromise, transactionDone } from './idb_request';
import { PREFERENCE_CHANNEL_NAME, PREFERENCE_STORE_NAME, type PreferenceValue } from './preference_store';
import { asPreferenceValue } from './preference_values';
import { errorText } from '../../lib/error_text';

type ChangeMessage =
  | { readonly kind: 'set'; readonly key: string; readonly value: PreferenceValue }
  | { readonly kind: 'remove'; readonly key: string }
  | { readonly kind: 'clear' };

/**
 * Checks data from the channel before it may enter the cache; undefined makes the receiver ignore
 * it. 'clear' is tested first because it carries no key.
 */
function readMessage(data: unknown): ChangeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.kind === 'clear') return { kind: 'clear' };
  if (typeof m.key !== 'string') return undefined;
  if (m.kind === 'remove') return { kind: 'remove', key: m.key };
  if (m.kind === 'set') {
    const value = asPreferenceValue(m.value);
    return value === undefined ? undefined : { kind: 'set', key: m.key, value };
  }
  return undefined;
}

/**
 * Lists are equal when their items match in order: ['x'] equals another ['x'], but ['x', 'y']
 * differs from ['y', 'x']. Identity would not do, since the list setter makes a new array each
 * time.
 */
function sameValue(held: PreferenceValue | undefined, value: PreferenceValue): boolean {
  if (Array.isArray(held) && Array.isArray(value)) {
    const a = held as readonly string[];
    const b = value as readonly string[];
    return a.length === b.length && a.every((v, i) => v === b[i]);
  }
  return held === value;
}

export class IdbPreferenceStore extends CachedPreferenceStore {
  // Bumped at every local change of a key, so a failed write only rolls back its own change.
  private readonly _version = new Map<string, number>();
  /**
   * Counts clears made here and by other contexts, so that a failed clear can tell whether a later
   * one has overtaken it.
   */
  private _clears = 0;
  // Local changes not yet settled: while one runs, the cache may be ahead of storage.
  private _changing = 0;
  private readonly _channel: BroadcastChannel | null;

  private constructor(
    private readonly _db: IDBDatabase,
    channelName: string,
  ) {
    super();
    // Without a channel this store cannot hear of changes made elsewhere, so set and remove then
    // skip their shortcuts and go to storage.
    this._channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(channelName) : null;
    if (this._channel !== null) {
      this._channel.onmessage = (ev: MessageEvent<unknown>) => this._onRemote(ev.data);
    }
  }

  static async open(dbName: string): Promise<IdbPreferenceStore> {
    const db = await openDatabase(dbName, 1, (d) => {
      if (!d.objectStoreNames.contains(PREFERENCE_STORE_NAME)) d.createObjectStore(PREFERENCE_STORE_NAME);
    });
    // The database name is part of the channel name, which keeps stores over different databases
    // from hearing each other.
    const store = new IdbPreferenceStore(db, `${PREFERENCE_CHANNEL_NAME}:${dbName}`);
    await store._loadAll();
    return store;
  }

  remove(key: string): Promise<boolean> {
    // A key the settled cache does not hold is not in storage either (other contexts announce
    // each change on the channel): nothing to write or announce.
    if (this._channel !== null && this._changing === 0 && !this._values.has(key)) return Promise.resolve(true);
    return this._tracked(async () => {
      const before = this._values.get(key);
      const version = this._bump(key);
      this._values.delete(key);
      // Listeners are told before the write ends. If it fails and the old state is put back, they
      // are told again.
      this._notify(key);
      const ok = await this._write((s) => s.delete(key));
      if (ok) this._post({ kind: 'remove', key });
      else this._restore(key, before, version);
      return ok;
    });
  }

  clear(): Promise<boolean> {
    return this._tracked(() => this._clear());
  }

  private async _clear(): Promise<boolean> {
    const before = new Map(this._values);
    const clears = ++this._clears;
    // The versions are copied along with the values to show which keys change while the clear is
    // running.
    const versions = new Map(this._version);
    this._values.clear();
    this._notify(null);
    const ok = await this._write((s) => s.clear());
    if (ok) {
      this._post({ kind: 'clear' });
    } else if (clears === this._clears) {
      for (const [k, v] of before) {
        // If 'a' had version 2 at the snapshot and was set meanwhile, it now has 3 and keeps its
        // new value; 'b', still at 1, gets its old value back.
        if (this._version.get(k) === versions.get(k)) this._values.set(k, v);
      }
      this._notify(null);
    }
    return ok;
  }

  async reload(): Promise<void> {
    // Counted as a running change, so set and remove do not rely on the cache while it is being
    // reloaded.
    await this._tracked(async () => {
      await this._loadAll();
      return true;
    });
    this._notify(null);
  }

  override close(): void {
    this._channel?.close();
    this._db.close();
    super.close();
  }

  protected _set(key: string, value: PreferenceValue): Promise<boolean> {
    // A value the settled cache already holds is stored already (other contexts announce each
    // change on the channel): nothing to write or announce. Every signed-out start sets one.
    if (this._channel !== null && this._changing === 0 && sameValue(this._values.get(key), value)) return Promise.resolve(true);
    return this._tracked(() => this._setNow(key, value));
  }

  private async _tracked(change: () => Promise<boolean>): Promise<boolean> {
    // Raised before the change starts, so another call in the same turn already sees it. The
    // finally must lower it even after a throw, or the shortcuts would stay off for good.
    this._changing++;
    try {
      return await change();
    } finally {
      this._changing--;
    }
  }

  private async _setNow(key: string, value: PreferenceValue): Promise<boolean> {
    const before = this._values.get(key);
    const version = this._bump(key);
    this._values.set(key, value);
    this._notify(key);
    // Lists are frozen arrays; IndexedDB stores a plain copy.
    const stored = Array.isArray(value) ? [...(value as readonly string[])] : value;
    const ok = await this._write((s) => s.put(stored, key));
    if (ok) this._post({ kind: 'set', key, value: stored });
    else this._restore(key, before, version);
    return ok;
  }

  private _bump(key: string): number {
    const v = (this._version.get(key) ?? 0) + 1;
    this._version.set(key, v);
    return v;
  }

  // A write that did not reach storage must not linger in the cache. Only put
  // back the old value when nothing newer was set meanwhile.
  private _restore(key: string, before: PreferenceValue | undefined, version: number): void {
    // If this write took version 5 and a later set raised the key to 6, its failure leaves the
    // cache alone.
    if (this._version.get(key) !== version) return;
    // Undefined means that the key was absent before, so it is taken out again.
    if (before === undefined) this._values.delete(key);
    else this._values.set(key, before);
    this._notify(key);
  }

  private async _write(op: (s: IDBObjectStore) => IDBRequest): Promise<boolean> {
    try {
      const tx = this._db.transaction(PREFERENCE_STORE_NAME, 'readwrite');
      op(tx.objectStore(PREFERENCE_STORE_NAME));
      // Success is judged by the transaction, not by the single request. A throw on opening it, as
      // on a closed database, also ends as false.
      await transactionDone(tx);
      return true;
    } catch (e) {
      console.log(`❌ Preference write failed: ${errorText(e)}`);
      return false;
    }
  }

  private async _loadAll(): Promise<void> {
    const tx = this._db.transaction(PREFERENCE_STORE_NAME, 'readonly');
    const store = tx.objectStore(PREFERENCE_STORE_NAME);
    // Both requests are made in one transaction and both answer in key order, so keys[i] belongs
    // to values[i].
    const [keys, values] = await Promise.all([
      requestToPromise(store.getAllKeys()),
      requestToPromise(store.getAll()),
    ]);
    // Emptied only after both reads have succeeded; a failed read leaves the old cache in place.
    this._values.clear();
    keys.forEach((k, i) => {
      const v = asPreferenceValue(values[i]);
      if (typeof k === 'string' && v !== undefined) this._values.set(k, v);
    });
  }

  /**
   * The sender has stored the change already, so only the cache follows. Raising the key's version
   * stops a local write that fails later from putting an older value over it.
   */
  private _onRemote(data: unknown): void {
    const m = readMessage(data);
    if (m === undefined) return;
    if (m.kind === 'clear') {
      // Keeps a local clear that is still running, and then fails, from bringing the old values
      // back.
      this._clears++;
      this._values.clear();
      this._notify(null);
    } else if (m.kind === 'remove') {
      this._bump(m.key);
      this._values.delete(m.key);
      this._notify(m.key);
    } else {
      this._bump(m.key);
      this._values.set(m.key, m.value);
      this._notify(m.key);
    }
  }

  private _post(m: ChangeMessage): void {
    try {
      this._channel?.postMessage(m);
    } catch {
      // A closed channel only means no other context is listening.
    }
  }
}
