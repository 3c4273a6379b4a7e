// A facade over in-memory stores, for tests of code that reads preferences.
import { MemoryPreferenceStore } from '../../platform/preference_store/memory_preference_store';
import type { PreferenceValue } from '../../platform/preference_store/preference_store';
import { MemoryEncryptedStore } from '../secure_storage/encrypted_store';
import { TokenStore } from '../secure_storage/token_store';
import { AppPreferences } from './app_preferences';

/**
 * Hands out the stores behind the facade as well, so a test can check what was persisted and not
 * just what the getters answer.
 */
export interface FakePreferences {
  readonly prefs: AppPreferences;
  readonly store: MemoryPreferenceStore;
  readonly tokens: TokenStore;
  readonly sealed: MemoryEncryptedStore;
}

/**
 * The initial values seed the preference store alone. Tokens are not seeded, so a test that needs
 * a signed-in session calls setToken or saveLoginData first.
 */
export function fakeAppPreferences(
  initial: Record<string, PreferenceValue> = {},
  now: () => Date = () => new Date(),
): FakePreferences {
  const store = new MemoryPreferenceStore(initial);
  const sealed = new MemoryEncryptedStore();
  const tokens = new TokenStore(sealed, null);
  return { prefs: new AppPreferences(store, tokens, now), store, tokens, sealed };
}
