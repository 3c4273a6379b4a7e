/*
 * Fills a fresh container through `registerCore` with in-memory platform parts and checks what can
 * be looked up afterwards. The first test covers which objects are shared and which are new per
 * lookup; the other two make the stores fail, to fix which error surfaces and what stays
 * unregistered.
 */
import { describe, expect, it } from 'vitest';
import { Container } from './di/container';
import { httpClientToken, preferenceStoreToken, registerCore, type CorePlatform } from './core_registrations';
import { MemoryPreferenceStore } from '../platform/preference_store/memory_preference_store';
import { MemoryEncryptedStore } from './secure_storage/encrypted_store';
import { FakeReachabilityChecker } from '../platform/connectivity/fake_reachability_checker';
import { AppPreferences } from './preferences/app_preferences';
import { SafeApi } from './network/safe_api';
import { SecureStorageService } from './secure_storage/secure_storage_service';
import { ServerTimeProvider } from './server_time/server_time_provider';

/**
 * Overrides are spread last, so a test replaces just the opener it wants to fail. The checker is
 * made once per platform and returned on every call.
 */
function platform(over: Partial<CorePlatform> = {}): CorePlatform {
  const checker = new FakeReachabilityChecker();
  return {
    openPreferenceStore: async () => new MemoryPreferenceStore(),
    openEncryptedStore: async () => new MemoryEncryptedStore(),
    reachabilityChecker: () => checker,
    ...over,
  };
}

describe('registerCore', () => {
  it('builds the store and the HTTP client at once; facades are new per lookup over the one store', async () => {
    const c = new Container();
    await registerCore(c, platform());
    expect(c.isRegistered(httpClientToken)).toBe(true);
    expect(c.get(httpClientToken)).toBe(c.get(httpClientToken));
    const a = c.get(AppPreferences);
    const b = c.get(AppPreferences);
    // The facades are two objects, yet a token set through `a` is read back through `b` further
    // down, because both sit on the same stores.
    expect(a).not.toBe(b);
    expect(a.store).toBe(c.get(preferenceStoreToken));
    expect(c.get(SafeApi)).not.toBe(c.get(SafeApi));
    expect(c.get(SecureStorageService)).toBe(c.get(SecureStorageService));
    expect(c.get(ServerTimeProvider)).toBe(c.get(ServerTimeProvider));
    await a.setToken('t');
    expect(b.token).toBe('t');
  });

  it('a preference store that cannot be opened stops the fill with its error', async () => {
    const c = new Container();
    await expect(registerCore(c, platform({ openPreferenceStore: () => Promise.reject(new Error('no idb')) }))).rejects.toThrow('no idb');
    expect(c.isRegistered(preferenceStoreToken)).toBe(false);
    // The HTTP client is registered after the stores, so a failed store must leave it out too.
    expect(c.isRegistered(httpClientToken)).toBe(false);
  });

  it('opens the two stores side by side and still reports the preference store first', async () => {
    // Holds the reject function of the preference store's promise, so the test decides when that
    // opening fails.
    let releasePreferences: () => void = () => undefined;
    let encryptedAsked = false;
    const c = new Container();
    const fill = registerCore(
      c,
      platform({
        openPreferenceStore: () =>
          new Promise((_, reject) => (releasePreferences = () => reject(new Error('no idb')))),
        openEncryptedStore: async () => {
          encryptedAsked = true;
          throw new Error('no key');
        },
      }),
    );
    await Promise.resolve();
    // The preference store is still pending here, so this is true only if both openings start
    // before either is awaited.
    expect(encryptedAsked).toBe(true);
    releasePreferences();
    // The encrypted store failed first with 'no key', yet the caller must get the preference
    // store's error.
    await expect(fill).rejects.toThrow('no idb');
    expect(c.isRegistered(preferenceStoreToken)).toBe(false);
  });
});
