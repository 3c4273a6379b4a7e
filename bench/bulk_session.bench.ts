// A bulk-scan session of 2,000 codes through the screen's scan loop, each add saved to the
// IndexedDB preference store: is the time per code flat (first 100 against last 100)? Compared
// with the bare store writing the same whole session list, and the heap the session holds.
import 'fake-indexeddb/auto';
import { performance } from 'node:perf_hooks';
import { left, right } from '../src/lib/eitherx';
import { FakeAudioPlayer } from '../src/platform/audio/fake_audio_player';
import { FakeClipboardService } from '../src/platform/clipboard/fake_clipboard_service';
import { FakeDeviceInfoService } from '../src/platform/device_info/fake_device_info_service';
import { FakeHapticsService } from '../src/platform/haptics/fake_haptics_service';
import { openPreferenceStore } from '../src/platform/preference_store/preference_store';
import { platformException } from '../src/platform/scanner_transport/platform_exception';
import { SessionRepositoryImpl, savedSessionsKey } from '../src/features/shippments/data/repositories/session_repository_impl';
import { GetSavedShipmentCubit } from '../src/features/shippments/presentation/cubits/get_saved_shipment_cubit';
import { makeShipment } from '../src/features/shippments/test_support/shipment_fixtures';
import { BulkScanSourcesCubit } from '../src/features/sessions/presentation/bulk_operation/bulk_scan_sources_cubit';
import { BulkOperationCubit } from '../src/features/sessions/presentation/bulk_operation/bulk_operation_cubit';
import type { BenchResult } from './bench_types';

/**
 * Feeds generated codes one by one through a BulkOperationCubit wired to fakes and a preference
 * store on fake-indexeddb, then has the bare store write a list growing the same way. Each code is
 * timed until its save has finished, so comparing the first and last 100 timings shows whether
 * cost rises with session size. The cubit is handed back alive, so its codes can be counted before
 * it is disposed.
 */
const CODES = 2_000;
const EDGE = 100;

function mean(xs: readonly number[]): number {
  // Dividing by at least 1 makes the mean of an empty list 0 instead of NaN.
  return xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
}

async function ours(awbs: readonly string[]): Promise<{ perCode: number[]; heapKb: number; holder: BulkOperationCubit }> {
  // The timestamp in the name gives each run a fresh database, so no session saved earlier is
  // loaded into it.
  const store = await openPreferenceStore(`bench_bulk_${Date.now()}`);
  const ships = awbs.map((awb) => makeShipment({ awb }));
  // Answers with every shipment whatever status is asked for, so each code in the loop belongs to
  // a known shipment.
  const saved = new GetSavedShipmentCubit({ readShipmentsOfStatus: async () => right(ships) });
  let clock = 0;
  let initialized = false;
  // The sources need a callback into the cubit and the cubit needs the sources, so this starts as
  // null and is filled in below. A code arriving before then is dropped by the optional call.
  let holder: BulkOperationCubit | null = null;
  const sources = new BulkScanSourcesCubit({
    deviceInfo: new FakeDeviceInfoService(null),
    createReader: async () => left(platformException('channel-error', null)),
    clipboard: new FakeClipboardService(),
    clearClipboard: async () => left(platformException('channel-error', null)),
    onCode: (c) => void holder?.onBarcodeScanned(c),
    // Read through a closure, so the sources see the flag change once initialize has finished.
    isInitialized: () => initialized,
    camera: () => null,
  });
  holder = new BulkOperationCubit({
    sessions: new SessionRepositoryImpl(store),
    saved,
    player: new FakeAudioPlayer(),
    haptics: new FakeHapticsService(),
    sources,
    isShown: () => true,
    // Every reading moves this clock on by 1.5 s (1500, 3000, 4500 ms and so on), so two scans
    // never share a time however fast the loop runs.
    now: () => new Date((clock += 1500)),
    ui: { snack: () => undefined, confirmClearAll: async () => false, openOutcome: async () => undefined },
  });
  await holder.initialize();
  initialized = true;
  // gc exists only when Node runs with --expose-gc; otherwise the call is skipped and the heap
  // figure can include garbage.
  globalThis.gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  const perCode: number[] = [];
  for (const awb of awbs) {
    const t0 = performance.now();
    await holder.onBarcodeScanned(awb);
    // The result is dropped; the call is here so that working out the displayed list counts
    // towards each code's time.
    holder.getDisplayedShips();
    // Without this wait the save would run on into the next code's timing.
    await holder.whenSaved();
    perCode.push(performance.now() - t0);
  }
  globalThis.gc?.();
  // The difference also covers the timings array and what fake-indexeddb stores, since that lives
  // in this process's memory.
  const heapKb = (process.memoryUsage().heapUsed - heapBefore) / 1024;
  return { perCode, heapKb, holder };
}

async function raw(awbs: readonly string[]): Promise<number[]> {
  const store = await openPreferenceStore(`bench_bulk_raw_${Date.now()}`);
  const codes: string[] = [];
  const times: Record<string, string> = {};
  const perCode: number[] = [];
  for (const awb of awbs) {
    const t0 = performance.now();
    codes.push(awb);
    times[awb] = new Date().toISOString();
    // The whole list is serialised and written again for each code, so write 2,000 carries 2,000
    // codes and their times. This is the growth the cubit's figures are compared with.
    await store.setStringList(savedSessionsKey, [JSON.stringify({ id: '1', name: 'n', scannedBarcodes: codes, barcodeScanTime: times })]);
    perCode.push(performance.now() - t0);
  }
  return perCode;
}

export async function run(): Promise<BenchResult[]> {
  // Gives 401000000 to 401001999: distinct codes of equal length, so none is a repeat and size
  // does not vary between them.
  const awbs = Array.from({ length: CODES }, (_, i) => `40${String(1_000_000 + i)}`);
  // The two runs follow each other, so neither competes with the other for the event loop.
  const mine = await ours(awbs);
  const bare = await raw(awbs);
  const first = mean(mine.perCode.slice(0, EDGE));
  // Covers indexes 1900 to 1999, when the session already holds 1,900 codes or more.
  const last = mean(mine.perCode.slice(-EDGE));
  const bareLast = mean(bare.slice(-EDGE));
  // Counted before dispose; it equals CODES only if the session shows every code it was given.
  const shown = mine.holder.getDisplayedShips().length;
  mine.holder.dispose();
  return [
    { name: 'bulk session: codes taken', value: shown, unit: 'codes', target: `= ${CODES}`, pass: shown === CODES },
    { name: 'bulk session: first 100 codes', value: first, unit: 'ms/code' },
    { name: 'bulk session: last 100 codes (2,000 in session)', value: last, unit: 'ms/code', target: '< 20', pass: last < 20 },
    { name: 'bulk session: last 100 / first 100', value: last / Math.max(first, 1e-6), unit: 'x' },
    { name: 'bulk session: bare store write of the same list, last 100', value: bareLast, unit: 'ms/code' },
    { name: 'bulk session: last 100 against the bare store write', value: last / Math.max(bareLast, 1e-6), unit: 'x' },
    { name: 'bulk session: heap growth over 2,000 codes (no forced GC)', value: mine.heapKb, unit: 'KB' },
  ];
}
