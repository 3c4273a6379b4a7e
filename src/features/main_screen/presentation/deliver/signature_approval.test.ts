/*
 * Runs approveSignature against a real shipment store on a test database, with a fake drawing and
 * a fake encoder standing in for the canvas. The cases follow an approval through its outcomes: a
 * saved signature that reaches both the stored record and the screen object, refusals that leave
 * the store untouched, and a write that fails. Shipments are saved before approval so that the
 * record can be read back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { IsaarImpl } from '../../../../core/local_db/isaar';
import { ShipmentLocalDataSourceImpl } from '../../../shippments/data/datasources/shipment_local_data_source';
import { openTestIsaar } from '../../../shippments/test_support/open_test_db';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import { approveSignature } from './signature_approval';
import type { JpegEncoder, PixelImage } from './signature_image';

const drawing: PixelImage = { width: 10, height: 8, data: new Uint8ClampedArray(10 * 8 * 4) };
/**
 * These four bytes encode to '/9j/2Q==', the text expected below: three bytes give '/9j/' and the
 * single byte left over gives '2Q' with two padding signs.
 */
const jpeg: JpegEncoder = async () => new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

describe('approveSignature', () => {
  it('stores the signature onto the stored record, keeping its photos, and hands it to the screen object', async () => {
    const store = new ShipmentLocalDataSourceImpl(await openTestIsaar());
    await store.bulkSaveShipments([makeShipment({ awb: 'A1', paths: ['p1.jpg'] })]);
    // Differs from the stored record in its paths, so finding p1.jpg afterwards proves that the
    // write did not copy this object over the record.
    const screenCopy = makeShipment({ awb: 'A1', paths: [] });
    const result = await approveSignature({ entries: 10, drawing: () => drawing, encode: jpeg, store, ship: screenCopy });
    expect(result).toEqual({ kind: 'saved', text: '/9j/2Q==' });
    const stored = await store.getShipmentByAwb('A1');
    expect(stored?.signatureImage).toBe('/9j/2Q==');
    expect(stored?.paths).toEqual(['p1.jpg']);
    expect(screenCopy.signatureImage).toBe('/9j/2Q==');
  });

  it.each<[string, number, () => PixelImage | null, JpegEncoder, string]>([
    ['too few entries', 9, () => drawing, jpeg, 'tooFew'],
    ['no capture view', 12, () => null, jpeg, 'imageFailed'],
    ['an encoder that cannot', 12, () => drawing, async () => null, 'imageFailed'],
    [
      'a drawing that cannot be read',
      12,
      () => {
        // Thrown inside the drawing callback, this reaches the catch in approveSignature, which
        // answers imageFailed instead of rejecting.
        throw new Error('The canvas has been tainted');
      },
      jpeg,
      'imageFailed',
    ],
  ])('refuses with %s and stores nothing', async (_case, entries, draw, encode, kind) => {
    const store = new ShipmentLocalDataSourceImpl(await openTestIsaar());
    const ship = makeShipment({ awb: 'A1' });
    await store.bulkSaveShipments([ship]);
    expect((await approveSignature({ entries, drawing: draw, encode, store, ship })).kind).toBe(kind);
    expect((await store.getShipmentByAwb('A1'))?.signatureImage).toBeNull();
  });

  it('tells a failed write and leaves the screen object without the signature', async () => {
    // No database is opened under this instance, so the write cannot succeed.
    const store = new ShipmentLocalDataSourceImpl(new IsaarImpl({ dbName: 'never-opened' }));
    const ship = makeShipment({ awb: 'A1' });
    expect((await approveSignature({ entries: 10, drawing: () => drawing, encode: jpeg, store, ship })).kind).toBe('saveFailed');
    expect(ship.signatureImage).toBeNull();
  });
});
