// Key-value preference store: texts, booleans, integers and text lists.
// Reads are synchronous from a cache loaded once when the store opens; writes
// update the cache at once and are written through; other tabs and the service
// worker see each change.
import { IdbPreferenceStore } from './idb_preference_store';

export type PreferenceValue = string | boolean | number | readonly string[];

// `key` is null when every key changed at once (a clear or a reload).
export type PreferenceListener = (key: string | null) => void;

export interface PreferenceStore {
  get(key: string): PreferenceValue | undefined;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getStringList(key: string): readonly string[] | undefined;
  containsKey(key: string): boolean;
  keys(): string[];

  // Each completes with true once the value is stored, false when storing failed.
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;

  // Re-reads every value from storage (for a context that may have missed messages).
  reload(): Promise<void>;
  // Called for changes made here and in other contexts.
  subscribe(listener: PreferenceListener): () => void;
  close(): void;
}

const PREFERENCE_DB_NAME = 'app_preferences';
export const PREFERENCE_STORE_NAME = 'entries';
export const PREFERENCE_CHANNEL_NAME = 'app_preferences_changes';

export function openPreferenceStore(dbName: string = PREFERENCE_DB_NAME): Promise<PreferenceStore> {
  return IdbPreferenceStore.open(dbName);
}
