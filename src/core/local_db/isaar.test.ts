/*
 * Drives the local database wrapper through opening, writing, reading and clearing, using two
 * small schemas in place of feature records. Most cases take a wrapper with a database name of its
 * own, open it and then compare what getAll gives back. Opening must come first, since the data
 * calls reject until then. Ids are hashes of a record's text key, which is what makes replacement
 * and read order predictable.
 */
import { describe, expect, it } from 'vitest';
import { fastHash, idToKey } from '../utils/hash_utils';
import type { CollectionSchema } from './collection_schema';
import { IsaarImpl } from './isaar';
import { SijilloDb } from './sijillo_db';

// Small stand-in records: the wrapper knows nothing of the features' record types.
interface Rec {
  awb: string;
  name?: string;
}
/**
 * idOf and the key in toRow must come from the same hash: the key decides which stored row is
 * replaced, and idOf is the fallback for the id that writeOrUpdate returns.
 */
const shipmentCollection: CollectionSchema<Rec, 'ShipmentEntity'> = {
  name: 'ShipmentEntity',
  idOf: (r) => fastHash(r.awb),
  toRow: (r) => ({ key: idToKey(fastHash(r.awb)), awb: r.awb, name: r.name ?? '' }),
  // Missing columns become empty strings, so a record read back has both fields as text.
  fromRow: (row) => ({ awb: row.awb ?? '', name: row.name ?? '' }),
};
const statusCollection: CollectionSchema<{ code: string }, 'StatusDataEntity'> = {
  name: 'StatusDataEntity',
  idOf: (r) => fastHash(r.code),
  toRow: (r) => ({ key: idToKey(fastHash(r.code)), code: r.code }),
  fromRow: (row) => ({ code: row.code ?? '' }),
};
/**
 * Computes isarId directly from the AWB, giving the tests an expected id that does not pass
 * through the schema. toRow does not copy it into the row.
 */
const makeShipment = (r: Partial<Rec> = {}): Rec & { isarId: bigint } => {
  const awb = r.awb ?? 'A1';
  return { awb, name: r.name ?? '', isarId: fastHash(awb) };
};

let n = 0;
/**
 * The rising counter gives each wrapper a new database name, so rows left by one case cannot show
 * up in another.
 */
const fresh = (): IsaarImpl => new IsaarImpl({ dbName: `IsaarTest${++n}` });

describe('IsaarImpl', () => {
  it('fails every operation but isOpen before it is opened', async () => {
    const isaar = fresh();
    expect(isaar.isOpen()).toBe(false);
    expect(isaar.heldDb()).toBeNull();
    // The operations are wrapped in functions so that each starts only when its own expectation is
    // there to receive the rejection.
    for (const op of [
      () => isaar.db(),
      () => isaar.getAll(shipmentCollection),
      () => isaar.writeOrUpdate(shipmentCollection, makeShipment()),
      () => isaar.clear(shipmentCollection),
    ]) {
      await expect(op()).rejects.toThrow(/not opened.*openObject/);
    }
  });

  it('opens once and hands out the same instance', async () => {
    const isaar = fresh();
    const a = await isaar.openObject('default');
    // The first call has already finished, so this one returns the held instance without
    // constructing another database.
    const b = await isaar.openObject('default');
    expect(b).toBe(a);
    expect(isaar.isOpen()).toBe(true);
  });

  it('reuses an existing database with its data', async () => {
    const name = `IsaarReuse${++n}`;
    const first = new IsaarImpl({ dbName: name });
    await first.openObject();
    await first.writeOrUpdate(shipmentCollection, makeShipment({ awb: 'K1' }));
    // The second wrapper holds no instance yet and opens its own connection to the same name while
    // the first is still open; finding K1 shows that the rows belong to the database and not to
    // the wrapper.
    const second = new IsaarImpl({ dbName: name });
    await second.openObject('default', ['ShipmentEntity', 'StatusDataEntity']);
    expect((await second.getAll(shipmentCollection)).map((s) => s.awb)).toEqual(['K1']);
  });

  it('replaces a record with the same AWB and answers its id', async () => {
    const isaar = fresh();
    await isaar.openObject();
    const first = await isaar.writeOrUpdate(shipmentCollection, makeShipment({ awb: 'K2', name: 'old' }));
    const second = await isaar.writeOrUpdate(shipmentCollection, makeShipment({ awb: 'K2', name: 'new' }));
    expect(second).toBe(first);
    // Converting the stored key back must give the same signed bigint that the hash produced.
    expect(first).toBe(makeShipment({ awb: 'K2' }).isarId);
    expect((await isaar.getAll(shipmentCollection)).map((s) => s.name)).toEqual(['new']);
  });

  it('clears only the named collection; an empty one reads as []', async () => {
    const isaar = fresh();
    await isaar.openObject();
    await isaar.writeOrUpdate(shipmentCollection, makeShipment());
    await isaar.writeOrUpdate(statusCollection, { code: '1' });
    await isaar.clear(shipmentCollection);
    expect(await isaar.getAll(shipmentCollection)).toEqual([]);
    expect(await isaar.getAll(statusCollection)).toHaveLength(1);
  });

  it('reads all in ascending signed id order', async () => {
    const isaar = fresh();
    await isaar.openObject();
    // Written in an order unrelated to their hashes, so insertion order is not what the check
    // expects.
    const awbs = ['A1', 'B22', 'C333', 'abc', '', 'ZZ9', 'شحنة'];
    for (const awb of awbs) await isaar.writeOrUpdate(shipmentCollection, makeShipment({ awb }));
    const ids = (await isaar.getAll(shipmentCollection)).map((s) => fastHash(s.awb));
    // Ids are bigints and a sort comparator must return a number, hence the comparisons instead of
    // a subtraction. Sorting a copy leaves the order that was read untouched.
    expect(ids).toEqual([...ids].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    // Guards the sample itself: with ids of one sign only, a key order that placed negative ids
    // after positive ones would pass unnoticed.
    expect(ids.some((id) => id < 0n) && ids.some((id) => id > 0n)).toBe(true);
  });
});

describe('IsaarImpl taking over an opening begun earlier', () => {
  it('uses the connection already opened instead of opening a second one', async () => {
    const name = `IsaarBegun${++n}`;
    const begun = new SijilloDb(name);
    await begun.open();
    const isaar = new IsaarImpl({ dbName: name });
    await expect(isaar.openObject('default', undefined, Promise.resolve(begun))).resolves.toBe(begun);
    await isaar.writeOrUpdate(shipmentCollection, makeShipment({ awb: 'T1' }));
    expect((await begun.tableOf('ShipmentEntity').toArray()).map((r) => r.awb)).toEqual(['T1']);
  });

  it('opens its own when the earlier opening failed, or was of another database', async () => {
    const isaar = fresh();
    const db = await isaar.openObject('default', undefined, Promise.reject(new Error('refused')));
    expect(db.isOpen()).toBe(true);
    const other = new SijilloDb(`IsaarOther${++n}`);
    await other.open();
    const second = fresh();
    expect(await second.openObject('default', undefined, Promise.resolve(other))).not.toBe(other);
  });
});
