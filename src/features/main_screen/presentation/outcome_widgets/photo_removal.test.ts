/*
 * Tests photo removal against a real local data source on a test database and real files in a
 * temporary folder. Each case compares up to three things that must agree afterwards: the file,
 * the stored record and the object the screen holds. Only the write failure uses a stub store.
 */
import { describe, expect, it } from 'vitest';
import { NodeAppFiles } from '../../../../platform/files/node_app_files';
import { ShipmentLocalDataSourceImpl } from '../../../shippments/data/datasources/shipment_local_data_source';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import { openTestIsaar } from '../../../shippments/test_support/open_test_db';
import { removePhoto } from './photo_removal';

/**
 * Every call opens its own database and folder, so cases share nothing. The photos hold plain
 * text, since removal never looks at their content.
 */
async function setUp() {
  const local = new ShipmentLocalDataSourceImpl(await openTestIsaar());
  const files = await NodeAppFiles.temporary('photos-');
  await files.writeText('photos/a.jpg', 'a');
  await files.writeText('photos/b.jpg', 'b');
  return { local, files };
}

describe('removePhoto', () => {
  it('removes the file and every entry of its path, keeping what was stored meanwhile', async () => {
    const { local, files } = await setUp();
    // `shown` and `stored` are separate objects with the same AWB, which is how the removal finds
    // the record. They differ on purpose in status, comment and c.jpg.
    const shown = makeShipment({ paths: ['photos/a.jpg', 'photos/b.jpg', 'photos/a.jpg'] });
    // Stored since the screen took its copy: an outcome and one more photo.
    const stored = makeShipment({ status: 'R2', comment: 'مغلق', paths: ['photos/a.jpg', 'photos/b.jpg', 'photos/a.jpg', 'photos/c.jpg'] });
    await local.bulkSaveShipments([stored]);

    expect(await removePhoto(shown, 'photos/a.jpg', { files, store: local })).toBe(true);

    expect(await files.exists('photos/a.jpg')).toBe(false);
    expect(shown.paths).toEqual(['photos/b.jpg']);
    const after = await local.getShipmentByAwb(shown.awb);
    // c.jpg survives because the stored list itself is filtered; writing back the shown list would
    // have lost it, along with the status and comment.
    expect(after?.paths).toEqual(['photos/b.jpg', 'photos/c.jpg']);
    expect(after?.status).toBe('R2');
    expect(after?.comment).toBe('مغلق');
  });

  // A missing file must not stop the removal, or its dead path could never be taken off the
  // shipment.
  it('removes the path of a file that is already gone', async () => {
    const { local, files } = await setUp();
    const ship = makeShipment({ paths: ['photos/gone.jpg'] });
    await local.bulkSaveShipments([ship]);
    expect(await removePhoto(ship, 'photos/gone.jpg', { files, store: local })).toBe(true);
    expect(ship.paths).toEqual([]);
    expect((await local.getShipmentByAwb(ship.awb))?.paths).toEqual([]);
  });

  it('leaves the shown object unchanged when the record cannot be written', async () => {
    const { files } = await setUp();
    const ship = makeShipment({ paths: ['photos/b.jpg'] });
    // This store answers false without running the callback, so the shown paths may not change.
    const failing = { updateByAwbs: async () => false };
    expect(await removePhoto(ship, 'photos/b.jpg', { files, store: failing })).toBe(false);
    expect(ship.paths).toEqual(['photos/b.jpg']);
  });
});
