// The local shipment store against bare Dexie doing the same work in the same run (Node with an
// in-memory IndexedDB): replacing the table, the dashboard counters and the search.
import 'fake-indexeddb/auto';
import { IsaarImpl } from '../src/core/local_db/isaar';
import { SijilloDb } from '../src/core/local_db/sijillo_db';
import { ShipmentLocalDataSourceImpl } from '../src/features/shippments/data/datasources/shipment_local_data_source';
import { shipmentToRow } from '../src/features/shippments/data/models/shipment_collection';
import { ShipmentEntity } from '../src/features/shippments/domain/entities/shipment_entity';
import { StatusDataEntity } from '../src/features/shippments/domain/entities/status_data_entity';
import type { BenchResult } from './bench_types';
import { benchShipment } from './bench_shipments';
import { median } from './bench_stats';

/**
 * A missing BENCH_RUNS gives 7. With BENCH_RUNS=3 the dashboard and search loops run three times,
 * and the replace loop four times with its first round dropped.
 */
const runs = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Raised before each use, so stores are named BenchStore1, BenchStore2 and so on. A reused name
 * would reopen a database that still holds an earlier round's rows.
 */
let dbCounter = 0;

/**
 * The AWB depends on the index alone, so two lists share AWBs exactly where their index ranges
 * overlap: ship(42, …) has AWB00000042 whatever its status.
 */
function ship(i: number, status: string): ShipmentEntity {
  return benchShipment(i, { awb: `AWB${String(i).padStart(8, '0')}`, status, runner: 'R-1042', signature: i % 7 === 0 ? 1 : 0 });
}

/**
 * Multiples of three win over the S codes: 9 gives XXX, not S9, while 4 gives S4 and 14 gives S4
 * again. Over 10,000 indexes that makes 3,334 XXX rows.
 */
function statusOf(i: number): string {
  if (i % 3 === 0) return 'XXX';
  return `S${i % 10}`;
}

async function time(work: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await work();
  return performance.now() - t0;
}

/**
 * Opening is awaited here, before a caller starts its clock. The raw database comes back next to
 * the store so the bare side can use the same schema, and the caller has to close it.
 */
async function openStore(): Promise<{ isaar: IsaarImpl; store: ShipmentLocalDataSourceImpl; db: SijilloDb }> {
  const isaar = new IsaarImpl({ dbName: `BenchStore${++dbCounter}` });
  const db = await isaar.openObject();
  return { isaar, store: new ShipmentLocalDataSourceImpl(isaar), db };
}

/** Longest stretch the event loop could not run a timer while `work` ran. */
async function longestStall(work: () => Promise<unknown>): Promise<number> {
  let worst = 0;
  let last = performance.now();
  let running = true;
  // Each call measures the gap since the one before and queues the next. When the loop is blocked
  // for 40 ms the next call comes at least 40 ms late, and that gap becomes the worst.
  const probe = (): void => {
    const now = performance.now();
    worst = Math.max(worst, now - last);
    last = now;
    if (running) setTimeout(probe, 0);
  };
  setTimeout(probe, 0);
  await work();
  running = false;
  // Counts the stretch since the last probe. Without it, a block that lasts right up to the end of
  // the work would be missed, because no probe ran after it.
  worst = Math.max(worst, performance.now() - last);
  return worst;
}

async function benchReplace(): Promise<BenchResult[]> {
  const n = 5000;
  // A sync download mostly repeats the stored AWBs: the table holds the same shipments before.
  const stored = Array.from({ length: n }, (_, i) => ship(i, i % 2 ? 'XXX' : 'S1'));
  const downloaded = Array.from({ length: n }, (_, i) => ship(i, 'XXX'));
  // Indexes 5000 to 9999, so no AWB here is in the stored list.
  const disjoint = Array.from({ length: n }, (_, i) => ship(i + n, 'XXX'));
  const ours: number[] = [];
  const oursDisjoint: number[] = [];
  const bare: number[] = [];
  // Both sides get a table of their own filled the same way; the order alternates between runs.
  for (let r = 0; r < runs + 1; r++) {
    const a = await openStore();
    const b = await openStore();
    await a.store.bulkSaveShipments(stored);
    await b.store.bulkSaveShipments(stored);
    // Converted outside the clock, so the bare figure holds the bulkPut and nothing else.
    const rows = downloaded.map(shipmentToRow);
    const oursFirst = r % 2 === 0;
    if (!oursFirst) bare.push(await time(() => b.db.shipments.bulkPut(rows)));
    ours.push(await time(() => a.store.replaceAllShipmentsSafe(downloaded)));
    if (oursFirst) bare.push(await time(() => b.db.shipments.bulkPut(rows)));
    // Has to come after the same-AWB timing: it puts other AWBs into table a, and the earlier
    // measurement needs the stored ones there.
    oursDisjoint.push(await time(() => a.store.replaceAllShipmentsSafe(disjoint)));
    a.db.close();
    b.db.close();
  }
  // The first pair warms the engine up.
  ours.shift();
  bare.shift();
  oursDisjoint.shift();
  const o = median(ours);
  const raw = median(bare);
  return [
    { name: 'replaceAllShipmentsSafe 5000 shipments (same AWBs stored)', value: o, unit: 'ms' },
    { name: 'bare Dexie bulkPut of the same 5000 rows', value: raw, unit: 'ms' },
    { name: 'replace ratio to bare bulkPut', value: o / raw, unit: 'x', target: '<= 1.3', pass: o / raw <= 1.3 },
    { name: 'replaceAllShipmentsSafe 5000 over 5000 other AWBs', value: median(oursDisjoint), unit: 'ms' },
  ];
}

async function benchDashboardAndSearch(): Promise<BenchResult[]> {
  const { store, db } = await openStore();
  await store.bulkSaveShipments(Array.from({ length: 10_000 }, (_, i) => ship(i, statusOf(i))));
  // 300 rows spread over clients 100 to 129 with codes such as S4-14, then ten for client 100 with
  // the plain codes S0 to S9, which are the ones statusOf gives to shipments.
  await store.saveAllStatus(
    Array.from({ length: 300 }, (_, i) =>
      new StatusDataEntity({ clientId: String(100 + (i % 30)), code: `S${i % 10}-${i}`, resultName: `حالة ${i}`, del: i % 2, serviceId: 1 }),
    ).concat(
      Array.from({ length: 10 }, (_, i) => new StatusDataEntity({ clientId: '100', code: `S${i}`, resultName: `حالة ${i}`, del: i % 2, serviceId: 1 })),
    ),
  );
  const ours: number[] = [];
  const bare: number[] = [];
  for (let r = 0; r < runs; r++) {
    ours.push(await time(() => store.getDashboardStats()));
    bare.push(
      await time(async () => {
        await db.shipments.where('status').equals('XXX').count();
        await db.shipments.toArray();
      }),
    );
  }
  const o = median(ours);
  const raw = median(bare);

  const firstResult: number[] = [];
  const stalls: number[] = [];
  for (let r = 0; r < runs; r++) {
    let took = 0;
    const stall = await longestStall(
      () =>
        new Promise<void>((resolve) => {
          const t0 = performance.now();
          // The callback uses `stop`, so the first result must arrive after subscribe has
          // returned. Only that result is timed; unsubscribing then ends the round.
          const stop = store.searchShips('').subscribe(() => {
            took = performance.now() - t0;
            stop();
            resolve();
          });
        }),
    );
    firstResult.push(took);
    stalls.push(stall);
  }
  // The limit is on the single longest stall, so the maximum over the rounds is reported and not
  // the median.
  const worstStall = Math.max(...stalls);
  db.close();
  return [
    { name: 'getDashboardStats 10000 shipments, 310 status rows', value: o, unit: 'ms' },
    { name: 'bare Dexie count + one scan', value: raw, unit: 'ms' },
    { name: 'dashboard ratio to bare count + scan', value: o / raw, unit: 'x', target: '<= 2', pass: o / raw <= 2 },
    { name: 'searchShips first result on 10000 shipments', value: median(firstResult), unit: 'ms' },
    { name: 'searchShips longest event-loop stall', value: worstStall, unit: 'ms', target: '<= 50', pass: worstStall <= 50 },
  ];
}

export async function run(): Promise<BenchResult[]> {
  return [...(await benchReplace()), ...(await benchDashboardAndSearch())];
}

// Runs only when started as the entry script; a runner that imports the module calls run() itself.
if (import.meta.url === `file://${process.argv[1] ?? ''}`) {
  void run().then((r) => console.table(r));
}
