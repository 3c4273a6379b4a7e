import { Listeners } from '../../lib/listeners';
import type { PreferenceListener, PreferenceStore, PreferenceValue } from './preference_store';
import { readBool, readInt, readString, readStringList } from './preference_values';

/**
 * What every preference store does the same way: typed reads from the values held in memory,
 * typed writes checked here and handed to the store's own `_set`, and its listeners.
 */
export abstract class CachedPreferenceStore implements PreferenceStore {
  protected readonly _values = new Map<string, PreferenceValue>();
  // One faulty listener must not stop the others.
  private readonly _listeners = new Listeners<Parameters<PreferenceListener>>(() => undefined);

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

  abstract remove(key: string): Promise<boolean>;
  abstract clear(): Promise<boolean>;
  abstract reload(): Promise<void>;

  subscribe(listener: PreferenceListener): () => void {
    return this._listeners.add(listener);
  }

  close(): void {
    this._listeners.clear();
  }

  /** Stores one checked value; true once it is kept. */
  protected abstract _set(key: string, value: PreferenceValue): Promise<boolean>;

  protected _notify(key: string | null): void {
    this._listeners.notify(key);
  }
}
