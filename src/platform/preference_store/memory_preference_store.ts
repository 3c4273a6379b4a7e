// In-memory stand-in for tests and for contexts without IndexedDB.
import {
  asPreferenceValue,
  readBool,
  readInt,
  readString,
  readStringList,
  type PreferenceListener,
  type PreferenceStore,
  type PreferenceValue,
} from './preference_store';

export class MemoryPreferenceStore implements PreferenceStore {
  private readonly _values = new Map<string, PreferenceValue>();
  private readonly _listeners = new Set<PreferenceListener>();
  // Tests flip this to see how callers handle a failed write.
  failWrites = false;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    for (const [k, v] of Object.entries(initial)) {
      const value = asPreferenceValue(v);
      if (value !== undefined) this._values.set(k, value);
    }
  }

  get(key: string): PreferenceValue | undefined {
    return this._values.get(key);
  }
  getString(key: string): string | undefined {
    return readString(this._values.get(key));
  }
  getBool(key: string): boolean | undefined {
    return readBool(this._values.get(key));
  }
  getInt(key: string): number | undefined {
    return readInt(this._values.get(key));
  }
  getStringList(key: string): readonly string[] | undefined {
    return readStringList(this._values.get(key));
  }
  containsKey(key: string): boolean {
    return this._values.has(key);
  }
  keys(): string[] {
    return [...this._values.keys()];
  }
  setString(key: string, value: string): Promise<boolean> {
    return this._set(key, value);
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this._set(key, value);
  }
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) return Promise.resolve(false);
    return this._set(key, Math.trunc(value));
  }
  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this._set(key, Object.freeze([...value]));
  }
  async remove(key: string): Promise<boolean> {
    if (this.failWrites) return false;
    this._values.delete(key);
    this._notify(key);
    return true;
  }
  async clear(): Promise<boolean> {
    if (this.failWrites) return false;
    this._values.clear();
    this._notify(null);
    return true;
  }
  async reload(): Promise<void> {}
  subscribe(listener: PreferenceListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  close(): void {
    this._listeners.clear();
  }

  private async _set(key: string, value: PreferenceValue): Promise<boolean> {
    if (this.failWrites) return false;
    this._values.set(key, value);
    this._notify(key);
    return true;
  }

  private _notify(key: string | null): void {
    for (const l of [...this._listeners]) l(key);
  }
}
