/*
 * Runs the local shipment data source against a test database, and for the failure cases against
 * one that was never opened. A typical case stores shipments or status rows, calls one operation
 * and reads the tables back through the same source. Together the cases fix the rules callers
 * depend on: which values tell a failed read or save from an empty result, which stored records
 * survive a replacement or a bulk receive, how the dashboard counts statuses, and that a failed
 * write leaves both the table and the objects on screen as they were.
 */
import { describe, expect, it } from 'vitest';
import { IsaarImpl } from '../../../../core/local_db/isaar';
import { isCompleteSave } from '../../domain/entities/save_checks';
import type { ShipmentEntity } from '../../domain/entities/shipment_entity';
import { StatusDataEntity } from '../../domain/entities/status_data_entity';
import { makeShipment } from '../../test_support/shipment_fixtures';
import { openTestIsaar } from '../../test_support/open_test_db';
import { StatusDataModel } from '../models/status_data_model';
import { ShipmentLocalDataSourceImpl } from './shipment_local_data_source';

/**
 * The cases count on the database starting empty, so each one stores all the records it needs.
 */
async function store(): Promise<ShipmentLocalDataSourceImpl> {
  return new ShipmentLocalDataSourceImpl(await openTestIsaar());
}
/**
 * The database here is never opened, which makes reads and writes take their failure path without
 * any mocking.
 */
const closedStore = (): ShipmentLocalDataSourceImpl => new ShipmentLocalDataSourceImpl(new IsaarImpl({ dbName: 'never-opened' }));
/**
 * Gives a delivered-type row of client C1 and service 1; a test names only the fields that matter
 * to it.
 */
const row = (f: Partial<ConstructorParameters<typeof StatusDataEntity>[0]>): StatusDataEntity =>
  new StatusDataEntity({ clientId: 'C1', code: '1', resultName: 'تم التسليم', del: 1, serviceId: 1, ...f });
/**
 * Sorted, so that comparisons do not depend on the order of the rows. A null list becomes an empty
 * one, so a test that must tell a failed read from an empty table has to check for null itself.
 */
const awbs = (list: readonly ShipmentEntity[] | null): string[] => (list ?? []).map((s) => s.awb).sort();

/**
 * Checks at once and then every 5 ms, and rejects after 5 seconds, so a live query that stays
 * silent ends in a clear error.
 */
function until(check: () => boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const tick = (): void => {
      if (check()) resolve();
      else if (Date.now() - started > 5000) reject(new Error('condition not reached'));
      else setTimeout(tick, 5);
    };
    tick();
  });
}

describe('writes', () => {
  it('answers empty lists without a transaction', async () => {
    const s = closedStore();
    expect(await s.bulkSaveShipments([])).toEqual([]);
    expect(await s.saveAllStatus([])).toEqual([]);
    // The database is closed, so true can only come from an answer given before any database work;
    // the next test shows false and null for calls that do need it.
    expect(await s.clearShipments([])).toBe(true);
  });

  it('answers neutral values that tell a failed save when the database is not open', async () => {
    const s = closedStore();
    const ships = [makeShipment()];
    // The failed bulk save is judged by isCompleteSave, which compares the answer with the
    // shipments given, while the single save tells failure by the id 0n.
    expect(isCompleteSave(await s.bulkSaveShipments(ships), ships)).toBe(false);
    expect(await s.saveOneShipment(makeShipment())).toBe(0n);
    expect(await s.clearAllShipment()).toBe(false);
    expect(await s.replaceAllShipmentsSafe(ships)).toBe(false);
    // The two reads differ on failure: the full list answers null, the list by status an empty
    // array.
    expect(await s.getAllSavedShipment()).toBeNull();
    expect(await s.getAllShipment('XXX')).toEqual([]);
    expect(await s.getDashboardStats()).toEqual({ underDelivery: 0, delivered: 0, returned: 0 });
  });

  it('replaces a stored shipment with the same AWB, all fields included, ids in list order', async () => {
    const s = await store();
    await s.bulkSaveShipments([makeShipment({ awb: 'A', name: 'old', comment: 'x' })]);
    // B comes first although A is already stored, which shows that the ids follow the given list
    // and not the table. The null comment must overwrite the old "x", so the record is replaced
    // and not merged.
    const given = [makeShipment({ awb: 'B' }), makeShipment({ awb: 'A', name: 'new', comment: null })];
    const ids = await s.bulkSaveShipments(given);
    expect(ids).toEqual(given.map((g) => g.isarId));
    const a = await s.getShipmentByAwb('A');
    expect([a?.name, a?.comment]).toEqual(['new', null]);
  });

  it('restores a shipment to under delivery, keeping the other fields', async () => {
    const s = await store();
    // Every field the restore touches is filled beforehand, along with some it must leave alone.
    // Afterwards the outcome's texts are "" rather than null, while the recipient, the form name
    // and the photo paths remain.
    const ship = makeShipment({ awb: 'R', status: '10', comment: 'c', latitude: '30.1', longitude: '31.2', statusDate: 'd', signatureImage: 'SIG', recipientName: 'علي', recipientIDNo: '9', formName: '2900', paths: ['/p'] });
    await s.saveOneShipment(ship);
    expect(await s.restoreShipment(ship)).toBe(ship.isarId);
    const back = await s.getShipmentByAwb('R');
    expect([back?.status, back?.comment, back?.latitude, back?.longitude, back?.statusDate, back?.signatureImage]).toEqual(['XXX', '', '', '', '', '']);
    expect([back?.recipientName, back?.recipientIDNo, back?.formName, back?.paths]).toEqual(['علي', '9', '2900', ['/p']]);
  });

  it('deletes the given shipments by id only', async () => {
    const s = await store();
    const [a, b] = [makeShipment({ awb: 'A' }), makeShipment({ awb: 'B' })];
    await s.bulkSaveShipments([a, b]);
    expect(await s.clearShipments([a])).toBe(true);
    expect(awbs(await s.getAllSavedShipment())).toEqual(['B']);
  });
});

describe('reads', () => {
  it('lists one status exactly and finds by AWB case-sensitively', async () => {
    const s = await store();
    // U2 carries a trailing blank and must not be listed under "XXX", because this lookup does not
    // trim.
    await s.bulkSaveShipments([
      makeShipment({ awb: 'P1', status: '' }),
      makeShipment({ awb: 'U1', status: 'XXX' }),
      makeShipment({ awb: 'U2', status: 'XXX ' }),
    ]);
    expect(awbs(await s.getAllShipment(''))).toEqual(['P1']);
    expect(awbs(await s.getAllShipment('XXX'))).toEqual(['U1']);
    expect(await s.getShipmentByAwb('p1')).toBeNull();
    expect((await s.getShipmentByAwb('P1'))?.awb).toBe('P1');
  });

  it('tells a table that cannot be read from an empty one, with the reason', async () => {
    const s = closedStore();
    // The short form reports an unreadable table as null, the other as a left value with a
    // non-empty reason. An empty table gives a right value with an empty list.
    expect(await s.getShipmentsOfStatus('XXX')).toBeNull();
    const read = await s.readShipmentsOfStatus('XXX');
    expect(read.tag).toBe('left');
    if (read.tag === 'left') expect(read.value).not.toBe('');
    const open = await store();
    expect(await open.readShipmentsOfStatus('XXX')).toEqual({ tag: 'right', value: [] });
  });

  it('searches four fields ignoring case, joined by or; the empty query finds all', async () => {
    const s = await store();
    // Records 1 to 4 have the word in one searched field each, in differing case. Record 5 has it
    // only in issuEName, which is not searched, so it turns up for the empty query alone.
    await s.bulkSaveShipments([
      makeShipment({ awb: '1', clientName: 'ACME Store', name: 'x', address: 'x', phone: 'x' }),
      makeShipment({ awb: '2', clientName: 'x', name: 'Mona ACME', address: 'x', phone: 'x' }),
      makeShipment({ awb: '3', clientName: 'x', name: 'x', address: 'Acme st', phone: 'x' }),
      makeShipment({ awb: '4', clientName: 'x', name: 'x', address: 'x', phone: '0100acme' }),
      makeShipment({ awb: '5', clientName: 'x', name: 'x', address: 'x', phone: 'x', issuEName: 'acme' }),
    ]);
    const got = (query: string): Promise<string[]> =>
      new Promise((resolve) => {
        // The callback uses stop, which has its value only after subscribe returns. This relies on
        // the first event arriving later; one sent during subscribe would hit the uninitialised
        // constant.
        const stop = s.searchShips(query).subscribe((list) => {
          stop();
          resolve(awbs(list));
        });
      });
    expect(await got('acme')).toEqual(['1', '2', '3', '4']);
    expect(await got('')).toEqual(['1', '2', '3', '4', '5']);
  });

  it('gives one empty event, never updated, for watches before the database is open', async () => {
    const events: number[] = [];
    closedStore().watchAllShipments().subscribe((l) => events.push(l.length));
    await until(() => events.length === 1);
    // List lengths are recorded, so [0] means one event carrying an empty list, not the absence of
    // events.
    expect(events).toEqual([0]);
  });
});

describe('replacing the table', () => {
  it('is seen by a live query as the old table or the new one, never empty', async () => {
    const s = await store();
    await s.bulkSaveShipments(['O1', 'O2', 'O3'].map((awb) => makeShipment({ awb })));
    const seen: string[][] = [];
    const stop = s.watchAllShipments().subscribe((l) => seen.push(awbs(l)));
    // The old table must have been seen before the replacement starts, or the check below would
    // not cover the change from one to the other.
    await until(() => seen.length === 1);
    expect(await s.replaceAllShipmentsSafe(['N1', 'N2'].map((awb) => makeShipment({ awb })))).toBe(true);
    await until(() => seen.some((l) => l.includes('N1')));
    stop();
    // Were the deletion visible on its own, an empty list would be among the events; it joins to
    // "" and matches neither side.
    expect(seen.every((l) => l.join() === 'O1,O2,O3' || l.join() === 'N1,N2')).toBe(true);
  });

  it('empties the table for an empty list', async () => {
    const s = await store();
    await s.saveOneShipment(makeShipment());
    expect(await s.replaceAllShipmentsSafe([])).toBe(true);
    expect(await s.getAllSavedShipment()).toEqual([]);
  });

  it('keeps the old table when a write inside the transaction fails', async () => {
    const s = await store();
    await s.saveOneShipment(makeShipment({ awb: 'OLD' }));
    const broken = makeShipment({ awb: 'NEW' });
    // A function cannot be stored, so this record makes the save fail. Neither the valid "OK"
    // record nor the removal of "OLD" may remain afterwards.
    broken.paths = [(() => 1) as unknown as string];
    expect(await s.replaceAllShipmentsSafe([makeShipment({ awb: 'OK' }), broken])).toBe(false);
    expect(awbs(await s.getAllSavedShipment())).toEqual(['OLD']);
  });

  it('keeps stored records the caller asks to keep, in place of their downloaded twin', async () => {
    const s = await store();
    await s.bulkSaveShipments([makeShipment({ awb: 'A', status: '10' }), makeShipment({ awb: 'B', status: 'XXX' })]);
    // Keeps records with status "10". Stored A therefore wins over the downloaded A, B is neither
    // kept nor downloaded and disappears, and C is new.
    const keep = (x: ShipmentEntity): boolean => x.status === '10';
    expect(await s.replaceAllShipmentsSafe(['A', 'C'].map((awb) => makeShipment({ awb })), keep)).toBe(true);
    const all = await s.getAllSavedShipment();
    expect(awbs(all)).toEqual(['A', 'C']);
    expect(all?.find((x) => x.awb === 'A')?.status).toBe('10');
  });
});

describe('dashboard counters', () => {
  // The columns are case name, shipment statuses, status rows and expected counts. Under delivery
  // needs exactly "XXX"; other codes are compared with blanks trimmed on both sides, so "XXX "
  // finds the row "XXX" and "10" finds " 10 ". A match with del 1 counts as delivered, anything
  // else as returned. Blank statuses are left out even when a row has an empty code.
  it.each([
    ['under delivery is exactly "XXX"', ['XXX', 'XXX'], [], { underDelivery: 2, delivered: 0, returned: 0 }],
    ['"XXX" with a blank is returned without a row', [' XXX'], [], { underDelivery: 0, delivered: 0, returned: 1 }],
    ['"XXX " is delivered when a row says XXX with del 1', ['XXX '], [{ code: 'XXX', del: 1 }], { underDelivery: 0, delivered: 1, returned: 0 }],
    ['a row code with blanks matches', ['10'], [{ code: ' 10 ', del: 1 }], { underDelivery: 0, delivered: 1, returned: 0 }],
    ['del 0 and unknown codes are returned', ['20', '99'], [{ code: '20', del: 0 }], { underDelivery: 0, delivered: 0, returned: 2 }],
    ['received, not confirmed, is in no count', ['', ' '], [{ code: '', del: 1 }], { underDelivery: 0, delivered: 0, returned: 0 }],
  ])('%s', async (_n, statuses, rows, expected) => {
    const s = await store();
    // Each shipment gets its own AWB, because equal ones would replace each other and lower the
    // counts.
    await s.bulkSaveShipments(statuses.map((status, i) => makeShipment({ awb: `S${i}`, status })));
    await s.saveAllStatus(rows.map(row));
    const stats = await s.getDashboardStats();
    // Key order is checked separately, since toEqual ignores it.
    expect(Object.keys(stats)).toEqual(['underDelivery', 'delivered', 'returned']);
    expect(stats).toEqual(expected);
  });

  it('lets the row with the higher id win when two rows share a code', async () => {
    const s = await store();
    await s.saveOneShipment(makeShipment({ status: '30' }));
    // The row with id 2 is given first, so the result shows that the id decides and not the order
    // of saving. Its del 0 wins over the del 1 of id 1, which makes the shipment a returned one.
    await s.saveAllStatus([
      StatusDataModel.fromJson({ isarId: 2, clientId: 'A', code: '30', del: 0 }),
      StatusDataModel.fromJson({ isarId: 1, clientId: 'B', code: '30', del: 1 }),
    ]);
    expect(await s.getDashboardStats()).toEqual({ underDelivery: 0, delivered: 0, returned: 1 });
  });
});

describe('status rows', () => {
  it('stores the same server answer twice without duplicating it', async () => {
    const s = await store();
    const answer = [{ clientId: 'C', code: '1', resultName: 'a', del: 1, serviceId: 1 }, { clientId: 'C', code: '2', resultName: 'b', del: 0, serviceId: 1 }];
    await s.saveAllStatus(answer.map((r) => StatusDataModel.fromJson(r)));
    await s.saveAllStatus(answer.map((r) => StatusDataModel.fromJson(r)));
    expect(await s.getAllStatuses()).toHaveLength(2);
    // Both rows now carry the id 7, so they end up as a single record beside the two already
    // stored, which makes three.
    await s.saveAllStatus([StatusDataModel.fromJson({ ...answer[0], isarId: 7 }), StatusDataModel.fromJson({ ...answer[1], isarId: 7 })]);
    expect(await s.getAllStatuses()).toHaveLength(3);
  });

  it('looks up per client, kind and service; none is a 404 failure', async () => {
    const s = await store();
    // Only code 1 fits all three arguments: code 2 belongs to another service and code 3 has
    // another del value.
    await s.saveAllStatus([row({ code: '1' }), row({ code: '2', serviceId: 2 }), row({ code: '3', del: 0 })]);
    const found = await s.getAllStatusForClientId('C1', 1, 1);
    // The tag check narrows the type; if the lookup had failed, the expression would be false and
    // the comparison would fail too.
    expect(found.tag === 'right' && found.value.data?.map((r) => r.code)).toEqual(['1']);
    expect(found.tag === 'right' && [found.value.message, found.value.success]).toEqual(['Success', true]);
    const none = await s.getAllStatusForClientId('C9', 1, 1);
    expect(none).toEqual({ tag: 'left', value: { code: 404, message: 'No status records found' } });
  });

  it('names a code without trimming; no row gives ("", 0)', async () => {
    const s = await store();
    await s.saveAllStatus([row({ code: '10', resultName: 'رفض الاستلام', del: 0 })]);
    expect(await s.getStatusNameByCode('10', 1, 'C1')).toEqual({ name: 'رفض الاستلام', type: 0 });
    // Type 0 is also what a real row with del 0 gives, so a caller can tell a missing row only by
    // the empty name.
    expect(await s.getStatusNameByCode(' 10', 1, 'C1')).toEqual({ name: '', type: 0 });
  });

  it('replaces the status table in one step', async () => {
    const s = await store();
    await s.saveAllStatus([row({ code: 'old' })]);
    expect(await s.replaceAllStatus([row({ code: 'new' })])).toBe(true);
    expect((await s.getAllStatuses()).map((r) => r.code)).toEqual(['new']);
  });
});

describe('bulk receive', () => {
  it('keeps stored records with a recorded outcome and replaces "" and "XXX" ones', async () => {
    const s = await store();
    await s.bulkSaveShipments([
      makeShipment({ awb: 'DONE', status: '10', recipientName: 'علي' }),
      makeShipment({ awb: 'WITH', status: 'XXX' }),
      makeShipment({ awb: 'PEND', status: '' }),
    ]);
    // All four arrive with an empty status. DONE already has an outcome and is handed back in
    // kept, while WITH and PEND are overwritten and NEW is added; stored lists only those that
    // were written.
    const received = ['DONE', 'WITH', 'PEND', 'NEW'].map((awb) => makeShipment({ awb, status: '' }));
    const result = await s.saveReceivedShipments(received);
    expect(result.ok).toBe(true);
    expect(result.kept.map((k) => k.awb)).toEqual(['DONE']);
    expect(awbs(result.stored)).toEqual(['NEW', 'PEND', 'WITH']);
    expect((await s.getShipmentByAwb('DONE'))?.status).toBe('10');
    expect(awbs(await s.getAllShipment(''))).toEqual(['NEW', 'PEND', 'WITH']);
  });
});

describe('saving outcomes', () => {
  it('writes the fields onto the stored record re-read inside the transaction', async () => {
    const s = await store();
    const onScreen = makeShipment({ awb: 'O', status: 'XXX' });
    await s.saveOneShipment(onScreen);
    // Meanwhile a photo was stored through another object of the same shipment.
    const other = makeShipment({ awb: 'O', status: 'XXX', paths: ['/photo.jpg'] });
    await s.saveOneShipment(other);
    const result = await s.saveOutcomes([{ ship: onScreen, fields: { status: '10', recipientName: 'منى', statusDate: '2026-12-31T10:00:00.000Z' } }]);
    expect(result).toEqual({ ok: true, ids: [onScreen.isarId], missingAwbs: [] });
    const back = await s.getShipmentByAwb('O');
    // The object on screen has no photo, so the path can survive only if the new fields were put
    // on the stored record and not on the screen's copy.
    expect([back?.status, back?.recipientName, back?.paths]).toEqual(['10', 'منى', ['/photo.jpg']]);
    // After a successful save the screen object carries the new fields as well, so the display
    // needs no second read.
    expect(onScreen.status).toBe('10');
  });

  it('writes a shipment no longer stored from the screen object and says so', async () => {
    const s = await store();
    // Never saved, so the source finds no record to update. It writes the screen object with the
    // new fields instead and names the AWB in missingAwbs.
    const gone = makeShipment({ awb: 'G' });
    const result = await s.saveOutcomes([{ ship: gone, fields: { status: '20', comment: 'مغلق' } }]);
    expect(result.missingAwbs).toEqual(['G']);
    expect((await s.getShipmentByAwb('G'))?.comment).toBe('مغلق');
  });

  it('reports a failed save and leaves the screen objects unchanged', async () => {
    const ship = makeShipment({ status: 'XXX' });
    const result = await closedStore().saveOutcomes([{ ship, fields: { status: '10' } }]);
    expect(result.ok).toBe(false);
    // The fields reach the screen object only after the save has succeeded, so a failure does not
    // show an outcome that was not stored.
    expect(ship.status).toBe('XXX');
  });

  it('updates, deletes or leaves records by AWB in one transaction', async () => {
    const s = await store();
    await s.bulkSaveShipments([makeShipment({ awb: 'A', status: '10' }), makeShipment({ awb: 'B', status: '20' })]);
    // The callback decides for each AWB: a returned record is written, "delete" removes the stored
    // one and null leaves things alone. C is not stored and gets null, so no record appears for
    // it.
    const ok = await s.updateByAwbs(['A', 'B', 'C'], (stored, awb) => {
      if (awb === 'A' && stored) {
        stored.status = 'XXX';
        return stored;
      }
      return awb === 'B' ? 'delete' : null;
    });
    expect(ok).toBe(true);
    const all = await s.getAllSavedShipment();
    expect(all?.map((x) => [x.awb, x.status])).toEqual([['A', 'XXX']]);
  });
});
