import { describe, expect, it } from 'vitest';
import { IsaarImpl } from '../../../../core/local_db/isaar';
import { ShipmentLocalDataSourceImpl } from '../../../shippments/data/datasources/shipment_local_data_source';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import { openTestIsaar } from '../../../shippments/test_support/open_test_db';
import { tableCopyOf } from './friendly_status';
import { resetShipment } from './reset_shipment';

describe('reset of a shipment', () => {
  it('clears exactly the outcome fields on the stored record and keeps what was stored meanwhile', async () => {
    const local = new ShipmentLocalDataSourceImpl(await openTestIsaar());
    const fields = {
      awb: 'EG77',
      status: 'D1',
      statusDate: '2026-12-30T09:00:00',
      latitude: '30.1',
      longitude: '31.2',
      comment: 'سلمت للبواب',
      signatureImage: 'SIG64',
      recipientName: 'حسن',
      recipientIDNo: '29001011234567',
      formName: '29001011234567',
      addressclarification: 'الدور الثالث',
    };
    const stored = makeShipment(fields);
    await local.saveOneShipment(stored);
    const copy = tableCopyOf(stored, 1);
    // a photo saved after the list was drawn
    await local.saveOneShipment(makeShipment({ ...fields, paths: ['/photos/late.jpg'] }));

    expect(await resetShipment(local, copy)).toBe(true);

    const after = await local.getShipmentByAwb('EG77');
    expect(after?.toJson()).toEqual({
      ...stored.toJson(),
      status: 'XXX',
      status_Date: '',
      latitude: '',
      longitude: '',
      comment: '',
      signature_image: '',
    });
    expect(after?.paths).toEqual(['/photos/late.jpg']);
    expect(copy.status).toBe('XXX');
  });

  it('answers false when nothing was written', async () => {
    const closed = new ShipmentLocalDataSourceImpl(new IsaarImpl({ dbName: 'never-opened-reset' }));
    expect(await resetShipment(closed, makeShipment({ status: 'D1' }))).toBe(false);
  });
});
