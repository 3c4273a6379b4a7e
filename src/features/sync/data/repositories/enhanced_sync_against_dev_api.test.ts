/*
 * Drives whole syncs and then checks four places against each other: the records the stream gave,
 * the uploads and requests the server logged, the local table, and the backup files. Each test
 * calls `start` first, whose opening sync fills the table, then `recordOutcomes` to turn some
 * "XXX" rows into results; a server fault, a wrapped repository or a second context then disturbs
 * the next sync. `expectNothingLost` closes the checks with the map of AWB to status that
 * `recordOutcomes` returned, so a test that changes another outcome on the way has to add it to
 * that map. The running server sits in the shared `rig`, which is closed after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ShipmentLocalDataSource } from '../../../shippments/data/datasources/shipment_local_data_source';
import { collect, lostOutcomes } from '../../test_support/sync_rig';
import axios from 'axios';
import { left } from '../../../../lib/eitherx';
import { failure } from '../../../../lib/failure';
import type { ShipmentRepository } from '../../../shippments/domain/repositories/shipment_repository';
import { startDevApiSyncRig, type DevApiSyncRig } from '../../test_support/dev_api_rig';
import { SyncStep, type SyncStatusModel } from '../models/sync_status_model';

// The sync engine over the real request road (HTTP client with token refresh, safe request
// wrapper, shipment repository) against the stand-in server with its faults switched on. After
// every run: each outcome recorded is accepted by the server or still pending locally and in a
// backup that is not marked as synced.

let rig: DevApiSyncRig | null = null;
// The rig is kept outside the tests so that its server is closed even when an expectation throws
// halfway. Resetting it to null keeps a later test that fails before `start` from closing the same
// rig twice.
afterEach(async () => {
  await rig?.close();
  rig = null;
});

/**
 * These two path parts serve both as the `path` of a fault and as text searched for in the request
 * log, so they must match what the client really requests.
 */
const UPLOAD = 'RunnerApp/AsyncShipmentFromRunner';
const DOWNLOAD = 'RunnerApp/ReceiveAllClientShipment';

/**
 * The opening sync has nothing to send, so it leaves one download in the request log and no
 * upload; counts further down include that download. `rig` is set before the sync runs, so
 * `afterEach` can close the server even if this first sync fails.
 */
async function start(): Promise<DevApiSyncRig> {
  rig = await startDevApiSyncRig();
  const first = await collect(rig.engine.streamSync());
  expect(first.at(-1)?.step).toBe(SyncStep.success);
  return rig;
}

/** Records an outcome on the first `n` stored shipments (as the delivery screen would), gives them by AWB. */
async function recordOutcomes(r: DevApiSyncRig, n: number, local: ShipmentLocalDataSource = r.local): Promise<Map<string, string>> {
  // Taking only "XXX" rows means a shipment that already has an outcome is not picked. With `n` 0
  // the slice is empty and the rest of the function works on an empty list.
  const stored = ((await local.getAllSavedShipment()) ?? []).filter((s) => s.status === 'XXX').slice(0, n);
  if (stored.length < n) throw new Error(`only ${stored.length} shipments to deliver`);
  for (const s of stored) {
    s.status = 'D01';
    s.statusDate = '2026-12-31T11:00:00.000';
    s.recipientName = 'محمد علي';
    s.latitude = '30.0444';
    s.longitude = '31.2357';
  }
  // A short result here would mean the setup did not store what the test is about to track, so it
  // fails at once and not later as a lost outcome.
  expect(await local.bulkSaveShipments(stored)).toHaveLength(n);
  // Built after the loop has changed the shipments, so the map holds "D01" and not the former
  // "XXX".
  return new Map(stored.map((s) => [s.awb, s.status]));
}

/**
 * Taken from the repository's own signature, so a wrapper passed to `withUpload` stops compiling
 * if the upload's answer changes shape.
 */
type UploadAnswer = Awaited<ReturnType<ShipmentRepository['asyncShipmentFromRunner']>>;

/** The repository with its upload passed through `around` (which may act before or after sending). */
function withUpload(repository: ShipmentRepository, around: (send: () => Promise<UploadAnswer>) => Promise<UploadAnswer>): ShipmentRepository {
  // Only the upload is replaced; other members are read from the real repository. `send` is handed
  // over uncalled, which lets `around` decide what happens before the request, after it, or to its
  // answer. The real upload is called on the target itself, so it does not pass through the
  // wrapper again.
  return new Proxy(repository, {
    get(t, p, recv) {
      if (p !== 'asyncShipmentFromRunner') return Reflect.get(t, p, recv) as unknown;
      return (ships: Parameters<ShipmentRepository['asyncShipmentFromRunner']>[0]) => around(() => t.asyncShipmentFromRunner(ships));
    },
  });
}

/** The runner signs in again: a new token pair is stored. */
async function signInAgain(r: DevApiSyncRig): Promise<void> {
  // The login goes out through plain axios and not through the app's client, so an ended session
  // on that client plays no part in it.
  const login = await axios.post<{ data: { token: string; refreshToken: string } }>(`${r.api.baseUrl}auth/login`, {
    username: r.api.options.user,
    password: r.api.options.password,
    mobileVersion: 'test',
    platform: 'Android 14',
  });
  // The first `data` is the axios body, the second the field inside the server's answer that holds
  // the pair.
  await r.device.prefs.setTokenPair(login.data.data.token, login.data.data.refreshToken);
}

/**
 * Tells the opening upload record from those that follow a batch: with 21 pending the list reads
 * "uploadingData", "up20", "up21". The opening one has a count of 0 and keeps its plain step name.
 */
function steps(records: SyncStatusModel[]): string[] {
  return records.map((r) => (r.step === SyncStep.uploadingData && r.uploadedSuccess > 0 ? `up${r.uploadedSuccess}` : r.step));
}

/**
 * Compared with an empty list and not by length, so a failing run prints the entries that went
 * missing.
 */
async function expectNothingLost(r: DevApiSyncRig, recorded: Map<string, string>): Promise<void> {
  expect(await lostOutcomes(recorded, r.accepted(), r.device, r.local)).toEqual([]);
}

// The counts sit on the edges of a batch of 20: nothing to send, exactly one full batch with no
// empty one after it, one record over, and two full batches with a rest of 5.
describe('sync against the stand-in server', () => {
  it.each([
    [0, ['checking', 'downloadingStatuses', 'downloadingShipments', 'saving', 'success']],
    [20, ['checking', 'uploadingData', 'up20', 'downloadingStatuses', 'downloadingShipments', 'saving', 'success']],
    [21, ['checking', 'uploadingData', 'up20', 'up21', 'downloadingStatuses', 'downloadingShipments', 'saving', 'success']],
    [45, ['checking', 'uploadingData', 'up20', 'up40', 'up45', 'downloadingStatuses', 'downloadingShipments', 'saving', 'success']],
  ])('%i pending outcomes reach the server and the table holds the runner list', async (n, expected) => {
    const r = await start();
    // Read before the upload: shipments with an accepted outcome leave the runner's list, so the
    // later download brings `before - n`.
    const before = r.api.state.runnerShipments().length;
    const recorded = await recordOutcomes(r, n);
    const records = await collect(r.engine.streamSync());
    expect(steps(records)).toEqual(expected);
    // Works out the batch sizes: 45 gives floor(45 / 20) = 2 full batches plus a rest of 5, so
    // [20, 20, 5]; 20 gives [20], because a rest of 0 adds nothing.
    expect(r.api.state.uploads.map((u) => u.records.length)).toEqual(n === 0 ? [] : [20, 20, 20].slice(0, Math.floor(n / 20)).concat(n % 20 ? [n % 20] : []));
    expect(records.at(-1)).toMatchObject({ uploadedSuccess: n, downloaded: before - n, progress: 1 });
    const table = (await r.local.getAllSavedShipment()) ?? [];
    expect(table).toHaveLength(before - n);
    expect(table.every((s) => s.status === 'XXX')).toBe(true);
    await expectNothingLost(r, recorded);
    // A backup exists only if there was something to send, and after a good sync it no longer
    // counts as pending.
    expect((await r.device.backups()).map((b) => b.pending)).toEqual(n > 0 ? [false] : []);
  });

  it.each([['envelope'], ['status']] as const)('the second batch refused (%s): failure, then the next sync sends all again', async (mode) => {
    const r = await start();
    const recorded = await recordOutcomes(r, 45);
    r.api.addFaults({ type: 'refuseUploadBatch', batch: 2, mode });
    // Marks the end of the log so far, because the opening sync has already made a download that
    // would otherwise match the check below.
    const callsBefore = r.calls().length;
    const failed = await collect(r.engine.streamSync());
    expect(steps(failed)).toEqual(['checking', 'uploadingData', 'up20', 'failure']);
    expect(failed.at(-1)).toMatchObject({ error: 'فشل ارسال مجموعة من العملاء، يرجى التحقق من الإنترنت', uploadedSuccess: 20 });
    // A refused batch has to end the sync before the download, since the list that follows would
    // replace rows the server has not accepted.
    expect(r.calls().slice(callsBefore).some((l) => l.includes(DOWNLOAD))).toBe(false);
    await expectNothingLost(r, recorded);
    const again = await collect(r.engine.streamSync());
    expect(again.at(-1)?.step).toBe(SyncStep.success);
    await expectNothingLost(r, recorded);
    // `accepted` is keyed by AWB, so the first 20, sent in both syncs, count once.
    expect(r.accepted().size).toBe(45);
  });

  it('a 401 in the middle of the upload refreshes the token and goes on', async () => {
    const r = await start();
    const recorded = await recordOutcomes(r, 45);
    // `skip: 1` lets the first batch through and `count: 1` rejects a single request, so the 401
    // meets the second batch.
    r.api.addFaults({ type: 'unauthorized', path: UPLOAD, skip: 1, count: 1 });
    const records = await collect(r.engine.streamSync());
    expect(records.at(-1)?.step).toBe(SyncStep.success);
    // One refresh is enough for the rest of the run; the refused batch is sent again with the new
    // token and the sync never sees the 401.
    expect(r.calls().filter((l) => l.includes('RefreshToken'))).toHaveLength(1);
    expect(r.accepted().size).toBe(45);
    await expectNothingLost(r, recorded);
  });

  it('a session that ends in the middle of the upload fails the sync; after a new sign-in the next sync sends everything', async () => {
    const r = await start();
    const recorded = await recordOutcomes(r, 45);
    const app = await r.otherContext();
    let uploads = 0;
    const repository = withUpload(app.repository, async (send) => {
      const answer = await send();
      // Signed out on the server (tokens revoked) right after the first batch was taken.
      if (++uploads === 1) r.api.state.tokens.revokeAll();
      return answer;
    });
    const records = await collect(r.device.engine(repository, app.local).streamSync());
    expect(steps(records)).toEqual(['checking', 'uploadingData', 'up20', 'failure']);
    // The texts stay those of a refused batch; the record says only a new sign-in helps.
    expect(records.at(-1)).toMatchObject({ error: 'فشل ارسال مجموعة من العملاء، يرجى التحقق من الإنترنت', uploadedSuccess: 20, sessionExpired: true });
    expect(r.accepted().size).toBe(20);
    // The refresh was tried and refused; nothing was downloaded or replaced.
    expect(r.api.state.requestLog.filter((l) => l.path.includes('RefreshToken')).map((l) => l.status)).toEqual([400]);
    // The one download is that of the opening sync in `start`.
    expect(r.calls().filter((l) => l.includes(DOWNLOAD))).toHaveLength(1);
    // The 20 accepted rows are still there too: an upload does not remove rows, only the
    // replacement after a download does.
    expect(((await r.local.getAllSavedShipment()) ?? []).filter((s) => s.status === 'D01')).toHaveLength(45);
    await expectNothingLost(r, recorded);

    // The refresh token was revoked along with the access token, so without a new pair the next
    // sync would fail in the same way.
    await signInAgain(r);
    const again = await collect(r.engine.streamSync());
    expect(again.at(-1)?.step).toBe(SyncStep.success);
    expect(r.accepted().size).toBe(45);
    await expectNothingLost(r, recorded);
  });

  it.each([
    ['a failure', 'left'],
    ['a thrown network error', 'throw'],
  ] as const)('a batch the server took whose answer is lost (%s) counts as not sent; nothing is removed and the next sync sends it again', async (_label, how) => {
    const r = await start();
    const recorded = await recordOutcomes(r, 45);
    const app = await r.otherContext();
    let uploads = 0;
    const repository = withUpload(app.repository, async (send) => {
      // The request is completed before its answer is thrown away, so the server has stored the
      // batch while the device must treat it as unsent.
      const answer = await send();
      if (++uploads !== 2) return answer;
      // The server stored the second batch; its answer never reaches the device.
      if (how === 'throw') throw new TypeError('Failed to fetch');
      return left(failure(-1, 'لا يوجد اتصال بالانترنت'));
    });
    const records = await collect(r.device.engine(repository, app.local).streamSync());
    expect(records.at(-1)).toMatchObject({ step: SyncStep.failure, error: 'فشل ارسال مجموعة من العملاء، يرجى التحقق من الإنترنت', uploadedSuccess: 20, sessionExpired: false });
    // The server counts 40 records as taken while the device reports 20. The device may
    // under-report but must not claim a batch it has no answer for.
    expect(r.api.state.uploads.map((u) => [u.accepted, u.records.length])).toEqual([[true, 20], [true, 20]]);
    const table = (await r.local.getAllSavedShipment()) ?? [];
    expect(table.filter((s) => s.status === 'D01')).toHaveLength(45);
    const backups = await r.device.backups();
    expect(backups.map((b) => [b.pending, b.records.length])).toEqual([[true, 45]]);
    await expectNothingLost(r, recorded);

    const again = await collect(r.engine.streamSync());
    expect(again.at(-1)?.step).toBe(SyncStep.success);
    // Two batches from the broken sync, then 20, 20 and 5 from the next one, which starts over.
    // That is 85 records sent for 45 shipments, so the server has to accept the same outcome
    // twice.
    expect(r.api.state.uploads.map((u) => u.records.length)).toEqual([20, 20, 20, 20, 5]);
    expect(r.accepted().size).toBe(45);
    expect(((await r.local.getAllSavedShipment()) ?? []).some((s) => s.status === 'D01')).toBe(false);
    await expectNothingLost(r, recorded);
  });

  it.each([
    ['refused with a 500', { type: 'status', status: 500, path: DOWNLOAD, message: 'خطأ في الخادم' }],
    ['answered with malformed JSON', { type: 'malformed', path: DOWNLOAD }],
    ['cut off', { type: 'drop', path: DOWNLOAD }],
    ['answered with data that is not a list', { type: 'respond', path: DOWNLOAD, status: 200, body: { data: { awb: 'x' }, message: 'ok', success: true } }],
  ] as const)('a download %s fails the sync and leaves the table as it was', async (_label, fault) => {
    const r = await start();
    const recorded = await recordOutcomes(r, 5);
    // Sorted pairs of AWB and status, so the comparison with the later state does not depend on
    // row order.
    const before = ((await r.local.getAllSavedShipment()) ?? []).map((s) => `${s.awb}:${s.status}`).sort();
    r.api.addFaults(fault);
    const records = await collect(r.engine.streamSync());
    expect(records.at(-1)?.step).toBe(SyncStep.failure);
    // The wording differs with the fault; what counts is that the runner gets a text that is not
    // blank.
    expect(records.at(-1)?.error).toMatch(/\S/);
    expect(((await r.local.getAllSavedShipment()) ?? []).map((s) => `${s.awb}:${s.status}`).sort()).toEqual(before);
    // The five outcomes were uploaded, yet their backup stays pending because the table was never
    // replaced.
    expect((await r.device.backups()).map((b) => b.pending)).toEqual([true]);
    expect(r.device.prefs.getLastSyncDateTime()?.getTime()).toBe(r.device.nowMs); // from the first sync only
    await expectNothingLost(r, recorded);
  });

  it.each([
    ['malformed JSON', { type: 'malformed', path: UPLOAD }],
    ['a dropped connection', { type: 'drop', path: UPLOAD }],
    ['a 500', { type: 'status', status: 500, path: UPLOAD }],
  ] as const)('an upload answered with %s is a refused batch; nothing is lost', async (_label, fault) => {
    const r = await start();
    const recorded = await recordOutcomes(r, 25);
    r.api.addFaults(fault);
    const records = await collect(r.engine.streamSync());
    // Whatever broke the answer, the runner reads the same text as for a plain refusal.
    expect(records.at(-1)).toMatchObject({ step: SyncStep.failure, error: 'فشل ارسال مجموعة من العملاء، يرجى التحقق من الإنترنت' });
    await expectNothingLost(r, recorded);
    expect((await collect(r.engine.streamSync())).at(-1)?.step).toBe(SyncStep.success);
    await expectNothingLost(r, recorded);
  });

  it('an outcome saved by the page while the worker syncs, between its read and its replacement, survives and goes up next', async () => {
    const r = await start();
    const worker = await r.otherContext();
    const recorded = await recordOutcomes(r, 3);
    const target = ((await r.local.getAllSavedShipment()) ?? []).find((s) => s.status === 'XXX');
    if (!target) throw new Error('no shipment to deliver');
    // Steps in at the last moment before the worker's replacement, when its read and its upload
    // are long done. The page's write goes through `r.local`, a separate context on the same
    // storage.
    const workerLocal = new Proxy(worker.local, {
      get(t, p, recv) {
        if (p !== 'replaceAllShipmentsSafe') return Reflect.get(t, p, recv);
        return async (...args: Parameters<ShipmentLocalDataSource['replaceAllShipmentsSafe']>) => {
          // The runner delivers one more shipment in the page just before the worker replaces the table.
          target.status = 'D02';
          target.recipientName = 'أحمد';
          await r.local.bulkSaveShipments([target]);
          // Added to the tracked outcomes, so the final check covers this delivery as well as the
          // first three.
          recorded.set(target.awb, 'D02');
          return t.replaceAllShipmentsSafe(...args);
        };
      },
    });
    const records = await collect(r.device.engine(worker.repository, workerLocal).streamSync());
    // Checked before the step so that a failed sync shows its error text in the report first.
    expect(records.at(-1)?.error ?? null).toBeNull();
    expect(records.at(-1)?.step).toBe(SyncStep.success);
    // The download still lists this shipment as "XXX"; the replacement must let the newer local
    // outcome win over it.
    expect((await r.local.getShipmentByAwb(target.awb))?.status).toBe('D02');
    const next = await collect(r.engine.streamSync());
    expect(next.at(-1)?.error ?? null).toBeNull();
    expect(next.at(-1)?.step).toBe(SyncStep.success);
    expect(r.accepted().get(target.awb)).toBe('D02');
    await expectNothingLost(r, recorded);
  });

  it('two syncs started at once from two contexts run one after the other; each outcome goes up once', async () => {
    const r = await start();
    const worker = await r.otherContext();
    const recorded = await recordOutcomes(r, 45);
    // Holding each upload for 30 ms leaves the other sync ample time to cut in if nothing kept the
    // two apart.
    r.api.addFaults({ type: 'delay', ms: 30, path: UPLOAD, count: 3 });
    const [a, b] = await Promise.all([collect(r.engine.streamSync()), collect(worker.engine.streamSync())]);
    expect(a.at(-1)?.step).toBe(SyncStep.success);
    expect(b.at(-1)?.step).toBe(SyncStep.success);
    // Three batches in total: the sync that runs second finds the outcomes already gone from the
    // table and uploads nothing.
    expect(r.api.state.uploads.map((u) => u.records.length)).toEqual([20, 20, 5]);
    // The calls of one sync never sit between those of the other.
    const order = r.calls().filter((l) => l.includes(UPLOAD) || l.includes(DOWNLOAD)).slice(-5).map((l) => (l.includes(UPLOAD) ? 'U' : 'D'));
    // The last five matching calls leave out the opening sync's download. The first sync makes
    // three uploads and its download; the second adds its download alone.
    expect(order).toEqual(['U', 'U', 'U', 'D', 'D']);
    await expectNothingLost(r, recorded);
  });
});

