/*
 * Checks the dashboard counts from two sides. Seeded local storage shows how stored statuses end
 * up in the three counts and their total, while small hand-written counters produce failures,
 * malformed values and a load that outlives the cubit. The counts helper flattens a loaded state
 * into an array, so one comparison covers all four numbers.
 */
import { describe, expect, it } from 'vitest';
import { ShipmentLocalDataSourceImpl } from '../../../shippments/data/datasources/shipment_local_data_source';
import { StatusDataModel } from '../../../shippments/data/models/status_data_model';
import { openTestIsaar } from '../../../shippments/test_support/open_test_db';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import { HomeStatsCubit } from './home_stats_cubit';
import { HomeStatsInitial, HomeStatsLoaded } from './home_stats_state';

/**
 * The order is total, delivered, returned, under delivery. Any state other than a loaded one gives
 * null, so a load that never emitted cannot pass as zeros.
 */
const counts = (s: unknown) => (s instanceof HomeStatsLoaded ? [s.total, s.delivered, s.returned, s.underDelivery] : null);

/**
 * Stores one shipment per status, with the index keeping each awb distinct, plus a status table
 * where D has del 1 and R has del 0. The cases show D counted as delivered, R as returned, XXX as
 * under delivery, and an empty status in no count: R, '' and XXX total 2.
 */
async function seeded(statuses: readonly string[]): Promise<ShipmentLocalDataSourceImpl> {
  const local = new ShipmentLocalDataSourceImpl(await openTestIsaar());
  await local.bulkSaveShipments(statuses.map((status, i) => makeShipment({ awb: `S${i}`, status })));
  await local.saveAllStatus([
    StatusDataModel.fromJson({ isarId: 1, clientId: 'C1', code: 'D', del: 1 }),
    StatusDataModel.fromJson({ isarId: 2, clientId: 'C1', code: 'R', del: 0 }),
  ]);
  return local;
}

describe('HomeStatsCubit', () => {
  it.each([
    ['an empty table', [], [0, 0, 0, 0]],
    ['three under delivery and two delivered', ['XXX', 'XXX', 'XXX', 'D', 'D'], [5, 2, 0, 3]],
    ['a returned one and one not yet confirmed', ['R', '', 'XXX'], [2, 0, 1, 1]],
  ])('counts %s in the stored table', async (_case, statuses, expected) => {
    const cubit = new HomeStatsCubit(await seeded(statuses));
    expect(cubit.state).toBeInstanceOf(HomeStatsInitial);
    await cubit.loadStats();
    expect(counts(cubit.state)).toEqual(expected);
  });

  it('emits a new state at every load, even with the same counts', async () => {
    const cubit = new HomeStatsCubit(await seeded(['XXX']));
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.loadStats();
    await cubit.loadStats();
    // Two loads give exactly two entries, so subscribing does not replay the initial state.
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('turns a failing count into zeros and reads missing or odd keys as 0', async () => {
    const failing = new HomeStatsCubit({ getDashboardStats: () => Promise.reject(new Error('boom')) });
    await failing.loadStats();
    expect(counts(failing.state)).toEqual([0, 0, 0, 0]);
    // 2.9 is cut to 2, NaN becomes 0 and the absent underDelivery becomes 0, so the total is 2.
    // The cast lets this malformed object past the type check.
    const odd = new HomeStatsCubit({ getDashboardStats: async () => ({ delivered: 2.9, returned: Number.NaN }) as never });
    await odd.loadStats();
    expect(counts(odd.state)).toEqual([2, 2, 0, 0]);
  });

  it('emits nothing for a load that ends after closing', async () => {
    // The promise's resolve function is stored here, so the test can close the cubit while the
    // load is still waiting.
    let release: (v: { underDelivery: number; delivered: number; returned: number }) => void = () => undefined;
    const cubit = new HomeStatsCubit({ getDashboardStats: () => new Promise((r) => (release = r)) });
    const load = cubit.loadStats();
    await cubit.close();
    release({ underDelivery: 1, delivered: 0, returned: 0 });
    await load;
    expect(cubit.state).toBeInstanceOf(HomeStatsInitial);
  });
});
