// Preference reads come from the in-memory cache: compare them with a bare Map
// holding the same values, and the facade's typed reads with the same lookups.
import 'fake-indexeddb/auto';
import { openPreferenceStore } from '../src/platform/preference_store/preference_store';
import { AppPreferences } from '../src/core/preferences/app_preferences';
import { TokenStore } from '../src/core/secure_storage/token_store';
import { MemoryEncryptedStore } from '../src/core/secure_storage/encrypted_store';
import type { BenchResult } from './bench_types';
import { bestOf } from './bench_stats';

/**
 * Fills a preference store and a Map with the same entries, then times two million reads through
 * each. One pair of loops reads mixed values by key; the other reads a single number, through the
 * facade on one side and by a checked Map lookup on the other. All four loops run once untimed
 * first, and the two ratios must stay at or below 2.
 */
const KEYS = 64;
const READS = 2_000_000;

export async function run(): Promise<BenchResult[]> {
  const store = await openPreferenceStore(`bench_prefs_${Date.now()}`);
  const map = new Map<string, string | number | boolean>();
  const keys: string[] = [];
  for (let i = 0; i < KEYS; i++) {
    const k = `key_${i}`;
    keys.push(k);
    // Types rotate by index: `key_3` holds a string, `key_4` the number 4, `key_5` false and
    // `key_8` true.
    const v = i % 3 === 0 ? `value ${i}` : i % 3 === 1 ? i : i % 2 === 0;
    map.set(k, v);
    if (typeof v === 'string') await store.setString(k, v);
    else if (typeof v === 'number') await store.setInt(k, v);
    else await store.setBool(k, v);
  }
  await store.setInt('PREFS_KEY_SYNC_INTERVAL', 30);
  map.set('PREFS_KEY_SYNC_INTERVAL', 30);
  const prefs = new AppPreferences(store, new TokenStore(new MemoryEncryptedStore(), null));

  // Warm both paths before timing.
  let sink = 0;
  // The mask wraps the index without a division: 64 gives 0, 65 gives 1. It works only while
  // `KEYS` is a power of two. Counting into `sink` gives the reads an effect, so the engine cannot
  // drop them.
  const rawLoop = (): number => {
    for (let i = 0; i < READS; i++) if (map.get(keys[i & (KEYS - 1)] ?? '') !== undefined) sink++;
    return sink;
  };
  const storeLoop = (): number => {
    for (let i = 0; i < READS; i++) if (store.get(keys[i & (KEYS - 1)] ?? '') !== undefined) sink++;
    return sink;
  };
  // The type check and the fallback of 60 make this a typed read too; with 30 stored, each pass
  // adds 30.
  const rawTyped = (): number => {
    for (let i = 0; i < READS; i++) {
      const v = map.get('PREFS_KEY_SYNC_INTERVAL');
      sink += typeof v === 'number' ? v : 60;
    }
    return sink;
  };
  const facadeTyped = (): number => {
    for (let i = 0; i < READS; i++) sink += prefs.syncIntervalMinutes;
    return sink;
  };
  rawLoop();
  storeLoop();
  rawTyped();
  facadeTyped();

  const raw = bestOf(5, rawLoop);
  const ours = bestOf(5, storeLoop);
  const rawT = bestOf(5, rawTyped);
  const facadeT = bestOf(5, facadeTyped);
  // The store and facade loops both read from this store, so it closes only after the last timing.
  store.close();
  const ratio = ours / raw;
  const ratioT = facadeT / rawT;
  // Reads `sink` once more after the loops so that their result counts as used.
  if (sink === -1) console.log(sink);
  // Times are in milliseconds: 20 ms for 2,000,000 reads gives 2,000,000 / 0.02 / 1e6 = 100 M
  // reads/s.
  return [
    { name: 'preference store reads', value: READS / (ours / 1000) / 1e6, unit: 'M reads/s' },
    { name: 'bare Map reads', value: READS / (raw / 1000) / 1e6, unit: 'M reads/s' },
    { name: 'store read ratio to bare Map', value: ratio, unit: 'x', target: '<= 2', pass: ratio <= 2 },
    { name: 'facade typed read ratio to bare Map', value: ratioT, unit: 'x', target: '<= 2', pass: ratioT <= 2 },
  ];
}

if (import.meta.url === `file://${process.argv[1] ?? ''}`) {
  void run().then((r) => console.table(r));
}
