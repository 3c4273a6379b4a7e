/*
 * Exercises the preference store through its public interface on IndexedDB. Reopening a database
 * by name shows what reached storage, and two stores open over one name show what the change
 * channel carries between contexts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPreferenceStore, type PreferenceStore } from './preference_store';

const opened: PreferenceStore[] = [];
let n = 0;
async function open(name: string): Promise<PreferenceStore> {
  const s = await openPreferenceStore(name);
  opened.push(s);
  return s;
}
/**
 * The counter and the random part give each test its own database, so nothing left by an earlier
 * test or run is found.
 */
function freshName(): string {
  return `prefs_test_${++n}_${Math.random()}`;
}
/**
 * Changes from another store arrive by message, with no promise to await. This polls up to 200
 * times, 5 ms apart, so roughly a second, and then lets the expectation fail.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

afterEach(() => {
  // Some tests have closed a store already; closing its database and channel a second time does no
  // harm.
  while (opened.length > 0) opened.pop()?.close();
});

describe('IndexedDB preference store', () => {
  it('reads written values synchronously and finds them again after reopening', async () => {
    const name = freshName();
    const a = await open(name);
    const writes = [a.setString('s', 'نص'), a.setBool('b', false), a.setInt('i', 42.9), a.setStringList('l', ['x', 'y'])];
    // The cache answers before the writes complete.
    expect(a.getString('s')).toBe('نص');
    expect(await Promise.all(writes)).toEqual([true, true, true, true]);
    a.close();
    const b = await open(name);
    expect(b.getString('s')).toBe('نص');
    expect(b.getBool('b')).toBe(false);
    // setInt cuts 42.9 down to 42 before it is cached or written.
    expect(b.getInt('i')).toBe(42);
    expect(b.getStringList('l')).toEqual(['x', 'y']);
    expect(b.keys().sort()).toEqual(['b', 'i', 'l', 's']);
  });

  it('answers undefined for a value of another type and for missing keys', async () => {
    const s = await open(freshName());
    await s.setString('k', '1');
    expect(s.getInt('k')).toBeUndefined();
    expect(s.getBool('k')).toBeUndefined();
    expect(s.getString('missing')).toBeUndefined();
    // NaN is refused before anything is cached or written.
    expect(await s.setInt('n', Number.NaN)).toBe(false);
  });

  it('removes and clears, in the cache and in storage', async () => {
    const name = freshName();
    const s = await open(name);
    await s.setString('a', '1');
    await s.setString('b', '2');
    await s.remove('a');
    expect(s.containsKey('a')).toBe(false);
    s.close();
    // A new store fills its cache from the database, so this shows that the removal reached
    // storage and not just the first store's cache.
    const t = await open(name);
    expect(t.keys()).toEqual(['b']);
    await t.clear();
    expect(t.keys()).toEqual([]);
    t.close();
    expect((await open(name)).keys()).toEqual([]);
  });

  it('lets another context over the same database see each change', async () => {
    const name = freshName();
    const page = await open(name);
    // Each store owns a channel object. A BroadcastChannel delivers to the others of the same name
    // but not to the sender, so two stores in one process behave like two contexts.
    const worker = await open(name);
    const seen: (string | null)[] = [];
    worker.subscribe((k) => seen.push(k));
    await page.setString('token_hint', 'v1');
    await until(() => worker.getString('token_hint') === 'v1');
    await page.remove('token_hint');
    await until(() => !worker.containsKey('token_hint'));
    await page.setBool('flag', true);
    await until(() => worker.getBool('flag') === true);
    await page.clear();
    await until(() => worker.keys().length === 0);
    // Clearing is announced once, with null in place of a key.
    expect(seen).toEqual(['token_hint', 'token_hint', 'flag', null]);
  });

  it('tells its own listeners of local changes', async () => {
    const s = await open(freshName());
    const seen: (string | null)[] = [];
    const off = s.subscribe((k) => seen.push(k));
    await s.setString('a', 'x');
    off();
    await s.setString('b', 'y');
    expect(seen).toEqual(['a']);
  });

  it('removing a key it does not hold answers true and announces nothing', async () => {
    const name = freshName();
    const page = await open(name);
    const worker = await open(name);
    const seen: (string | null)[] = [];
    worker.subscribe((k) => seen.push(k));
    page.subscribe((k) => seen.push(`page:${k}`));
    expect(await page.remove('never_set')).toBe(true);
    // This write is a marker. Messages from one sender arrive in order, so once 'after' is seen,
    // an announcement for 'never_set' would have been seen before it.
    await page.setString('after', '1');
    await until(() => worker.getString('after') === '1');
    expect(seen).toEqual(['page:after', 'after']);
  });

  it('setting a value it already holds answers true and announces nothing; another value is written', async () => {
    const name = freshName();
    const page = await open(name);
    const worker = await open(name);
    await page.setStringList('l', ['x']);
    await page.setBool('b', false);
    // Waits until the set-up changes have arrived, so that the listener added next hears only what
    // follows. The flag was written last, so the list has arrived too.
    await until(() => worker.getBool('b') === false);
    const seen: (string | null)[] = [];
    worker.subscribe((k) => seen.push(k));
    // A new array with equal content: lists must be compared by their items for this to count as
    // unchanged.
    expect(await Promise.all([page.setStringList('l', ['x']), page.setBool('b', false)])).toEqual([true, true]);
    expect(await page.setBool('b', true)).toBe(true);
    await until(() => worker.getBool('b') === true);
    expect(seen).toEqual(['b']);
    page.close();
    const again = await open(name);
    expect([again.getStringList('l'), again.getBool('b')]).toEqual([['x'], true]);
  });

  it('removes a key another context set, and one whose write is still running', async () => {
    const name = freshName();
    const page = await open(name);
    const worker = await open(name);
    await worker.setString('from_worker', 'w');
    // The page must have heard of the key first; with a settled cache that lacks it, remove would
    // answer true without touching storage.
    await until(() => page.getString('from_worker') === 'w');
    expect(await page.remove('from_worker')).toBe(true);
    // Not awaited on purpose. Both write transactions cover the same object store, so IndexedDB
    // runs them in the order they were created: the put, then the delete.
    const pending = page.setString('quick', 'q');
    expect(await page.remove('quick')).toBe(true);
    expect(await pending).toBe(true);
    page.close();
    expect((await open(name)).keys()).toEqual([]);
  });
});
