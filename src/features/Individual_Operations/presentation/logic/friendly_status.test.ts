/*
 * Compares the in-memory status index with the per-shipment lookup it stands in for, then checks
 * the row copies built from it. One small status table feeds both: the first case stores it in a
 * test database and asks both sides the same questions, the second goes from shipments to kinds
 * and names. The last case looks at the copy alone, to show that filling in the kind loses no
 * stored data.
 */
import { describe, expect, it } from 'vitest';
import { StatusDataEntity } from '../../../shippments/domain/entities/status_data_entity';
import { ShipmentLocalDataSourceImpl } from '../../../shippments/data/datasources/shipment_local_data_source';
import { GetStautsByClientIdCubit } from '../../../shippments/presentation/cubits/get_stauts_by_client_id_cubit';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import { openTestIsaar } from '../../../shippments/test_support/open_test_db';
import { precomputeFriendlyStatusTypes, StatusTableIndex, tableCopyOf } from './friendly_status';

const row = (clientId: string, code: string, del: number, serviceId: number, resultName: string) =>
  new StatusDataEntity({ clientId, code, resultName, del, serviceId });

/**
 * The R1 row with service 2 must have no effect, since lookups ask for service 1 only.
 */
const table = [
  row('C1', 'D1', 1, 1, 'تم التسليم'),
  row('C1', 'R1', 0, 1, 'رفض الاستلام'),
  row('C1', 'R1', 0, 2, 'خدمة أخرى'),
  row('C2', 'D1', 1, 1, 'سلمت للعميل'),
  // the same code twice for one client and service: the first stored row wins
  row('C1', 'M1', 0, 1, 'أول'),
  row('C1', 'M1', 1, 1, 'ثاني'),
];

describe('status names from one read of the status table', () => {
  it('answers exactly what one lookup per shipment answers', async () => {
    const local = new ShipmentLocalDataSourceImpl(await openTestIsaar());
    expect(await local.replaceAllStatus(table)).toBe(true);
    // The remote call rejects if used, which leaves the stored table as the lookup's source of
    // names.
    const cubit = new GetStautsByClientIdCubit({ execute: () => Promise.reject(new Error('not used')) }, local);
    const index = new StatusTableIndex(await local.getAllStatuses());
    // Besides plain hits, the pairs cover the two fixed statuses, a code stored only for other
    // clients (D1 for C3, R1 for C2), a code with no row at all, and the repeated M1, where the
    // first row gives type 0 and not 1.
    const cases: [string, string][] = [
      ['XXX', 'C1'], ['', 'C1'], ['D1', 'C1'], ['D1', 'C2'], ['R1', 'C1'], ['D1', 'C3'], ['NOPE', 'C1'], ['M1', 'C1'], ['R1', 'C2'],
    ];
    for (const [code, client] of cases) {
      const one = await cubit.getStatusNameByCode(code, 1, client);
      expect(index.infoOf(code, client), `${code}/${client}`).toEqual({ name: one.name, type: one.type });
    }
  });

  it('gives each copy its kind: open 3, delivered 1, returned 0, unknown code 0', () => {
    const index = new StatusTableIndex(table);
    const rows = precomputeFriendlyStatusTypes(
      [
        makeShipment({ awb: 'A', status: 'XXX' }),
        makeShipment({ awb: 'B', status: '' }),
        makeShipment({ awb: 'C', status: 'D1' }),
        makeShipment({ awb: 'D', status: 'R1' }),
        makeShipment({ awb: 'E', status: 'ZZ' }),
      ],
      index,
    );
    // No client is passed to the fixtures, and the expected names are those of C1, so this case
    // depends on the fixture's default client. D and E share kind 0; only the empty name shows
    // that ZZ has no row.
    expect(rows.map((r) => [r.ship.awb, r.ship.friendlyStatusType, r.status.name])).toEqual([
      ['A', 3, 'تحت التسليم'],
      ['B', 3, 'لم يتم الاستلام'],
      ['C', 1, 'تم التسليم'],
      ['D', 0, 'رفض الاستلام'],
      ['E', 0, ''],
    ]);
  });

  it('copies keep the signature image, the sync marks and the photos of the stored record', () => {
    const stored = makeShipment({ signatureImage: 'SIG64', isSynced: true, syncedAt: { instant: new Date(2026, 11, 30, 10), isUtc: false }, paths: ['/p/1.jpg'], value: true });
    const copy = tableCopyOf(stored, 1);
    expect(copy).not.toBe(stored);
    expect(copy.toJson()).toEqual({ ...stored.toJson(), friendlyStatusType: 1 });
    expect(copy.paths).toEqual(['/p/1.jpg']);
    // The photo list must be a separate array, or adding a photo to the copy would change the
    // stored record too.
    expect(copy.paths).not.toBe(stored.paths);
    expect(copy.value).toBe(true);
  });
});
