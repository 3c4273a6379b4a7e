/*
 * Checks when a whole-table stream runs its query and which answers reach the listener. Reads and
 * delivered values are counted separately, because an outdated answer is read but not delivered.
 * Expected events are awaited by polling, while a fixed pause is used where nothing more should
 * happen. Opened databases go into a shared list that is emptied and closed after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import Dexie from 'dexie';
import { wholeTablesStreamOf } from './live_stream';

interface Row {
  key: string;
}

class TwoTables extends Dexie {
  /**
   * The `!` is needed because Dexie sets the table properties when stores() runs in the
   * constructor, which the type checker cannot see.
   */
  readonly watched!: Dexie.Table<Row, string>;
  readonly other!: Dexie.Table<Row, string>;
  constructor(name: string) {
    super(name);
    this.version(1).stores({ watched: 'key', other: 'key' });
  }
}

let counter = 0;
const opened: TwoTables[] = [];

async function openDb(): Promise<TwoTables> {
  const db = new TwoTables(`LiveStreamTest${++counter}_${Math.random().toString(36).slice(2)}`);
  await db.open();
  opened.push(db);
  return db;
}

afterEach(() => {
  // splice(0) empties the list as it hands the entries over, so no database is closed again after
  // a later case.
  for (const db of opened.splice(0)) db.close();
});

async function until(check: () => boolean): Promise<void> {
  // Polls up to 200 times with 5 ms waits, so at least about a second passes before it gives up.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!check()) throw new Error('timed out');
}

/**
 * Something that must not happen cannot be polled for, so this leaves time for an unwanted read to
 * show itself.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('a stream of whole tables', () => {
  it('reads at once when listened to, then after every write to a watched table and no other', async () => {
    const db = await openDb();
    await db.watched.put({ key: 'a' });
    let reads = 0;
    const seen: string[][] = [];
    const stop = wholeTablesStreamOf(db, ['watched'], () => {
      reads++;
      return db.watched.toCollection().primaryKeys();
    }).subscribe((keys) => seen.push(keys));
    // Begun before any timer of the page could run.
    expect(reads).toBe(1);
    await until(() => seen.length === 1);
    expect(seen).toEqual([['a']]);

    await db.other.put({ key: 'x' });
    await settle();
    expect(reads).toBe(1);

    await db.watched.put({ key: 'b' });
    await until(() => seen.length === 2);
    expect(seen[1]).toEqual(['a', 'b']);

    stop();
    await db.watched.put({ key: 'c' });
    await settle();
    expect(seen).toHaveLength(2);
  });

  it('a write committed while the query runs has it run again, and only the newer answer is given', async () => {
    const db = await openDb();
    await db.watched.put({ key: 'a' });
    let release: () => void = () => undefined;
    let reads = 0;
    const seen: string[][] = [];
    wholeTablesStreamOf(db, ['watched'], async () => {
      reads++;
      // Read before the pause, so the first answer is ['a'] and is already outdated once 'b' is
      // written.
      const keys = await db.watched.toCollection().primaryKeys();
      // The first answer waits until the test lets it go: the write lands meanwhile.
      if (reads === 1) await new Promise<void>((r) => (release = r));
      return keys;
    }).subscribe((keys) => seen.push(keys));
    await until(() => reads === 1);
    await db.watched.put({ key: 'b' });
    await settle();
    // Not run twice at once.
    expect(reads).toBe(1);
    // Lets the first read finish; its answer is dropped because a write was noted meanwhile, and
    // the second read delivers ['a', 'b'].
    release();
    await until(() => seen.length === 1);
    await settle();
    expect(reads).toBe(2);
    expect(seen).toEqual([['a', 'b']]);
  });

  it('a failed read reaches the error listener; a query that throws at once too', async () => {
    const db = await openDb();
    const errors: unknown[] = [];
    wholeTablesStreamOf(db, ['watched'], () => Promise.reject(new Error('broken'))).subscribe(
      () => undefined,
      (e) => errors.push(e),
    );
    // Throws before any promise exists, yet the error must arrive by the same listener.
    wholeTablesStreamOf<number>(db, ['watched'], () => {
      throw new Error('at once');
    }).subscribe(
      () => undefined,
      (e) => errors.push(e),
    );
    await until(() => errors.length === 2);
    // Sorted because the two subscriptions are independent and their order is not part of the
    // check.
    expect(errors.map((e) => (e as Error).message).sort()).toEqual(['at once', 'broken']);
  });
});
