/*
 * Checks that stores opened early are handed over once and that later requests open afresh. A
 * counting platform shows how often each store was asked for, while identity checks show that the
 * fill received the very objects opened early. Each test uses its own database name, so the
 * openings do not share a database.
 */
import { describe, expect, it } from 'vitest';
import type { CorePlatform } from '../core/core_registrations';
import type { EncryptedStore } from '../core/secure_storage/encrypted_store';
import { TokenStore } from '../core/secure_storage/token_store';
import { MemoryPreferenceStore } from '../platform/preference_store/memory_preference_store';
import type { PreferenceStore } from '../platform/preference_store/preference_store';
import { beginOpeningStores, platformWithOpenings } from './store_openings';

function memoryEncryptedStore(values: Record<string, string> = {}): EncryptedStore {
  const map = new Map(Object.entries(values));
  return {
    read: (key) => Promise.resolve(map.get(key)),
    write: (key, value) => Promise.resolve(void map.set(key, value)),
    delete: (key) => Promise.resolve(void map.delete(key)),
  };
}

// Counts the openings it is asked for; the first preference opening fails when told to.
function countingPlatform(failFirstPreferences = false) {
  const opened = { preferences: 0, encrypted: 0 };
  const platform: CorePlatform = {
    openPreferenceStore: () => {
      opened.preferences++;
      // The count is raised before this check, so 1 means the early opening itself: it is refused,
      // and the next request succeeds.
      if (failFirstPreferences && opened.preferences === 1) return Promise.reject(new Error('refused'));
      return Promise.resolve<PreferenceStore>(new MemoryPreferenceStore());
    },
    openEncryptedStore: () => {
      opened.encrypted++;
      return Promise.resolve(memoryEncryptedStore({ token: 'stored-token' }));
    },
    reachabilityChecker: () => {
      throw new Error('not used here');
    },
  };
  return { platform, opened };
}

describe('store openings begun with the entry', () => {
  it('are asked for at once and handed to the first fill, so nothing opens twice', async () => {
    const { platform, opened } = countingPlatform();
    const openings = beginOpeningStores(platform, 'openings-test-db');
    // Checked before anything is awaited, so both requests must have been made inside the call
    // above.
    expect(opened).toEqual({ preferences: 1, encrypted: 1 });
    const fill = platformWithOpenings(openings, platform);
    const preferences = await fill.openPreferenceStore();
    const encrypted = await fill.openEncryptedStore();
    expect(preferences).toBe(await openings.preferenceStore);
    expect(encrypted).toBe(await openings.encryptedStore);
    // The early token store is given out only for the early encrypted store, so the object just
    // received has to be passed on here.
    const tokens = await fill.openTokenStore?.(encrypted);
    expect(tokens).toBe(await openings.tokenStore);
    expect(tokens?.accessToken).toBe('stored-token');
    // Still one each: taking the stores over asked the platform for nothing more.
    expect(opened).toEqual({ preferences: 1, encrypted: 1 });
    await openings.database;
  });

  it('give way to fresh openings on a retry after the early one failed', async () => {
    const { platform, opened } = countingPlatform(true);
    const openings = beginOpeningStores(platform, 'openings-retry-db');
    const fill = platformWithOpenings(openings, platform);
    // The first request receives the early promise with its refusal; that uses it up, so the next
    // one goes to the platform and brings the count to 2.
    await expect(fill.openPreferenceStore()).rejects.toThrow('refused');
    await expect(fill.openPreferenceStore()).resolves.toBeInstanceOf(MemoryPreferenceStore);
    expect(opened.preferences).toBe(2);
  });

  it('read the tokens afresh from a store other than the early one', async () => {
    const { platform } = countingPlatform();
    const fill = platformWithOpenings(beginOpeningStores(platform, 'openings-other-db'), platform);
    // Once this resolves, the early store is known to the fill, so the other store is compared
    // with a real one and its own token is read.
    await fill.openEncryptedStore();
    const other = memoryEncryptedStore({ token: 'other-token' });
    const tokens = await fill.openTokenStore?.(other);
    expect(tokens).toBeInstanceOf(TokenStore);
    expect(tokens?.accessToken).toBe('other-token');
  });
});
