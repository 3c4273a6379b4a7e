// Receipt of 500 scanned AWBs (Node with an in-memory IndexedDB): from the server's answer to the
// pending list ready to draw with the result dialog's figures, and confirming 500 selected rows;
// each beside bare Dexie doing the store's part of the same work in the same run.
import 'fake-indexeddb/auto';
import { right } from '../src/lib/eitherx';
import { IsaarImpl } from '../src/core/local_db/isaar';
import { hashKey } from '../src/core/local_db/record_key';
import { setLogSink } from '../src/core/logging/k_print';
import { EmptyState } from '../src/core/state/flow_state';
import type { ScanClassification } from '../src/features/confirm_shipping/presentation/screen/classify_scan';
import {
  ConfirmShippingCubit,
  type ConfirmShippingUi,
} from '../src/features/confirm_shipping/presentation/screen/confirm_shipping_cubit';
import { ShipmentLocalDataSourceImpl } from '../src/features/shippments/data/datasources/shipment_local_data_source';
import { shipmentToRow } from '../src/features/shippments/data/models/shipment_collection';
import { ShipmentEntity } from '../src/features/shippments/domain/entities/shipment_entity';
import { AddShipmentToRunnerCubit } from '../src/features/shippments/presentation/cubits/add_shipment_to_runner_cubit';
import { GetAllShipmentCubit } from '../src/features/shippments/presentation/cubits/get_all_shipment_cubit';
import { ReceiveShipmentCubit } from '../src/features/shippments/presentation/cubits/receive_shipment_cubit';
import type { BenchResult } from './bench_types';
import { benchShipment } from './bench_shipments';
import { median } from './bench_stats';

/**
 * Runs the real receipt screen cubit over an in-memory database, with the network, session and UI
 * answered on the spot. Each round builds a world, scans 500 codes, and takes the time from the
 * server's answer to the shown result; it then selects all rows and times the confirmation until
 * the list has reloaded empty. A second, equal world does the storage work directly in Dexie. The
 * figures are medians over the rounds, with the first round left out.
 */
const runs = Number(process.env.BENCH_RUNS ?? 5);
const scanned = 500;
/**
 * Rows put in the table beforehand, so that queries and writes run against a filled store.
 */
const alreadyStored = 2000;
let dbCounter = 0;

/**
 * Pads the number to eight digits, so 7 becomes `RCV00000007`; equal numbers give the same AWB in
 * both worlds.
 */
function ship(i: number, status: string): ShipmentEntity {
  return benchShipment(i, { awb: `RCV${String(i).padStart(8, '0')}`, status });
}

/**
 * Answers every prompt at once and records when the scan result arrived. `codes` must be filled
 * before the scanner is opened, or the scan comes back empty.
 */
class TimingUi implements ConfirmShippingUi {
  codes: readonly string[] = [];
  shownAt = 0;
  result: ScanClassification | null = null;
  async openScanner() {
    return this.codes;
  }
  showProgress() {
    return () => undefined;
  }
  showScanResult(result: ScanClassification) {
    this.shownAt = performance.now();
    this.result = result;
  }
  async showAuthError() {}
  showConnectionError() {}
  showGeneralError() {}
  async confirmDelete() {
    return true;
  }
  showSnack() {}
  goToLogin() {}
}

interface World {
  isaar: IsaarImpl;
  local: ShipmentLocalDataSourceImpl;
  list: GetAllShipmentCubit;
  screen: ConfirmShippingCubit;
  ui: TimingUi;
  /**
   * A function, because the time is set only when the server call runs; a plain number copied at
   * creation would stay 0.
   */
  answeredAt: () => number;
}

/**
 * The counter gives each world its own database name; all worlds share one in-memory IndexedDB, so
 * a reused name would bring back the rows of an earlier round.
 */
async function world(): Promise<World> {
  const isaar = new IsaarImpl({ dbName: `BenchReceipt${++dbCounter}` });
  await isaar.openObject();
  const local = new ShipmentLocalDataSourceImpl(isaar);
  // Numbering from 100,000 keeps these AWBs apart from the scanned ones, 0 to 499, so the scan
  // adds rows instead of overwriting.
  await local.bulkSaveShipments(Array.from({ length: alreadyStored }, (_, i) => ship(100_000 + i, 'XXX')));
  const list = new GetAllShipmentCubit(local, { bulkSaveShipments: (s) => local.bulkSaveShipments(s) });
  // Built before any clock starts, so creating the JSON is not measured.
  const answer = Array.from({ length: scanned }, (_, i) => ship(i, 'XXX').toJson());
  let answeredAt = 0;
  const receive = new ReceiveShipmentCubit(
    {
      executeBulk: async () => {
        // The clock starts as the answer is handed over, which leaves the request itself out of
        // the receive time.
        answeredAt = performance.now();
        return right({ data: answer });
      },
    },
    local,
    { isConnected: async () => true },
  );
  const confirm = new AddShipmentToRunnerCubit({ execute: async () => right({ message: 'ok' }) }, list);
  const ui = new TimingUi();
  const screen = new ConfirmShippingCubit({
    list,
    receive,
    confirm,
    session: { isSessionValid: async () => true, clearAuthData: async () => undefined },
    clearTempCodes: async () => undefined,
    deviceInfo: { getDeviceInfo: async () => right({ manufacturer: '', model: 'Pixel 8', platformName: 'Android', release: '14', sdkInt: 34 }) },
    ui,
    // The screen counts as visible, and the frame hook and waits do nothing, so no display delay
    // enters the timings.
    isShown: () => true,
    afterFrame: () => undefined,
    wait: async () => undefined,
  });
  ui.codes = answer.map((j) => String(j.awb));
  screen.start();
  return { isaar, local, list, screen, ui, answeredAt: () => answeredAt };
}

/**
 * Converting entities to rows happens before the clock starts; the time covers the bulk write and
 * the query for rows with an empty status.
 */
async function bareDexieReceive(w: World, ships: ShipmentEntity[]): Promise<number> {
  const db = await w.isaar.db();
  const rows = ships.map(shipmentToRow);
  const t0 = performance.now();
  await db.transaction('rw', db.shipments, () => db.shipments.bulkPut(rows));
  await db.shipments.where('status').equals('').toArray();
  return performance.now() - t0;
}

async function bareDexieConfirm(w: World, awbs: readonly string[]): Promise<number> {
  const db = await w.isaar.db();
  const t0 = performance.now();
  await db.transaction('rw', db.shipments, async () => {
    // `bulkGet` gives undefined for a key it does not find, and those are dropped before the
    // write. Reading and writing share one transaction, so the update is stored as a whole or not
    // at all.
    const rows = (await db.shipments.bulkGet(awbs.map((a) => hashKey(a)))).filter((r) => r !== undefined);
    for (const r of rows) r.status = 'XXX';
    await db.shipments.bulkPut(rows);
  });
  return performance.now() - t0;
}

export async function run(): Promise<BenchResult[]> {
  // Silences logging, whose console output would otherwise count in the timings.
  setLogSink({ console: () => undefined, developer: () => undefined });
  const receiveOurs: number[] = [];
  const receiveBare: number[] = [];
  const confirmOurs: number[] = [];
  const confirmBare: number[] = [];
  // One extra round for the warm-up: the default of 5 makes six rounds, five of them counted.
  for (let r = 0; r < runs + 1; r++) {
    const w = await world();
    await w.screen.openScanner();
    if (w.ui.result?.successCount !== scanned) throw new Error('the receive did not store every shipment');
    const received = w.ui.shownAt - w.answeredAt();

    w.list.selectAllOrders();
    // Taken before the confirmation empties the list; the bare run below confirms the same AWBs.
    const awbs = w.list.state.selectedAwbs;
    // Subscribed before the confirmation starts, so the reload cannot finish unnoticed. An empty
    // list alone is not enough; the flow must have reached its empty state as well.
    const confirmed = new Promise<void>((resolve) => {
      // The screen reloads the list after the success state; done once the reload found no pending row.
      const off = w.list.subscribe((s) => {
        if (s.shipments.length === 0 && s.flow instanceof EmptyState) {
          off();
          resolve();
        }
      });
    });
    const t0 = performance.now();
    await w.screen.confirmSelected();
    await confirmed;
    const confirmTime = performance.now() - t0;
    // Checked in the database after the clock has stopped, so a quick but incomplete confirmation
    // cannot yield a figure.
    if ((await w.local.getAllShipment('')).length !== 0) throw new Error('the confirmation left pending rows');

    const bare = await world();
    // Must precede the bare confirmation, which updates the 500 rows written here.
    const bareReceive = await bareDexieReceive(bare, Array.from({ length: scanned }, (_, i) => ship(i, '')));
    const bareConfirm = await bareDexieConfirm(bare, awbs);
    await w.screen.close();
    await w.list.close();
    await bare.screen.close();
    await bare.list.close();
    if (r === 0) continue; // warm-up
    receiveOurs.push(received);
    receiveBare.push(bareReceive);
    confirmOurs.push(confirmTime);
    confirmBare.push(bareConfirm);
  }
  // The ratios divide medians, not single rounds: 30 ms against 20 ms gives 1.5x.
  const rm = median(receiveOurs);
  const rb = median(receiveBare);
  const cm = median(confirmOurs);
  const cb = median(confirmBare);
  return [
    { name: `receipt: ${scanned} AWBs, answer to list and result ready`, value: rm, unit: 'ms' },
    { name: `receipt: bare Dexie put + pending read of ${scanned}`, value: rb, unit: 'ms' },
    { name: 'receipt: receive ratio to bare Dexie', value: rm / rb, unit: 'x' },
    { name: `receipt: confirm ${scanned} selected rows`, value: cm, unit: 'ms' },
    { name: `receipt: bare Dexie read + put of ${scanned}`, value: cb, unit: 'ms' },
    { name: 'receipt: confirm ratio to bare Dexie', value: cm / cb, unit: 'x' },
  ];
}
