/*
 * Runs the backup list through listing, single upload, upload-all and deletion, with real files on
 * disk and an upload engine talking to a local test server. `start` performs a first sync, so the
 * shipment table is filled before a test takes shipments from it. Tests then turn some into
 * outcomes, seed them as backup files, load the list and call the cubit; results are read from its
 * state, the collected messages and the uploads the server recorded. The rig is shared through one
 * variable, which `start` sets and the hook after each test closes.
 */
import { utimes } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { InMemoryLocks } from '../../../../platform/locks/in_memory_locks';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { startDevApiSyncRig, type DevApiSyncRig } from '../../test_support/dev_api_rig';
import { collect } from '../../test_support/sync_rig';
import { backupTextOf } from '../../data/sync_backup_files';
import { SyncStep } from '../../data/models/sync_status_model';
import { BackupListCubit } from './backup_list_cubit';

// The backup screen's holder over a real documents folder and the real upload road against the
// stand-in server.

let rig: DevApiSyncRig | null = null;
afterEach(async () => {
  await rig?.close();
  rig = null;
});

interface Run {
  r: DevApiSyncRig;
  cubit: BackupListCubit;
  messages: [string, boolean][];
  waits: number[];
  debug: string[];
  /** The runner signed in on the device; a test may switch him. */
  runner: { user: string; code: string };
}

/**
 * The first sync has to end in success: `outcomes` takes its shipments from the local table and
 * throws when too few are there.
 */
async function start(): Promise<Run> {
  rig = await startDevApiSyncRig();
  const first = await collect(rig.engine.streamSync());
  expect(first.at(-1)?.step).toBe(SyncStep.success);
  const r = rig;
  const messages: [string, boolean][] = [];
  const waits: number[] = [];
  const debug: string[] = [];
  // The runner sits in a holder object and the cubit gets a function that reads it, so a switch in
  // the middle of a test takes effect without building a new cubit.
  const signedIn = { runner: { user: r.api.options.user, code: r.api.state.account.code } };
  // Built over the device's lock registry, so that its lock requests can meet those of a sync on
  // the same device; the test of a hand upload during a sync depends on this.
  const cubit = new BackupListCubit({
    files: r.device.files,
    locks: new InMemoryLocks(r.device.registry),
    engine: r.engine,
    signedInRunner: () => signedIn.runner,
    storedShipments: () => r.local.getAllSavedShipment(),
    notify: (m, e) => messages.push([m, e]),
    debug: (l) => debug.push(l),
    // Records the pause instead of sleeping, so the tests can check its length without losing
    // time.
    wait: async (ms) => {
      waits.push(ms);
    },
  });
  return {
    r,
    cubit,
    messages,
    waits,
    debug,
    get runner() {
      return signedIn.runner;
    },
    set runner(v) {
      signedIn.runner = v;
    },
  };
}

/** Delivered copies of `n` of the runner's shipments, from offset `from`. */
async function outcomes(r: DevApiSyncRig, n: number, from = 0): Promise<ShipmentEntity[]> {
  // The slice lets a test take separate shipments: with `n` 2, offsets 0 and 2 give the first four
  // without overlap.
  const stored = ((await r.local.getAllSavedShipment()) ?? []).slice(from, from + n);
  if (stored.length < n) throw new Error('not enough shipments');
  // Changes the entities in place and does not save them; a test that wants the outcome in the
  // local table calls `bulkSaveShipments` itself.
  return stored.map((s) => {
    s.status = 'D01';
    s.recipientName = 'محمد علي';
    s.statusDate = '2026-12-31T11:00:00.000';
    return s;
  });
}

/** Writes a file into the backup folder with the given last-modified minute. */
async function seed(r: DevApiSyncRig, name: string, text: string, minute: number): Promise<void> {
  const path = `sync_backups/${name}`;
  await r.device.files.writeText(path, text);
  // Sets the modification time by hand, since files written in quick succession could otherwise
  // end up too close to order. A higher minute means a newer file.
  const when = new Date(Date.UTC(2026, 11, 31, 8, minute));
  await utimes(join(r.device.files.root, 'sync_backups', name), when, when);
}

const names = (c: BackupListCubit) => c.state.backups.map((b) => [b.name, b.itemCount, b.isSynced]);

describe('BackupListCubit listing', () => {
  // The text file has the newest time, minute 5, and is still left out. Broken JSON and a JSON
  // object stay in the list with a count of 0, so unreadable content does not hide a file.
  it('lists only the ".json" files, newest first, with their item counts and states', async () => {
    const { r, cubit } = await start();
    await seed(r, 'backup_1_synced.json', backupTextOf(await outcomes(r, 2)), 1);
    await seed(r, 'notes.txt', 'not a backup', 5);
    await seed(r, 'backup_3.json', '{ broken', 3);
    await seed(r, 'backup_4.json', backupTextOf(await outcomes(r, 3, 2)), 4);
    await seed(r, 'backup_2.json', '{"an":"object"}', 2);
    await cubit.loadBackups();
    expect(names(cubit)).toEqual([
      ['backup_4.json', 3, false],
      ['backup_3.json', 0, false],
      ['backup_2.json', 0, false],
      ['backup_1_synced.json', 2, true],
    ]);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.backups[0]?.sizeText).toMatch(/^\d+\.\d KB$/);
  });

  it('an empty folder lists nothing', async () => {
    const { cubit } = await start();
    await cubit.loadBackups();
    expect(cubit.state).toEqual({ backups: [], isLoading: false, isSyncing: false });
  });
});

describe('BackupListCubit uploads', () => {
  it('upload-all goes newest first, 500 ms apart; the refused file stays pending and the counts are told', async () => {
    const { r, cubit, messages, waits } = await start();
    const [a, b, c] = [await outcomes(r, 1, 0), await outcomes(r, 1, 1), await outcomes(r, 1, 2)];
    await seed(r, 'backup_100.json', backupTextOf(a), 1);
    await seed(r, 'backup_200.json', backupTextOf(b), 2);
    await seed(r, 'backup_300.json', backupTextOf(c), 3);
    await cubit.loadBackups();
    // The second upload batch from now on (the file in the middle) is refused.
    r.api.addFaults({ type: 'refuseUploadBatch', batch: 2 });
    // Newest first means file 300 is batch 1, file 200 batch 2 and file 100 batch 3, so the
    // refusal falls on the middle file and the last is still tried.
    await cubit.syncAllPending();
    expect(waits).toEqual([500, 500, 500]);
    expect(r.api.state.uploads.slice(-3).map((u) => [u.records.map((x) => x.awb), u.accepted])).toEqual([
      [[c[0]?.awb], true],
      [[b[0]?.awb], false],
      [[a[0]?.awb], true],
    ]);
    expect(names(cubit)).toEqual([
      ['backup_300_synced.json', 1, true],
      ['backup_200.json', 1, false],
      ['backup_100_synced.json', 1, true],
    ]);
    expect(messages.at(-1)).toEqual(['تم رفع 2 وفشل 1. تحقق من الإنترنت', true]);
    expect(cubit.state.isSyncing).toBe(false);
  });

  it('upload-all with every file taken says so', async () => {
    const { r, cubit, messages } = await start();
    await seed(r, 'backup_100.json', backupTextOf(await outcomes(r, 2)), 1);
    await seed(r, 'backup_200.json', backupTextOf(await outcomes(r, 2, 2)), 2);
    await cubit.loadBackups();
    await cubit.syncAllPending();
    expect(messages.at(-1)).toEqual(['✅ تم رفع جميع الملفات (2) بنجاح', false]);
    // Two files of two records at offsets 0 and 2 make four different shipments; overlapping ones
    // would fall together in this map and give a smaller size.
    expect(r.accepted().size).toBe(4);
  });

  it('a file of only "XXX" records is marked uploaded without a request', async () => {
    const { r, cubit, messages } = await start();
    // Taken as the first sync stored them, without passing through `outcomes`, so their status is
    // still XXX and there is nothing to send.
    const plain = ((await r.local.getAllSavedShipment()) ?? []).slice(0, 3);
    await seed(r, 'backup_100.json', backupTextOf(plain), 1);
    await cubit.loadBackups();
    const before = r.api.state.uploads.length;
    await cubit.manualSyncFile(cubit.state.backups[0]!);
    expect(r.api.state.uploads.length).toBe(before);
    expect(names(cubit)).toEqual([['backup_100_synced.json', 3, true]]);
    // Two notices come: nothing to update in this file, then the success, because a file with
    // nothing to send counts as done.
    expect(messages).toEqual([
      ['لا توجد تحديثات في هذا الملف (كل الحالات XXX)', true],
      ['✅ تم رفع الملف بنجاح', false],
    ]);
  });

  it('a file whose second batch is refused stays pending, although its first batch was taken', async () => {
    const { r, cubit, messages } = await start();
    await seed(r, 'backup_100.json', backupTextOf(await outcomes(r, 25)), 1);
    await cubit.loadBackups();
    r.api.addFaults({ type: 'refuseUploadBatch', batch: 2 });
    // The 25 records go as batches of 20 and 5. With the second refused the file keeps its name
    // without the marker, and that name is what keeps it pending.
    await cubit.manualSyncFile(cubit.state.backups[0]!);
    expect(r.api.state.uploads.slice(-2).map((u) => [u.records.length, u.accepted])).toEqual([
      [20, true],
      [5, false],
    ]);
    await cubit.loadBackups();
    expect(names(cubit)).toEqual([['backup_100.json', 25, false]]);
    expect(messages.at(-1)).toEqual(['❌ فشل الرفع، تأكد من الإنترنت', true]);
  });

  it.each([
    ['an empty array', '[]', 'الملف فارغ!'],
    ['an object', '{"a":1}', 'خطأ في معالجة الملف: '],
    ['broken JSON', '[{', 'خطأ في معالجة الملف: '],
  ])('%s is not uploaded and stays pending', async (_n, text, first) => {
    const { r, cubit, messages } = await start();
    await seed(r, 'backup_100.json', text, 1);
    await cubit.loadBackups();
    await cubit.manualSyncFile(cubit.state.backups[0]!);
    expect(messages[0]?.[0].startsWith(first)).toBe(true);
    expect(messages.at(-1)).toEqual(['❌ فشل الرفع، تأكد من الإنترنت', true]);
    expect(names(cubit)).toEqual([['backup_100.json', text === '[]' ? 0 : 0, false]]);
  });

  it('an uploaded backup is not sent again', async () => {
    const { r, cubit, messages } = await start();
    await seed(r, 'backup_100_synced.json', backupTextOf(await outcomes(r, 1)), 1);
    await cubit.loadBackups();
    const before = r.api.state.uploads.length;
    await cubit.manualSyncFile(cubit.state.backups[0]!);
    expect(r.api.state.uploads.length).toBe(before);
    expect(messages).toEqual([['هذا الملف تم رفعه مسبقاً', false]]);
  });

  it('a hand upload waits for a sync that holds the lock, and finds the backup it sent already uploaded', async () => {
    const { r, cubit, messages } = await start();
    const recorded = await outcomes(r, 2);
    await r.local.bulkSaveShipments(recorded);
    // A sync writes its backup, then is held up in the middle of its upload.
    r.api.addFaults({ type: 'delay', ms: 300, path: 'RunnerApp/AsyncShipmentFromRunner' });
    // Not awaited here: the sync must still be running, held by the 300 ms delay, when the hand
    // upload asks for the lock.
    const sync = collect(r.engine.streamSync());
    // A backup in the folder shows that the sync has got as far as writing it; loading the list
    // earlier could find nothing to upload.
    await expect.poll(async () => (await r.device.files.list('sync_backups')).length).toBe(1);
    await cubit.loadBackups();
    const before = r.api.state.uploads.length;
    await cubit.manualSyncFile(cubit.state.backups[0]!);
    expect((await sync).at(-1)?.step).toBe(SyncStep.success);
    // The sync's own upload was the only one: the hand upload ran after it, and found the file renamed.
    expect(r.api.state.uploads.length).toBe(before + 1);
    expect(names(cubit)).toEqual([[cubit.state.backups[0]?.name, 2, true]]);
    expect(messages.at(-1)).toEqual(['✅ تم رفع الملف بنجاح', false]);
  });

  it('a pending backup uploaded by hand after a later sync sent the same outcomes sends them again', async () => {
    const { r, cubit } = await start();
    const recorded = await outcomes(r, 1);
    await seed(r, 'backup_100.json', backupTextOf(recorded), 1);
    await r.local.bulkSaveShipments(recorded);
    expect((await collect(r.engine.streamSync())).at(-1)?.step).toBe(SyncStep.success);
    await cubit.loadBackups();
    const pending = cubit.state.backups.find((b) => b.name === 'backup_100.json')!;
    await cubit.manualSyncFile(pending);
    // Once by the sync and once by hand. The stored record has the same status and stamp as the
    // backup's, which `isNewerOutcome` never counts as newer, so nothing holds it back.
    expect(r.api.state.uploads.filter((u) => u.records.some((x) => x.awb === recorded[0]?.awb))).toHaveLength(2);
  });

  it('deletes a backup and lists the rest', async () => {
    const { r, cubit, messages } = await start();
    await seed(r, 'backup_100.json', '[]', 1);
    await seed(r, 'backup_200_synced.json', '[]', 2);
    await cubit.loadBackups();
    await cubit.deleteBackup(cubit.state.backups[1]!);
    expect(names(cubit)).toEqual([['backup_200_synced.json', 0, true]]);
    expect(messages).toEqual([['تم حذف النسخة', false]]);
    // A path that does not exist makes the deletion fail, and the failure is told as a message
    // while the call itself resolves.
    await cubit.deleteBackup({ ...cubit.state.backups[0]!, path: 'sync_backups/gone.json' });
    expect(messages.at(-1)).toEqual(['فشل الحذف', true]);
  });
});

describe('BackupListCubit keeps each outcome with its runner and its latest state', () => {
  const noteOf = (user: string, name: string) => JSON.stringify({ user, name });

  it("does not send another runner's backup, names him, and keeps it pending until he uploads it himself", async () => {
    const run = await start();
    const { r, cubit, messages } = run;
    const theirs = await outcomes(r, 2);
    await seed(r, 'backup_100.json', backupTextOf(theirs), 1);
    // `runnerNotePathOf` swaps the folder and the ending: `sync_backups/backup_100.json` leads to
    // `sync_backup_runners/backup_100.runner`.
    await r.device.files.writeText('sync_backup_runners/backup_100.runner', noteOf('runner2', 'أحمد سمير'));
    // Signed in as someone else: nothing goes up.
    run.runner = { user: 'someone', code: '' };
    // The code is empty, so the records' own runner fields cannot be compared and the note alone
    // holds the file back.
    await cubit.loadBackups();
    const before = r.api.state.uploads.length;
    await cubit.manualSyncFile(cubit.state.backups[0]!);
    expect(r.api.state.uploads.length).toBe(before);
    expect(messages.at(-1)?.[0]).toContain('أحمد سمير (runner2)');
    expect(messages.at(-1)?.[1]).toBe(true);
    await cubit.syncAllPending();
    expect(r.api.state.uploads.length).toBe(before);
    expect(messages.at(-1)?.[0]).toContain('وبقي 1 معلقاً');
    expect(names(cubit)).toEqual([['backup_100.json', 2, false]]);
    // Back as the runner it belongs to: it goes up, and is marked uploaded.
    run.runner = { user: 'runner2', code: '' };
    await cubit.manualSyncFile(cubit.state.backups[0]!);
    expect(r.api.state.uploads.at(-1)?.records.map((x) => x.awb)).toEqual(theirs.map((s) => s.awb));
    expect(names(cubit)).toEqual([['backup_100_synced.json', 2, true]]);
    expect(messages.at(-1)).toEqual(['✅ تم رفع الملف بنجاح', false]);
  });

  it('the engine notes the signed-in runner beside every backup it writes', async () => {
    const { r } = await start();
    // Without a stored user name `backupRunnerNoteOf` gives null and there would be no note to
    // write.
    await r.device.prefs.store.setString('last_runner', 'runner');
    await r.local.bulkSaveShipments(await outcomes(r, 1));
    r.api.addFaults({ type: 'refuseUploadBatch', batch: 1 });
    await collect(r.engine.streamSync());
    const backups = (await r.device.files.list('sync_backups')).map((f) => f.name);
    const notes = (await r.device.files.list('sync_backup_runners')).map((f) => f.name);
    expect(backups).toHaveLength(1);
    // The refused batch keeps the backup's name free of `_synced`, so swapping the ending gives
    // the note's name; a renamed file would give `_synced.runner`, which is not what notes are
    // called.
    expect(notes).toEqual([backups[0]?.replace('.json', '.runner')]);
    expect(JSON.parse(await r.device.files.readText(`sync_backup_runners/${notes[0]}`))).toEqual({ user: 'runner', name: '' });
  });

  it('never sends an older outcome over the newer one the runner recorded since', async () => {
    const { r, cubit, messages } = await start();
    // A delivery that a failed sync left in a pending backup.
    const [delivered] = await outcomes(r, 1);
    // The text is made here, before the same object is changed below, so the file keeps D01 at
    // 11:00.
    await seed(r, 'backup_100.json', backupTextOf([delivered!]), 1);
    // The runner then changed it to a refund, and the next sync sent that.
    const refund = delivered!;
    refund.status = 'R01';
    refund.statusDate = '2026-12-31T12:00:00.000';
    await r.local.bulkSaveShipments([refund]);
    expect((await collect(r.engine.streamSync())).at(-1)?.step).toBe(SyncStep.success);
    await cubit.loadBackups();
    const before = r.api.state.uploads.length;
    await cubit.manualSyncFile(cubit.state.backups.find((b) => b.name === 'backup_100.json')!);
    // 12:00 is later than 11:00, so the one record is held back and no request is made; the file
    // still counts as uploaded, and the message tells how many were left out.
    expect(r.api.state.uploads.length).toBe(before);
    expect(r.accepted().get(refund.awb)).toBe('R01');
    expect(messages.at(-1)).toEqual(['✅ تم رفع الملف بنجاح. لم يتم إرسال 1 من الحالات لأن على الجهاز حالة أحدث للشحنة نفسها', false]);
  });

  it('leaves out a record whose stored copy carries a later outcome, and sends the rest', async () => {
    const { r, cubit, messages } = await start();
    const recorded = await outcomes(r, 2);
    await seed(r, 'backup_100.json', backupTextOf(recorded), 1);
    const changed = recorded[0]!;
    changed.status = 'R01';
    changed.statusDate = '2026-12-31T12:00:00.000';
    await r.local.bulkSaveShipments([changed, recorded[1]!]);
    await cubit.loadBackups();
    await cubit.manualSyncFile(cubit.state.backups[0]!);
    // No sync ran between the change and the upload: the stored table alone shows the later
    // outcome. The second record equals its stored copy and goes up.
    expect(r.api.state.uploads.at(-1)?.records.map((x) => [x.awb, x.status])).toEqual([[recorded[1]?.awb, 'D01']]);
    expect(messages.at(-1)?.[0]).toContain('لم يتم إرسال 1');
  });

  it.each([
    ['records that fail to read', JSON.stringify([{ awb: 5 }, { status: [] }])],
    ['entries that are not records', '[1, "two", null]'],
  ])('a file of only %s is not "uploaded": it stays pending and says nothing could be read', async (_n, text) => {
    const { r, cubit, messages } = await start();
    await seed(r, 'backup_100.json', text, 1);
    await cubit.loadBackups();
    const before = r.api.state.uploads.length;
    await cubit.manualSyncFile(cubit.state.backups[0]!);
    expect(r.api.state.uploads.length).toBe(before);
    // The count is the array's length, 2 or 3, even though no entry can be read. Unlike a file of
    // XXX records, this one must stay pending, since marking it uploaded would pass over outcomes
    // nobody has read.
    expect(names(cubit)).toEqual([['backup_100.json', text.startsWith('[1') ? 3 : 2, false]]);
    expect(messages.at(-1)).toEqual(['تعذرت قراءة كل السجلات في هذا الملف، فلم يتم رفع شيء ويبقى الملف معلقاً', true]);
  });
});
