// In-memory stand-in for tests and for contexts without IndexedDB.
import { CachedPreferenceStore } from './cached_preference_store';
import type { PreferenceValue } from './preference_store';
import { asPreferenceValue } from './preference_values';

export class MemoryPreferenceStore extends CachedPreferenceStore {
  // Tests flip this to see how callers handle a failed write.
  failWrites = false;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) {
      const value = asPreferenceValue(v);
      if (value !== undefined) this._values.set(k, value);
    }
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

  protected async _set(key: string, value: PreferenceValue): Promise<boolean> {
    if (this.failWrites) return false;
    this._values.set(key, value);
    this._notify(key);
    return true;
  }
}
