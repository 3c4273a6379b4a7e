import { describe, expect, it } from 'vitest';
import { ShipmentEntity } from '../../domain/entities/shipment_entity';
import { makeShipment } from '../../test_support/shipment_fixtures';
import { openTestIsaar } from '../../test_support/open_test_db';
import { shipmentCollection, shipmentFromRow, shipmentToRow } from './shipment_collection';

describe('shipment collection', () => {
  it('keeps "no value" apart from "" through a store round trip', async () => {
    const isaar = await openTestIsaar();
    await isaar.writeOrUpdate(shipmentCollection, makeShipment({ awb: 'N', comment: null, formName: '' }));
    const [back] = await isaar.getAll(shipmentCollection);
    expect(back?.comment).toBeNull();
    expect(back?.formName).toBe('');
  });

  it('stores photo paths, never the selection, and gives the instant back as local time', async () => {
    const isaar = await openTestIsaar();
    const s = ShipmentEntity.fromJson({ awb: 'T', syncedAt: '2026-12-31T12:00:00Z' });
    s.paths = ['/p/1.jpg'];
    s.value = true;
    s.selectedNotifier.value = true;
    await isaar.writeOrUpdate(shipmentCollection, s);
    const [back] = await isaar.getAll(shipmentCollection);
    expect(back?.paths).toEqual(['/p/1.jpg']);
    expect(back?.value).toBe(false);
    expect(back?.selectedNotifier.value).toBe(false);
    expect(back?.syncedAt?.instant.getTime()).toBe(Date.UTC(2026, 11, 31, 12));
    expect(back?.syncedAt?.isUtc).toBe(false);
  });

  it('reads properties missing from an older row by the stored-form rules', async () => {
    const isaar = await openTestIsaar();
    const db = await isaar.db();
    await db.shipments.put({ key: '8000000000000001', awb: 'OLD' });
    const [back] = await isaar.getAll(shipmentCollection);
    expect(back?.name).toBe('');
    expect(back?.comment).toBeNull();
    expect(back?.signature).toBeNull();
    expect(back?.isSynced).toBe(false);
    expect(back?.paths).toEqual([]);
  });

  it('keeps one record per AWB, the one put last', async () => {
    const isaar = await openTestIsaar();
    await isaar.writeOrUpdate(shipmentCollection, makeShipment({ awb: 'D', name: 'first' }));
    await isaar.writeOrUpdate(shipmentCollection, makeShipment({ awb: 'D', name: 'last' }));
    expect((await isaar.getAll(shipmentCollection)).map((s) => s.name)).toEqual(['last']);
  });

  it('reads a whole row into a record of its own: the same fields, a list and an instant not shared with the row', () => {
    const s = ShipmentEntity.fromJson({ awb: 'W', name: 'n', comment: 'c', signature: 2, syncedAt: '2026-12-31T12:00:00Z', isSynced: true });
    s.paths = ['/p/1.jpg', '/p/2.jpg'];
    const row = shipmentToRow(s);
    const back = shipmentFromRow(row);
    expect(back).toBeInstanceOf(ShipmentEntity);
    // The instant comes back as local time, as the store gives every instant back.
    expect({ ...back.toJson(), syncedAt: null }).toEqual({ ...s.toJson(), syncedAt: null });
    expect(back.paths).toEqual(s.paths);
    expect(back.paths).not.toBe(row.paths);
    back.paths.push('/p/3.jpg');
    expect(row.paths).toEqual(['/p/1.jpg', '/p/2.jpg']);
    expect(back.syncedAt?.instant.getTime()).toBe(Date.UTC(2026, 11, 31, 12));
    expect(back.syncedAt?.isUtc).toBe(false);
    expect(back.value).toBe(false);
    expect('key' in back).toBe(false);
  });

  it.each([
    ['a mistyped text', { name: 5 }, (b: ShipmentEntity) => expect(b.name).toBe('')],
    ['a mistyped optional text', { comment: 7 }, (b: ShipmentEntity) => expect(b.comment).toBeNull()],
    ['a list holding a non-text', { paths: ['/p/1.jpg', 3] }, (b: ShipmentEntity) => expect(b.paths).toEqual(['/p/1.jpg'])],
    ['a text instant', { syncedAt: '2026-12-31' }, (b: ShipmentEntity) => expect(b.syncedAt).toBeNull()],
    ['a selection mark', { value: true }, (b: ShipmentEntity) => expect(b.value).toBe(false)],
  ])('reads a row with %s field by field', (_what, patch, check) => {
    const row = { ...shipmentToRow(makeShipment({ awb: 'M', name: 'n', comment: 'c' })), ...patch } as Parameters<typeof shipmentFromRow>[0];
    const back = shipmentFromRow(row);
    check(back);
    expect(back.awb).toBe('M');
  });
});
