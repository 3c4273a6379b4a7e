// A sync of 1,000 recorded outcomes with 5,000 shipments coming back, against the stand-in API on
// loopback (Node, in-memory IndexedDB, backups in a temp folder): our engine end to end against a
// bare loop of axios posts of the same batches, the download and a bare Dexie clear + bulkPut;
// then the table replacement alone against the bare Dexie one; and the peak JS heap of our sync.
import 'fake-indexeddb/auto';
import axios from 'axios';
import Dexie from 'dexie';
import { startDevApiServer } from '../dev-api/test_server';
import { hashKey } from '../src/core/local_db/record_key';
import { IsaarImpl } from '../src/core/local_db/isaar';
import type { SijilloDb } from '../src/core/local_db/sijillo_db';
import { ShipmentLocalDataSourceImpl } from '../src/features/shippments/data/datasources/shipment_local_data_source';
import { shipmentToRow } from '../src/features/shippments/data/models/shipment_collection';
import { getRequest } from '../src/features/shippments/data/models/shipment_request';
import type { ShipmentEntity } from '../src/features/shippments/domain/entities/shipment_entity';
import { startDevApiSyncRig } from '../src/features/sync/test_support/dev_api_rig';
import { chunk } from '../src/features/sync/data/repositories/enhanced_sync_repository';
import type { BenchResult } from './bench_types';
import { median } from './bench_stats';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const outcomes = 1000;
const comingBack = 5000;
const seed = { seed: 20251217, total: comingBack + outcomes + 500, assigned: comingBack + outcomes };

const mb = (bytes: number): number => Math.round((bytes / 1_048_576) * 10) / 10;

/** Records an outcome on the first `n` stored shipments, as the delivery screen would. */
function deliver(ships: ShipmentEntity[]): void {
  for (const s of ships) {
    s.status = 'D01';
    s.statusDate = '2026-12-31T11:00:00.000';
    s.recipientName = 'محمد علي';
    s.latitude = '30.0444';
    s.longitude = '31.2357';
  }
}

/** Highest heap in use while `work` runs, sampled on a short timer and at the end. */
async function peakHeapDuring<T>(work: () => Promise<T>): Promise<{ value: T; peak: number; before: number }> {
  globalThis.gc?.();
  const before = process.memoryUsage().heapUsed;
  let peak = before;
  const timer = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().heapUsed);
  }, 5);
  try {
    const value = await work();
    peak = Math.max(peak, process.memoryUsage().heapUsed);
    return { value, peak, before };
  } finally {
    clearInterval(timer);
  }
}

interface OursRun {
  totalMs: number;
  replaceMs: number;
  peakHeap: number;
  baseHeap: number;
}

async function oursOnce(): Promise<OursRun> {
  const rig = await startDevApiSyncRig({ seed });
  try {
    // The runner's list on the device first, then 1,000 outcomes recorded on it.
    for await (const r of rig.engine.streamSync()) if (r.step === 'failure') throw new Error(r.error ?? 'first sync failed');
    const stored = ((await rig.local.getAllSavedShipment()) ?? []).slice(0, outcomes);
    deliver(stored);
    await rig.local.bulkSaveShipments(stored);

    let replaceMs = 0;
    const plain = rig.local.replaceAllShipmentsSafe.bind(rig.local);
    rig.local.replaceAllShipmentsSafe = async (ships, keep) => {
      const t0 = performance.now();
      const ok = await plain(ships, keep);
      replaceMs = performance.now() - t0;
      return ok;
    };
    const t0 = performance.now();
    const { value: last, peak, before } = await peakHeapDuring(async () => {
      let end = null;
      for await (const r of rig.engine.streamSync()) end = r;
      return end;
    });
    const totalMs = performance.now() - t0;
    if (last?.step !== 'success' || last.uploadedSuccess !== outcomes || last.downloaded !== comingBack) {
      throw new Error(`unexpected end of the sync: ${String(last)}`);
    }
    return { totalMs, replaceMs, peakHeap: peak, baseHeap: before };
  } finally {
    await rig.close();
  }
}

let rawDbCounter = 0;

/** The same work with the bare libraries: 50 axios posts (fetch adapter) one after the other, the two downloads, clear + bulkPut. */
async function rawOnce(): Promise<number> {
  const api = await startDevApiServer({ seed });
  const db = new Dexie(`RawSyncBench${++rawDbCounter}`);
  db.version(1).stores({ ShipmentEntity: 'key' });
  try {
    const login = await axios.post<{ data: { token: string } }>(`${api.baseUrl}auth/login`, {
      username: api.options.user,
      password: api.options.password,
      mobileVersion: 'bench',
      platform: 'Android 14',
    });
    // The fetch adapter, as the app's client uses (pages and the service worker have no other).
    const client = axios.create({
      adapter: 'fetch',
      headers: { 'content-type': 'application/json', accept: 'application/json', Authorization: `Bearer ${login.data.data.token}` },
    });
    // The same batches our engine sends, built ahead of the clock.
    const rig = await startDevApiSyncRig({ seed });
    let batches: unknown[][];
    try {
      for await (const r of rig.engine.streamSync()) if (r.step === 'failure') throw new Error('first sync failed');
      const stored = ((await rig.local.getAllSavedShipment()) ?? []).slice(0, outcomes);
      deliver(stored);
      batches = chunk(getRequest(stored), 20);
    } finally {
      await rig.close();
    }
    const table = db.table('ShipmentEntity');
    const t0 = performance.now();
    for (const batch of batches) {
      const answer = await client.post<{ success: boolean }>(`${api.baseUrl}RunnerApp/AsyncShipmentFromRunner`, batch);
      if (!answer.data.success) throw new Error('batch refused');
    }
    await client.get(`${api.baseUrl}RunnerApp/AllStatus`);
    const list = await client.post<{ data: { awb: string }[] }>(`${api.baseUrl}RunnerApp/ReceiveAllClientShipment?ClientID=0&Typ=0`);
    const rows = list.data.data.map((s) => ({ ...s, key: hashKey(s.awb), status: 'XXX' }));
    await db.transaction('rw', table, async () => {
      await table.clear();
      await table.bulkPut(rows);
    });
    const ms = performance.now() - t0;
    if (rows.length !== comingBack) throw new Error(`raw download gave ${rows.length}`);
    return ms;
  } finally {
    db.close();
    await Dexie.delete(db.name);
    await api.close();
  }
}

let replaceDbCounter = 0;
const replacePairs = Number(process.env.BENCH_REPLACE_PAIRS ?? 9);

/**
 * The replacement step alone, on a table as a sync leaves it before the replacement: 6,000
 * stored, 1,000 of them with the outcomes just uploaded, 5,000 coming back. Ours and the bare
 * Dexie clear + bulkPut each get a table of their own filled the same way; the order alternates
 * and the first pair only warms up.
 */
async function replacePairsMs(): Promise<{ ours: number[]; bare: number[] }> {
  const rig = await startDevApiSyncRig({ seed });
  let all: ShipmentEntity[];
  try {
    for await (const r of rig.engine.streamSync()) if (r.step === 'failure') throw new Error('first sync failed');
    all = (await rig.local.getAllSavedShipment()) ?? [];
  } finally {
    await rig.close();
  }
  const uploaded = all.slice(0, outcomes);
  deliver(uploaded);
  const downloaded = all.slice(outcomes).map((s) => {
    const copy = s.copyWith();
    copy.status = 'XXX';
    return copy;
  });
  // The engine's own rule: keep a pending record unless it is exactly the copy just uploaded.
  const sent = new Map(uploaded.map((s) => [s.awb, JSON.stringify([s.toJson(), s.paths])]));
  const keep = (stored: ShipmentEntity): boolean =>
    stored.status !== '' && stored.status !== 'XXX' && sent.get(stored.awb) !== JSON.stringify([stored.toJson(), stored.paths]);

  const fresh = async (): Promise<{ store: ShipmentLocalDataSourceImpl; db: SijilloDb }> => {
    const isaar = new IsaarImpl({ dbName: `ReplaceBench${++replaceDbCounter}` });
    const db = await isaar.openObject();
    const store = new ShipmentLocalDataSourceImpl(isaar);
    await store.bulkSaveShipments([...uploaded, ...all.slice(outcomes)]);
    return { store, db };
  };
  const timeOurs = async (): Promise<number> => {
    const a = await fresh();
    const t0 = performance.now();
    if (!(await a.store.replaceAllShipmentsSafe(downloaded, keep))) throw new Error('replacement failed');
    const ms = performance.now() - t0;
    if ((await a.db.shipments.count()) !== comingBack) throw new Error('ours left the wrong table');
    a.db.close();
    return ms;
  };
  const timeBare = async (): Promise<number> => {
    const b = await fresh();
    const t0 = performance.now();
    const rows = downloaded.map(shipmentToRow);
    await b.db.transaction('rw', b.db.shipments, async () => {
      await b.db.shipments.clear();
      await b.db.shipments.bulkPut(rows);
    });
    const ms = performance.now() - t0;
    b.db.close();
    return ms;
  };
  const ours: number[] = [];
  const bare: number[] = [];
  for (let r = 0; r < replacePairs + 1; r++) {
    if (r % 2 === 0) {
      ours.push(await timeOurs());
      bare.push(await timeBare());
    } else {
      bare.push(await timeBare());
      ours.push(await timeOurs());
    }
  }
  ours.shift();
  bare.shift();
  return { ours, bare };
}

export async function run(): Promise<BenchResult[]> {
  const quiet = console.log;
  console.log = () => undefined;
  try {
    const ours: OursRun[] = [];
    const raw: number[] = [];
    for (let i = 0; i < runs; i++) {
      ours.push(await oursOnce());
      raw.push(await rawOnce());
    }
    const replace = await replacePairsMs();
    const total = median(ours.map((r) => r.totalMs));
    const rawTotal = median(raw);
    const replaceOurs = median(replace.ours);
    const replaceBare = median(replace.bare);
    const replaceRatio = replaceOurs / replaceBare;
    const peak = Math.max(...ours.map((r) => r.peakHeap));
    const base = Math.min(...ours.map((r) => r.baseHeap));
    return [
      { name: 'sync 1,000 up / 5,000 down: ours', value: Math.round(total), unit: 'ms' },
      { name: 'sync 1,000 up / 5,000 down: bare axios + Dexie', value: Math.round(rawTotal), unit: 'ms' },
      { name: 'sync: ours / bare', value: Math.round((total / rawTotal) * 100) / 100, unit: 'x' },
      { name: 'sync: replacement step inside our sync', value: Math.round(median(ours.map((r) => r.replaceMs))), unit: 'ms' },
      { name: 'replace 5,000 (1,000 uploaded): ours', value: Math.round(replaceOurs), unit: 'ms' },
      { name: 'replace 5,000: bare Dexie clear + bulkPut', value: Math.round(replaceBare), unit: 'ms' },
      {
        name: 'replace: ours / bare',
        value: Math.round(replaceRatio * 100) / 100,
        unit: 'x',
        target: '<= 1.5',
        pass: replaceRatio <= 1.5,
      },
      { name: 'sync: peak JS heap', value: mb(peak), unit: 'MB' },
      { name: 'sync: JS heap growth over the start', value: mb(peak - base), unit: 'MB' },
    ];
  } finally {
    console.log = quiet;
  }
}
