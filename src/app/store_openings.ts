// The three databases take several round trips to open; these start while the rest of the code
// is still arriving and being evaluated. Each start-up step still waits for its own store, so the
// order the app observes stays the same.
import { browserCorePlatform, type CorePlatform } from '../core/core_registrations';
import { SIJILLO_DB_NAME, SijilloDb } from '../core/local_db/sijillo_db';
import type { EncryptedStore } from '../core/secure_storage/encrypted_store';
import { TokenStore } from '../core/secure_storage/token_store';
import type { PreferenceStore } from '../platform/preference_store/preference_store';

export interface StoreOpenings {
  readonly preferenceStore: Promise<PreferenceStore>;
  readonly encryptedStore: Promise<EncryptedStore>;
  readonly tokenStore: Promise<TokenStore>;
  /** The shipment database, created or upgraded; the database step takes it over. */
  readonly database: Promise<SijilloDb>;
}

async function openDatabase(name: string): Promise<SijilloDb> {
  const db = new SijilloDb(name);
  await db.open();
  return db;
}

// Called at once (not on a later turn), so the request is made before the code after the call
// is evaluated. A failure is reported by the step that waits for it, not as an unhandled rejection.
function started<T>(open: () => Promise<T>): Promise<T> {
  let p: Promise<T>;
  try {
    p = open();
  } catch (error) {
    p = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  p.catch(() => undefined);
  return p;
}

export function beginOpeningStores(platform: CorePlatform = browserCorePlatform, dbName = SIJILLO_DB_NAME): StoreOpenings {
  const preferenceStore = started(() => platform.openPreferenceStore());
  const encryptedStore = started(() => platform.openEncryptedStore());
  const tokenStore = started(() => encryptedStore.then((s) => TokenStore.open(s)));
  const database = started(() => openDatabase(dbName));
  return { preferenceStore, encryptedStore, tokenStore, database };
}

// Gives the opening started early to the first caller; any later call (a retry after a failed
// fill) opens afresh instead of reusing a store that failed to open.
function once<T>(early: Promise<T>, fresh: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = early;
  return () => {
    const p = pending ?? fresh();
    pending = null;
    return p;
  };
}

/** The core platform for a fill that takes over the openings already under way. */
export function platformWithOpenings(openings: StoreOpenings, platform: CorePlatform = browserCorePlatform): CorePlatform {
  const tokens = once(openings.tokenStore, () => Promise.reject(new Error('no early token store')));
  let earlyEncrypted: EncryptedStore | null = null;
  void openings.encryptedStore.then((s) => void (earlyEncrypted = s), () => undefined);
  return {
    reachabilityChecker: () => platform.reachabilityChecker(),
    openPreferenceStore: once(openings.preferenceStore, () => platform.openPreferenceStore()),
    openEncryptedStore: once(openings.encryptedStore, () => platform.openEncryptedStore()),
    // The early token store was read from the early encrypted store: only that one may take it.
    openTokenStore: (store) => (store === earlyEncrypted ? tokens() : TokenStore.open(store)).catch(() => TokenStore.open(store)),
  };
}
