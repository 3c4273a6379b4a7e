import { describe, expect, it } from 'vitest';
import { ShipmentEntity } from '../../domain/entities/shipment_entity';
import { makeShipment } from '../../test_support/shipment_fixtures';
import { openTestIsaar } from '../../test_support/open_test_db';
import { shipmentCollection } from './shipment_collection';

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
});
