/*
 * Checks the sync engine against a scripted server, so every answer, refusal and moment of
 * interference is chosen by the test. `rig` seeds a device's table and returns the engine with the
 * map of outcomes that must survive; the server's hooks run in the middle of an upload or a
 * download and are used to move the clock, write from another context or leave the stream.
 * Afterwards the tests read the emitted records, the table, the backups, the log and the last-sync
 * time. The device clock stands still unless a test moves it, which is why exact times and backup
 * names can be expected.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../../../lib/eitherx';
import { failure } from '../../../../lib/failure';
import type { ShipmentLocalDataSource } from '../../../shippments/data/datasources/shipment_local_data_source';
import { StatusDataEntity } from '../../../shippments/domain/entities/status_data_entity';
import { makeShipment } from '../../../shippments/test_support/shipment_fixtures';
import { okAnswer, ScriptedShipmentRepository } from '../../test_support/scripted_shipment_repository';
import { collect, lostOutcomes, pendingShipments, SyncDevice } from '../../test_support/sync_rig';
import { formatElapsed, SyncStep, type SyncStatusModel } from '../models/sync_status_model';
import { chunk, failureText } from './enhanced_sync_repository';

/**
 * The first letter of an AWB tells where a row came from: S is downloaded, P has a pending
 * outcome, B is blank and U is under delivery with "XXX".
 */
const downloadedAwbs = ['S1', 'S2', 'S3'];
function serverList() {
  // The server may send a result code; the device stores every downloaded shipment as "XXX".
  return downloadedAwbs.map((awb, i) => makeShipment({ awb, status: i === 0 ? 'D9' : 'XXX' }));
}

/**
 * The table is filled before the engine runs, and the server's default download is the three S
 * shipments, none of which is seeded here. Tests override the download or the refusals on the
 * returned `server`.
 */
async function rig(pending: number, extra: { blank?: number; underDelivery?: number } = {}) {
  const device = await SyncDevice.create();
  const { local } = await device.context();
  const seeded = [
    ...pendingShipments(pending),
    ...Array.from({ length: extra.blank ?? 0 }, (_, i) => makeShipment({ awb: `B${i}`, status: '' })),
    ...Array.from({ length: extra.underDelivery ?? 0 }, (_, i) => makeShipment({ awb: `U${i}`, status: 'XXX' })),
  ];
  await local.bulkSaveShipments(seeded);
  const server = new ScriptedShipmentRepository();
  server.download = () => okAnswer(serverList());
  // Blank and "XXX" rows carry no outcome, so they are left out of what must not be lost.
  const recorded = new Map(seeded.filter((s) => s.status !== '' && s.status !== 'XXX').map((s) => [s.awb, s.status]));
  return { device, local, server, engine: device.engine(server, local), recorded };
}

/**
 * Rounds the progress to three digits so that fractions can be written in the tables: 20 of 21 is
 * 0.952 and 20 of 45 is 0.444.
 */
function shape(r: SyncStatusModel) {
  return [r.step, r.uploadedSuccess, Number(r.progress.toFixed(3)), r.subStepMessage, r.downloaded, r.error];
}

describe('EnhancedSyncRepository.streamSync: the records of a good sync', () => {
  // Each pair is the running total after a batch and the progress at that point, total divided by
  // `n`; 45 gives 20, 40 and 45.
  it.each([
    [0, []],
    [20, [[20, 1]]],
    [21, [[20, 0.952], [21, 1]]],
    [45, [[20, 0.444], [40, 0.889], [45, 1]]],
  ] as const)('%i pending records', async (n, batches) => {
    // Two blank rows and one "XXX" row are added to every case to show that they change neither
    // the counts nor the batches.
    const { device, local, server, engine, recorded } = await rig(n, { blank: 2, underDelivery: 1 });
    const records = await collect(engine.streamSync());
    const uploading = batches.map(([sent, p]) => [SyncStep.uploadingData, sent, p, `تم ارسال ${sent} من ${n}`, 0, null]);
    // The total after the last batch; the records after the upload carry it on while their
    // progress falls back to 0 and the sub-step text is cleared.
    const last = batches.length > 0 ? (batches[batches.length - 1]?.[0] ?? 0) : 0;
    const sub = batches.length > 0 ? `تم ارسال ${last} من ${n}` : null;
    // The upload record appears only when something is pending. `downloaded` stays 0 until the
    // saving record, the first one made after the list has arrived.
    expect(records.map(shape)).toEqual([
      [SyncStep.checking, 0, 0, null, 0, null],
      ...(n > 0 ? [[SyncStep.uploadingData, 0, 0, null, 0, null]] : []),
      ...uploading,
      [SyncStep.downloadingStatuses, last, 0, null, 0, null],
      [SyncStep.downloadingShipments, last, 0, null, 0, null],
      [SyncStep.saving, last, 0, null, 3, null],
      [SyncStep.success, last, 1, null, 3, null],
    ]);
    expect(sub === null || records.some((r) => r.subStepMessage === sub)).toBe(true);
    // Turns running totals back into batch sizes: 20, 40 and 45 become 20, 20 and 5.
    expect(server.batches.map((b) => b.awbs.length)).toEqual(batches.map(([sent], i) => sent - (i === 0 ? 0 : (batches[i - 1]?.[0] ?? 0))));
    // Only outcomes travel: blank and "XXX" records are neither backed up nor uploaded.
    expect(server.batches.flatMap((b) => b.awbs).every((a) => a.startsWith('P'))).toBe(true);
    // The "XXX" row U0 is gone because the server does not list it, and the sent P rows are gone
    // too. S1 was sent with a result code but is stored as "XXX".
    const table = (await local.getAllSavedShipment()) ?? [];
    // The two received, not yet confirmed rows stay beside the download.
    expect(table.map((s) => [s.awb, s.status]).sort()).toEqual([['B0', ''], ['B1', ''], ...downloadedAwbs.map((a) => [a, 'XXX'])]);
    const backups = await device.backups();
    expect(backups.map((b) => [b.pending, b.records.length])).toEqual(n > 0 ? [[false, n]] : []);
    // Equal to the start time because no hook moved the clock during this sync.
    expect(device.prefs.getLastSyncDateTime()?.getTime()).toBe(device.nowMs);
    expect(await lostOutcomes(recorded, server.accepted, device, local)).toEqual([]);
    // The whole log is compared, so an extra or missing line fails the test; the backup line is
    // absent when nothing was pending.
    expect(device.logLines).toEqual([
      '==== SYNC START ====',
      ...(n > 0 ? [`Backup created: ${n} items`] : []),
      "📥 Processing 3 new items. Forcing status to 'XXX'...",
      "✅ Verified: Items status changed to 'XXX'",
      `SYNC SUCCESS: DL=3, UP=${n}`,
    ]);
  });

  it('hands out the exact headlines, elapsed times and the "0 KB" size', async () => {
    const { device, server, engine } = await rig(45);
    const startedAt = device.nowMs;
    // Sets the clock and does not add to it: batch 1 ends at 65 s, batch 2 at 130 s and batch 3 at
    // 195 s, which read 1:05, 2:10 and 3:15.
    server.onUpload = async (batch) => {
      device.nowMs = startedAt + batch * 65_000;
    };
    // 3,665 s is 61 minutes and 5 seconds. The saving record still shows the earlier 3:15; the new
    // time first appears on the success record.
    server.onDownload = async () => {
      device.nowMs = startedAt + 3_665_000;
    };
    const records = await collect(engine.streamSync());
    // The two records before the first batch keep the padded "00:00" of a fresh record; measured
    // times have unpadded minutes.
    expect(records.map((r) => [r.message, r.timeElapsed, r.dataSize])).toEqual([
      ['فحص البيانات المحلية', '00:00', '0 KB'],
      ['جاري ارسال العملاء...', '00:00', '0 KB'],
      ['جاري ارسال العملاء...', '1:05', '0 KB'],
      ['جاري ارسال العملاء...', '2:10', '0 KB'],
      ['جاري ارسال العملاء...', '3:15', '0 KB'],
      ['تحديث قائمة الحالات...', '3:15', '0 KB'],
      ['استيراد العملاء من السيرفر...', '3:15', '0 KB'],
      ['حفظ البيانات...', '3:15', '0 KB'],
      ['تمت المزامنة بنجاح', '61:05', '0 KB'],
    ]);
  });
});

describe('EnhancedSyncRepository.streamSync: failures keep every outcome', () => {
  it.each([
    ['a failure answer', false],
    ['an answer that says it refused', true],
  ])('the second batch refused through %s', async (_label, envelope) => {
    const { device, local, server, engine, recorded } = await rig(45);
    // Batch 1 is accepted and batch 2 refused, so the failure comes with part of the work already
    // on the server.
    server.refuseBatches = new Set([2]);
    server.refuseWithEnvelope = envelope;
    const records = await collect(engine.streamSync());
    const last = records[records.length - 1];
    // The two upload records are the opening one and the one after batch 1; the refused batch gets
    // no record of its own before the failure.
    expect(records.map((r) => r.step)).toEqual([SyncStep.checking, SyncStep.uploadingData, SyncStep.uploadingData, SyncStep.failure]);
    expect(last).toMatchObject({
      message: 'فشل التحديث',
      error: 'فشل ارسال مجموعة من العملاء، يرجى التحقق من الإنترنت',
      uploadedSuccess: 20,
      subStepMessage: 'تم ارسال 20 من 45',
    });
    // The failure record keeps the progress reached, 20 / 45, and does not fall back to 0.
    expect(last?.progress).toBeCloseTo(20 / 45);
    // Neither the third batch nor the download was tried after the refusal.
    expect(server.calls).toEqual(['upload', 'upload']);
    expect(device.prefs.getLastSyncDateTime()).toBeUndefined();
    // The count includes the 20 that were accepted: rows leave the table only when a download
    // replaces it.
    expect(((await local.getAllSavedShipment()) ?? []).filter((s) => s.status === 'D1')).toHaveLength(45);
    expect((await device.backups()).map((b) => b.pending)).toEqual([true]);
    // The log line carries the prefix "Exception: ", which the text shown to the runner does not.
    expect(device.logLines.at(-1)).toBe('SYNC ERROR: Exception: فشل ارسال مجموعة من العملاء، يرجى التحقق من الإنترنت');
    expect(await lostOutcomes(recorded, server.accepted, device, local)).toEqual([]);

    // The next sync sends everything again from the first batch and then succeeds.
    device.nowMs += 1000;
    server.refuseBatches = new Set();
    const again = await collect(engine.streamSync());
    expect(again.at(-1)?.step).toBe(SyncStep.success);
    // The first two entries belong to the failed sync, the other three to the next one, which
    // sends the accepted 20 again.
    expect(server.batches.map((b) => [b.accepted, b.awbs.length])).toEqual([
      [true, 20],
      [false, 20],
      [true, 20],
      [true, 20],
      [true, 5],
    ]);
    // The later success renames only its own backup; the one from the failed sync stays pending,
    // although its records have since been sent.
    expect((await device.backups()).map((b) => b.pending)).toEqual([true, false]);
    expect(await lostOutcomes(recorded, server.accepted, device, local)).toEqual([]);
  });

  const sessionText = 'انتهت صلاحية الجلسة، برجاء تسجيل الدخول مرة أخرى';
  // An expiry can arrive in two forms, as a failure with code 401 or as an answer that is not
  // successful and says so in its message. The other rows must not ask for a new sign-in, because
  // a retry can still help there.
  it.each([
    ['the session-expired failure', () => left(failure(401, sessionText)), true],
    ['an answer that says the session expired', () => right({ data: undefined, message: 'Session expired', success: false }), true],
    ['a server failure', () => left(failure(500, 'خطأ في الخادم')), false],
    ['no connection', () => left(failure(-3, 'لا يوجد اتصال بالانترنت')), false],
    [
      'a thrown error',
      () => {
        // Thrown and not returned, to show that an exception from the repository is handled like a
        // refused batch and does not escape the stream.
        throw new TypeError('Failed to fetch');
      },
      false,
    ],
  ] as const)('a batch refused with %s: the batch text, marked as needing a new sign-in only for an expiry', async (_label, refusal, expired) => {
    const { device, local, server, engine, recorded } = await rig(25);
    server.refuseBatches = new Set([2]);
    // Kept as a function so that one of the cases can throw at the moment the batch is sent.
    server.refusal = refusal;
    const records = await collect(engine.streamSync());
    expect(records.at(-1)).toMatchObject({ step: SyncStep.failure, message: 'فشل التحديث', error: 'فشل ارسال مجموعة من العملاء، يرجى التحقق من الإنترنت', sessionExpired: expired });
    // The records before the failure must not carry the mark, as the session was still good when
    // they were made.
    expect(records.slice(0, -1).every((r) => !r.sessionExpired)).toBe(true);
    expect(device.logLines.at(-1)).toBe(`SYNC ERROR: Exception: فشل ارسال مجموعة من العملاء، يرجى التحقق من الإنترنت`);
    // The mark is the failure record's alone: a copy (the screen's next "connecting" state) drops it.
    expect(records.at(-1)?.copyWith({ step: SyncStep.checking }).sessionExpired).toBe(false);
    expect(await lostOutcomes(recorded, server.accepted, device, local)).toEqual([]);
  });

  it.each([
    ['a 401', left(failure(401, sessionText)), true],
    ['a 500', left(failure(500, 'لا يوجد اتصال بالسيرفر')), false],
  ] as const)('the download refused with %s is marked as needing a new sign-in only for an expiry', async (_label, answer, expired) => {
    // Nothing is pending, so there is no upload and the expiry is first met by the download.
    const { server, engine } = await rig(0);
    server.download = () => answer;
    const last = (await collect(engine.streamSync())).at(-1);
    // Unlike a refused batch, which has one fixed text, a refused download shows the message of
    // its own answer.
    expect(last).toMatchObject({ step: SyncStep.failure, error: answer.value.message, sessionExpired: expired });
  });

  it('the download refused: failure with the server message, table and backup kept', async () => {
    const { device, local, server, engine, recorded } = await rig(21);
    server.download = () => left(failure(401, 'انتهت صلاحية الجلسة، برجاء تسجيل الدخول مرة أخرى'));
    const records = await collect(engine.streamSync());
    expect(records.at(-1)).toMatchObject({ step: SyncStep.failure, error: 'انتهت صلاحية الجلسة، برجاء تسجيل الدخول مرة أخرى', uploadedSuccess: 21 });
    // All 21 were accepted, yet they keep their result in the table because no new list came to
    // replace it. The next sync will send them again.
    expect(((await local.getAllSavedShipment()) ?? []).map((s) => s.status)).toEqual(Array(21).fill('D1'));
    expect((await device.backups()).map((b) => b.pending)).toEqual([true]);
    expect(device.prefs.getLastSyncDateTime()).toBeUndefined();
    expect(await lostOutcomes(recorded, server.accepted, device, local)).toEqual([]);
  });

  it.each([
    ['with its message', 'تعذر تحميل قائمة المندوب', 'تعذر تحميل قائمة المندوب'],
    ['without a message', '', 'تعذر استيراد العملاء من السيرفر'],
  ])('a download answer that says it failed (%s) is a failure, never an empty list', async (_label, message, error) => {
    const { device, local, server, engine, recorded } = await rig(3, { underDelivery: 4 });
    // The answer arrives as a success of the request with no data. Reading the missing data as an
    // empty list would replace the table and drop the four rows under delivery.
    server.download = () => right({ data: undefined, message, success: false });
    const records = await collect(engine.streamSync());
    // The failure follows the download record directly; a saving record between them would mean
    // the answer had been taken for a list.
    expect(records.map((r) => r.step).slice(-2)).toEqual([SyncStep.downloadingShipments, SyncStep.failure]);
    // A blank message from the server is swapped for a general text, so the runner does not face
    // an empty error.
    expect(records.at(-1)?.error).toBe(error);
    expect(((await local.getAllSavedShipment()) ?? []).map((s) => s.status).sort()).toEqual(['D1', 'D1', 'D1', 'XXX', 'XXX', 'XXX', 'XXX']);
    expect((await device.backups()).map((b) => b.pending)).toEqual([true]);
    expect(device.prefs.getLastSyncDateTime()).toBeUndefined();
    expect(await lostOutcomes(recorded, server.accepted, device, local)).toEqual([]);
  });

  it('an empty download is accepted and empties the table', async () => {
    const { local, server, engine } = await rig(0, { underDelivery: 3 });
    // The contrast to the refused answers: here the server states that it succeeded with no
    // shipments, so the three "XXX" rows are rightly removed.
    server.download = () => okAnswer([]);
    const records = await collect(engine.streamSync());
    expect(records.at(-1)?.step).toBe(SyncStep.success);
    expect(await local.getAllSavedShipment()).toEqual([]);
  });

  it('an unreadable local table ends the sync before any upload, download or replacement', async () => {
    const { device, local, server } = await rig(3, { underDelivery: 2 });
    // The data source reports an unreadable table as null. If that passed for an empty table,
    // nothing would be uploaded and the download would then overwrite the three outcomes.
    const unreadable = new Proxy(local, {
      get: (t, p, r) => (p === 'getAllSavedShipment' ? async () => null : Reflect.get(t, p, r)),
    }) as ShipmentLocalDataSource;
    const records = await collect(device.engine(server, unreadable).streamSync());
    expect(records.map((r) => r.step)).toEqual([SyncStep.checking, SyncStep.failure]);
    expect(records.at(-1)?.error).toBe('تعذر قراءة الشحنات المحفوظة على الجهاز، لم تتم المزامنة');
    expect(server.calls).toEqual([]);
    // Read through the real data source: the 3 outcomes and 2 shipments under delivery are
    // untouched.
    expect(await local.getAllSavedShipment()).toHaveLength(5);
  });

  it('a failed replacement is a failed sync: no success, backup pending, no last-sync time', async () => {
    const { device, local, server, recorded } = await rig(5);
    // The replacement reports failure by returning false and not by throwing, so the engine has to
    // look at the result.
    const failing = new Proxy(local, {
      get: (t, p, r) => (p === 'replaceAllShipmentsSafe' ? async () => false : Reflect.get(t, p, r)),
    }) as ShipmentLocalDataSource;
    const records = await collect(device.engine(server, failing).streamSync());
    expect(records.map((r) => r.step).slice(-2)).toEqual([SyncStep.saving, SyncStep.failure]);
    expect(records.at(-1)?.error).toBe('تعذر حفظ الشحنات على الجهاز، ستتم إعادة المحاولة في المزامنة القادمة');
    // The backup is marked as synced only after a replacement that worked; until then it remains a
    // second copy of the outcomes.
    expect((await device.backups()).map((b) => b.pending)).toEqual([true]);
    expect(device.prefs.getLastSyncDateTime()).toBeUndefined();
    expect(await lostOutcomes(recorded, server.accepted, device, local)).toEqual([]);
  });

  it('a backup that cannot be written stops the sync before the first upload', async () => {
    const { device, local, server } = await rig(2);
    // A plain file now takes the name of the backup directory, so writing a backup below it fails.
    await device.files.writeText('sync_backups', 'a file where the directory should be');
    const records = await collect(device.engine(server, local).streamSync());
    expect(records.map((r) => r.step)).toEqual([SyncStep.checking, SyncStep.failure]);
    expect(records.at(-1)?.error).toMatch(/\S/);
    // The backup comes before the first request, so a device that cannot keep a copy sends
    // nothing.
    expect(server.calls).toEqual([]);
  });

  it('a full device stops the sync before the upload and tells the runner so in Arabic; the log keeps the browser text', async () => {
    const { device, local, server, recorded } = await rig(2);
    // Replaces the method on this device's file store alone, so the other tests keep a working
    // one.
    device.files.writeText = async () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    const records = await collect(device.engine(server, local).streamSync());
    expect(records.at(-1)).toMatchObject({
      step: SyncStep.failure,
      message: 'فشل التحديث',
      error: 'ذاكرة التخزين على الجهاز ممتلئة، ولم يتم إرسال أي بيانات. أفرغ بعض المساحة على الجهاز (صور أو تطبيقات لا تحتاجها) ثم أعد المحاولة.',
    });
    // The log keeps the error's name and original message for diagnosis, while the record shows
    // the runner what to do about it.
    expect(device.logLines).toContain('SYNC ERROR: QuotaExceededError: The quota has been exceeded.');
    expect(server.calls).toEqual([]);
    const table = (await local.getAllSavedShipment()) ?? [];
    // Only the two pending rows were seeded, so the table must equal the recorded outcomes
    // exactly.
    expect(new Map(table.map((s) => [s.awb, s.status]))).toEqual(recorded);
  });

  it('a backup rename that fails ends as a failure after the table was replaced', async () => {
    const { device, local, server } = await rig(2);
    const files = device.files;
    // Bound to its object because it is put back on `files` after the run and must keep working on
    // that store.
    const original = files.rename.bind(files);
    files.rename = async () => Promise.reject(new Error('rename refused'));
    const records = await collect(device.engine(server, local).streamSync());
    files.rename = original;
    // Even this late step turns the run into a failure, and a plain error's message reaches the
    // record as it is.
    expect(records.at(-1)).toMatchObject({ step: SyncStep.failure, error: 'rename refused' });
    // The last-sync time is not written when the rename fails, so the sync is not taken for a
    // finished one.
    expect(device.prefs.getLastSyncDateTime()).toBeUndefined();
  });
});

describe('EnhancedSyncRepository.streamSync: other contexts and the status table', () => {
  it('keeps an outcome saved by another context between the read and the replacement, and uploads it next time', async () => {
    const { device, local, server, engine } = await rig(2);
    // S2 is on the device before the sync and also in the server's list, so the replacement has to
    // choose between the two copies.
    await local.bulkSaveShipments([makeShipment({ awb: 'S2', status: 'XXX' })]);
    // A second context on the same device: what it saves lands in the table that the engine is
    // about to replace.
    const page = (await device.context()).local;
    // Runs after both P rows went up as "D1" and before the table is replaced, which is the gap in
    // which a write could be overwritten.
    server.onDownload = async () => {
      // The runner, in the page, records a delivery of S2 and changes an outcome already sent.
      const s2 = await page.getShipmentByAwb('S2');
      const p1 = await page.getShipmentByAwb('P0001');
      if (!s2 || !p1) throw new Error('fixture missing');
      s2.status = 'D2';
      p1.status = 'R5';
      await page.bulkSaveShipments([s2, p1]);
    };
    const first = await collect(engine.streamSync());
    expect(first.at(-1)?.step).toBe(SyncStep.success);
    const table = new Map(((await local.getAllSavedShipment()) ?? []).map((s) => [s.awb, s.status]));
    expect(table.get('S2')).toBe('D2');
    // P0001 was sent as "D1" but now reads "R5", so it is an unsent outcome again and stays. P0002
    // is unchanged since it was sent and goes.
    expect(table.get('P0001')).toBe('R5');
    expect(table.get('P0002')).toBeUndefined();
    expect(table.get('S1')).toBe('XXX');

    // Without this reset the hook would look for the rows and change them again during the second
    // sync.
    server.onDownload = async () => undefined;
    device.nowMs += 1000;
    const second = await collect(engine.streamSync());
    expect(second.at(-1)?.step).toBe(SyncStep.success);
    expect(server.accepted.get('S2')).toBe('D2');
    expect(server.accepted.get('P0001')).toBe('R5');
  });

  it('an empty download still keeps an outcome recorded during the sync on a shipment the server no longer lists', async () => {
    const { device, local, server, engine } = await rig(1, { underDelivery: 1 });
    const page = (await device.context()).local;
    server.download = () => okAnswer([]);
    // When the sync read the table, U0 was still "XXX", so it was not part of the upload.
    server.onDownload = async () => {
      const u0 = await page.getShipmentByAwb('U0');
      if (!u0) throw new Error('fixture missing');
      u0.status = 'R3';
      await page.bulkSaveShipments([u0]);
    };
    expect((await collect(engine.streamSync())).at(-1)?.step).toBe(SyncStep.success);
    // Only U0 is left: P0001 was sent and not changed afterwards, and the empty list brings
    // nothing in.
    expect(((await local.getAllSavedShipment()) ?? []).map((s) => [s.awb, s.status])).toEqual([['U0', 'R3']]);
  });

  it('received shipments not yet confirmed stay, in place of their downloaded twins, so they can still be confirmed', async () => {
    const { local, engine } = await rig(0, { underDelivery: 1 });
    // R1 and S1 were just received (not confirmed); the server already lists S1 and does not list R1.
    await local.bulkSaveShipments([makeShipment({ awb: 'R1', status: '' }), makeShipment({ awb: 'S1', status: '', name: 'received copy' })]);
    expect((await collect(engine.streamSync())).at(-1)?.step).toBe(SyncStep.success);
    const table = ((await local.getAllSavedShipment()) ?? []).map((s) => [s.awb, s.status, s.name]).sort();
    // For S1 the local copy wins, blank status and own name included, and the downloaded one is
    // left out so the AWB appears once. U0 has "XXX" and is not listed, so it goes.
    expect(table).toEqual([
      ['R1', '', 'محمد علي'],
      ['S1', '', 'received copy'],
      ['S2', 'XXX', 'محمد علي'],
      ['S3', 'XXX', 'محمد علي'],
    ]);
  });

  it('two syncs started at once in two contexts never overlap and upload each outcome once', async () => {
    const { device, server, recorded } = await rig(45);
    const pageCtx = await device.context();
    const workerCtx = await device.context();
    let inFlight = 0;
    let maxInFlight = 0;
    // Counts the uploads that are open at the same moment. Waiting for `setImmediate` hands
    // control back in the middle of a batch, so an overlapping sync would push the maximum to 2.
    server.onUpload = async () => {
      inFlight += 1;
      maxInFlight = Math.max(maxInFlight, inFlight);
      await new Promise((r) => setImmediate(r));
      inFlight -= 1;
    };
    const [a, b] = await Promise.all([
      collect(device.engine(server, pageCtx.local).streamSync()),
      collect(device.engine(server, workerCtx.local).streamSync()),
    ]);
    expect(a.at(-1)?.step).toBe(SyncStep.success);
    expect(b.at(-1)?.step).toBe(SyncStep.success);
    expect(maxInFlight).toBe(1);
    // 45 and not 90: the sync that waited reads the table after the first has replaced it and
    // finds nothing to send.
    expect(server.batches.flatMap((x) => x.awbs)).toHaveLength(45);
    // Both syncs still download; waiting for the other does not make the second one skip its own
    // work.
    expect(server.calls.filter((c) => c.startsWith('download'))).toHaveLength(2);
    expect(await lostOutcomes(recorded, server.accepted, device, pageCtx.local)).toEqual([]);
  });

  it('waits for the status rows to be stored before the success record; a refused status table only warns', async () => {
    const { device, local, server } = await rig(0);
    // Starts as an empty function so that it has a value for the compiler. The Promise constructor
    // runs its callback at once, so `release` opens the gate from the next line on.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    // Holds back only the storing of the status rows until the gate opens; other calls go straight
    // to the real data source.
    const slowLocal = new Proxy(local, {
      get: (t, p, r) =>
        p === 'saveAllStatus'
          ? async (rows: StatusDataEntity[]) => {
              await gate;
              return local.saveAllStatus(rows);
            }
          : Reflect.get(t, p, r),
    }) as ShipmentLocalDataSource;
    server.statuses = async () => okAnswer({ statuses: [new StatusDataEntity({ clientId: 'C1', code: 'D1', resultName: 'تم التسليم', del: 1, serviceId: 1 })] });
    const seen: SyncStep[] = [];
    // Runs in the background so that the test can look at the records while the sync is still held
    // at the gate.
    const done = (async () => {
      for await (const r of device.engine(server, slowLocal).streamSync()) seen.push(r.step);
    })();
    // Gives the sync time to go as far as it can: it reaches saving, as the status rows do not
    // hold up the shipments, but it must not report success yet.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen.includes(SyncStep.saving)).toBe(true);
    expect(seen.includes(SyncStep.success)).toBe(false);
    release();
    await done;
    expect(seen.at(-1)).toBe(SyncStep.success);
    expect(await local.getAllStatuses()).toHaveLength(1);

    // The second run uses the real data source and a refused status table, which is logged as a
    // warning and does not fail the sync.
    server.statuses = async () => left(failure(500, 'لا يوجد اتصال بالسيرفر'));
    const records = await collect(device.engine(server, local).streamSync());
    expect(records.at(-1)?.step).toBe(SyncStep.success);
    expect(device.logLines).toContain('Status warning: لا يوجد اتصال بالسيرفر');
    // The row stored by the first run is still there; a refused answer does not clear the stored
    // statuses.
    expect(await local.getAllStatuses()).toHaveLength(1);
  });

  it('leaving the stream ends the sync at its next record: the batch in flight completes, nothing after it runs', async () => {
    const { device, local, server, engine, recorded } = await rig(45);
    const stream = engine.streamSync();
    const seen: SyncStatusModel[] = [];
    let leaving: Promise<unknown> = Promise.resolve();
    // The promise of `return` is stored and must not be awaited here. An async generator queues it
    // behind the `next` in progress, which itself waits for this upload, so awaiting it would lock
    // both.
    server.onUpload = async (batch) => {
      // The runner closes the screen while the second batch is on its way.
      if (batch === 2) leaving = stream.return(undefined);
    };
    for (;;) {
      const next = await stream.next();
      if (next.done) break;
      seen.push(next.value);
    }
    await leaving;
    // The record for 40 still arrives because that `next` was asked for before the stream was
    // left.
    expect(seen.map((r) => [r.step, r.uploadedSuccess])).toEqual([
      [SyncStep.checking, 0],
      [SyncStep.uploadingData, 0],
      [SyncStep.uploadingData, 20],
      [SyncStep.uploadingData, 40],
    ]);
    // The third batch and the download are missing: the producer stops once it learns that its
    // listener has gone.
    expect(server.calls).toEqual(['upload', 'upload']);
    // Neither a success nor an error line is written for a sync that was left. The start line does
    // not match, as it begins with "====".
    expect(device.logLines.some((l) => l.startsWith('SYNC'))).toBe(false);
    // The backup stays pending, and the 45 rows are still in the table for the next sync to send.
    expect((await device.backups()).map((b) => b.pending)).toEqual([true]);
    expect(device.prefs.getLastSyncDateTime()).toBeUndefined();
    expect(await lostOutcomes(recorded, server.accepted, device, local)).toEqual([]);
  });

  it('a listener that leaves on its first record stops the sync before the lock is even taken', async () => {
    const { server, engine } = await rig(3);
    const stream = engine.streamSync();
    expect((await stream.next()).value?.step).toBe(SyncStep.checking);
    // The generator is paused at its first record, so `return` ends it there and the steps behind
    // that record never run.
    await stream.return(undefined);
    expect(server.calls).toEqual([]);
  });
});

describe('backup file', () => {
  it('holds the pending records in table order with the keys in their order, then takes "_synced"', async () => {
    const { device, local, server, engine } = await rig(0);
    await local.bulkSaveShipments([
      makeShipment({ awb: 'K2', status: 'R1', comment: 'رفض الاستلام', signatureImage: null }),
      makeShipment({ awb: 'K1', status: 'D1', signatureImage: 'iVBORw0KGgo=', recipientName: 'أحمد', formName: '29801011234567' }),
    ]);
    // The order is read from the table and not taken from the order of saving, since the store may
    // sort its rows in its own way.
    const tableOrder = ((await local.getAllSavedShipment()) ?? []).filter((s) => s.status !== '' && s.status !== 'XXX').map((s) => s.awb);
    expect([...tableOrder].sort()).toEqual(['K1', 'K2']);
    let nameDuringUpload = '';
    // Looks at the directory while the upload is running, the one time the file must exist under
    // its pending name.
    server.onUpload = async () => {
      nameDuringUpload = (await device.backups()).map((b) => b.name).join();
    };
    await collect(engine.streamSync());
    expect(nameDuringUpload).toBe(`backup_${device.nowMs}.json`);
    const [backup] = await device.backups();
    // The mark goes in front of the extension and the time in the name stays the same, so both
    // names point to one sync.
    expect(backup?.name).toBe(`backup_${device.nowMs}_synced.json`);
    const table = ((await local.getAllSavedShipment()) ?? []).map((s) => s.awb);
    expect(table).not.toContain('K1');
    const records = backup?.records ?? [];
    expect(records.map((r) => r.awb)).toEqual(tableOrder);
    // Compares the names and their order, odd spellings such as "issuE_ID" included, so a
    // reordered or corrected key fails here.
    expect(Object.keys(records[0] ?? {})).toEqual([
      'signature_image', 'isSynced', 'syncedAt', 'awb', 'name', 'address', 'phone', 'runner', 'issuE_ID', 'issuE_Name',
      'client_ID', 'ddate', 'issuedate', 'client_Name', 'personal', 'friendlyStatusType', 'status', 'status_Date',
      'latitude', 'latitude_last', 'longitude', 'longitude_last', 'recipient_Name', 'recipient_IDNo', 'signature',
      'comment', 'formName', 'addressclarification',
    ]);
    const k1 = records.find((r) => r.awb === 'K1');
    const k2 = records.find((r) => r.awb === 'K2');
    // `isSynced` is false even in a file marked as synced: the mark is in the file's name, and the
    // records keep what was written before the upload.
    expect(k1).toMatchObject({ signature_image: 'iVBORw0KGgo=', status: 'D1', recipient_Name: 'أحمد', formName: '29801011234567', isSynced: false, syncedAt: null, signature: 0 });
    // A missing image and unset texts are written as empty strings, not as null.
    expect(k2).toMatchObject({ signature_image: '', comment: 'رفض الاستلام', latitude_last: '', addressclarification: '' });
  });
});

describe('backup names', () => {
  it('two syncs within one millisecond keep two backups, each renamed to its own "_synced" name', async () => {
    const { device, local, server, engine } = await rig(2);
    expect((await collect(engine.streamSync())).at(-1)?.step).toBe(SyncStep.success);
    // The clock has not moved since the first sync, so the second one starts in the same
    // millisecond and needs another backup name.
    await local.bulkSaveShipments(pendingShipments(1, 'R2'));
    expect((await collect(engine.streamSync())).at(-1)?.step).toBe(SyncStep.success);
    // The second backup takes the next free number, the time plus 1. The expected names are sorted
    // to match a listing by name.
    expect((await device.backups()).map((b) => b.name)).toEqual([`backup_${device.nowMs + 1}_synced.json`, `backup_${device.nowMs}_synced.json`].sort());
    expect(server.batches).toHaveLength(2);
  });
});

describe('EnhancedSyncRepository.uploadBacklogShipments', () => {
  // The columns are the statuses, the refused batch numbers, the result and the number of
  // requests. Having nothing to send counts as success without a request; with 25 records and
  // batch 1 refused, the second batch is not sent and the result is false.
  it.each([
    ['an empty list', [], [], true, 0],
    ['only "XXX" records', ['XXX', 'XXX'], [], true, 0],
    ['blank and result statuses, 25 of them', [...Array(24).fill('D1'), ''], [], true, 2],
    ['the first batch refused', Array(25).fill('D1'), [1], false, 1],
  ] as const)('%s', async (_label, statuses, refuse, result, requests) => {
    const { device, local, server } = await rig(0);
    server.refuseBatches = new Set(refuse);
    const ships = statuses.map((status, i) => makeShipment({ awb: `Q${i}`, status }));
    expect(await device.engine(server, local).uploadBacklogShipments(ships)).toBe(result);
    expect(server.batches).toHaveLength(requests);
    // This road writes nothing to the sync log, not even for a refused batch.
    expect(device.logLines).toEqual([]);
  });
});

describe('helpers', () => {
  // Hours are not split off: 4,500 s is 75 full minutes, and 3,665 s is 61 minutes with 5 s left.
  it.each([
    [7, '0:07'],
    [225, '3:45'],
    [4500, '75:00'],
    [3665, '61:05'],
  ])('%i s read %s', (s, text) => {
    // Starts from 1000 and not 0, so a version that ignored the start time would be a second off.
    expect(formatElapsed(1000, 1000 + s * 1000)).toBe(text);
  });
  it('cuts lists into batches of 20 in order', () => {
    // Checks the first element and the length of each batch: 41 items give batches starting at 0,
    // 20 and 40, the last holding one item.
    expect(chunk(Array.from({ length: 41 }, (_, i) => i), 20).map((b) => [b[0], b.length])).toEqual([
      [0, 20],
      [20, 20],
      [40, 1],
    ]);
  });
  // A plain error gives its message alone, without "Error: " in front, so a text meant for the
  // runner can be shown as it stands. A DOMException gets its name in front of its message.
  it('reads a raised message as it was raised', () => {
    expect(failureText(new Error('لا يوجد اتصال بالسيرفر'))).toBe('لا يوجد اتصال بالسيرفر');
    expect(failureText(new DOMException('gone', 'NotFoundError'))).toBe('NotFoundError: gone');
  });
});
