import { isRight } from '../../../../lib/eitherx';
import type { Failure } from '../../../../lib/failure';
import { isSessionExpiredMessage } from '../../../../core/network/safe_api';
import type { AppFiles } from '../../../../platform/files/app_files';
import type { AppLocks } from '../../../../platform/locks/app_locks';
import type { ShipmentStore } from '../../../shippments/domain/ports/shipment_store';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { hasRecordedOutcome, STATUS_NOT_RECEIVED, STATUS_UNDER_DELIVERY } from '../../../shippments/domain/entities/shipment_status';
import type { ShipmentRepository } from '../../../shippments/domain/repositories/shipment_repository';
import { ChannelClosedByConsumer, RecordChannel } from '../record_channel';
import {
  backupPathFor,
  backupTextOf,
  isSyncedBackup,
  runnerNotePathOf,
  runnerNoteTextOf,
  syncedPathOf,
  type BackupRunnerNote,
} from '../sync_backup_files';
import { formatElapsed, SyncStatusModel, SyncStep } from '../models/sync_status_model';
import { deviceErrorText } from '../../../../core/device_error_text';
import { errorText } from '../../../../lib/error_text';
import { syncLockName } from '../sync_lock_name';

export { syncLockName };

// The only road by which outcomes recorded on the device reach the server, and by which the
// runner's shipment list and the status table reach the device. One sync: back up the pending
// outcomes, upload them 20 at a time, refresh the status table, download the shipment list and
// replace the local table with it. Progress comes out as a stream of records.
//
// Nothing may be lost on the way, so beyond the plain road:
// - a whole sync holds the lock "sync", shared by the page and the service worker, so two syncs
//   never overlap (a second one waits, then finds nothing left to upload);
// - the replacement re-reads the table inside its transaction and keeps every outcome that this
//   sync did not upload, or that changed after it was uploaded, and every received shipment not
//   yet confirmed;
// - a table that cannot be read, a download that cannot be read and a replacement that failed
//   all end the sync as a failure, never as a success over an emptied table.

const uploadBatchSize = 20;

const syncTexts = {
  checking: 'فحص البيانات المحلية',
  uploading: 'جاري ارسال العملاء...',
  statuses: 'تحديث قائمة الحالات...',
  shipments: 'استيراد العملاء من السيرفر...',
  saving: 'حفظ البيانات...',
  success: 'تمت المزامنة بنجاح',
  failure: 'فشل التحديث',
  batchRefused: 'فشل ارسال مجموعة من العملاء، يرجى التحقق من الإنترنت',
  localUnreadable: 'تعذر قراءة الشحنات المحفوظة على الجهاز، لم تتم المزامنة',
  replaceFailed: 'تعذر حفظ الشحنات على الجهاز، ستتم إعادة المحاولة في المزامنة القادمة',
  downloadRefused: 'تعذر استيراد العملاء من السيرفر',
} as const;

/** What the engine reads and writes of the local shipment table. */
export type SyncEngineStore = Pick<ShipmentStore, 'getAllSavedShipment' | 'saveAllStatus' | 'replaceAllShipmentsSafe'>;

/** What the engine needs of the preference façade. */
export interface SyncEnginePreferences {
  setLastSuccessSyncTime(time: Date): Promise<void>;
}

export interface SyncEngineEnvironment {
  readonly files: AppFiles;
  readonly locks: AppLocks;
  readonly now: () => Date;
  readonly log: (message: string) => Promise<void>;
  /**
   * The runner whose outcomes a backup written now holds (the stored sign-in), noted beside the
   * file so that a hand upload never sends them under another runner's name.
   */
  readonly runner?: () => BackupRunnerNote | null;
  /**
   * Tells each progress record to the other screens and contexts (a sync screen opened meanwhile),
   * with the id of the run it belongs to.
   */
  readonly publish?: (record: SyncStatusModel, runId: string) => void;
}

/** A local shipment with an outcome waiting for upload. */
function isPendingForSync(ship: ShipmentEntity): boolean {
  return hasRecordedOutcome(ship.status);
}

/** The error of a failed sync as the runner reads it: the text form without "Exception:". */
export function failureText(error: unknown): string {
  return errorText(error, 'exception').split('Exception:').join('').trim();
}

/**
 * The failure as the runner reads it: a storage or browser failure in Arabic (the log keeps the
 * browser's own text), any other error as `failureText`.
 */
function runnerFailureText(error: unknown, uploaded: number): string {
  return deviceErrorText(error, { nothingSent: uploaded === 0 }) ?? failureText(error);
}

/** Everything an upload carries, to tell whether a record changed after it was sent. */
function outcomeFingerprint(ship: ShipmentEntity): string {
  return JSON.stringify([ship.toJson(), ship.paths]);
}

export function chunk<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

class SyncCancelled extends Error {}

/** How the server answered one batch. */
type BatchAnswer = 'accepted' | 'refused' | 'signInEnded';

/**
 * A failure that only a new sign-in puts right: the session-expired failure of the request road
 * (given once the token refresh was refused), or an answer that says the session expired.
 */
function isSignInEnded(f: Pick<Failure, 'message'> & { readonly code?: number }): boolean {
  return f.code === 401 || isSessionExpiredMessage(f.message);
}

/** A sync that stops on a refused request; `signInEnded` when the server no longer knows the session. */
class SyncStopped extends Error {
  constructor(
    message: string,
    readonly signInEnded: boolean,
  ) {
    super(message);
  }
}

export class EnhancedSyncRepository {
  private readonly _env: SyncEngineEnvironment;

  constructor(
    private readonly _shipmentRepository: ShipmentRepository,
    private readonly _localDataSource: SyncEngineStore,
    private readonly _prefs: SyncEnginePreferences,
    env: Omit<SyncEngineEnvironment, 'now'> & { readonly now?: () => Date },
  ) {
    this._env = { ...env, now: env.now ?? (() => new Date()) };
  }

  /**
   * One sync as a stream of progress records. The first record comes at once; the stream ends
   * after the success or the failure record and never with an error. Leaving the stream (return
   * on the iterator) ends the sync at the next record it would hand out; the iterator's return
   * settles once the sync has stopped.
   */
  async *streamSync(): AsyncGenerator<SyncStatusModel, void, undefined> {
    const channel = new RecordChannel<SyncStatusModel>();
    const running = this._run(channel);
    try {
      for (;;) {
        const item = await channel.next();
        if (item.done) return;
        yield item.value;
        // The listener came back for more: the sync may take its next step.
        channel.ack();
      }
    } finally {
      channel.cancel();
      await running;
    }
  }

  private async _run(channel: RecordChannel<SyncStatusModel>): Promise<void> {
    const startMs = this._env.now().getTime();
    const getElapsed = (): string => formatElapsed(startMs, this._env.now().getTime());
    const runId = `${startMs}-${Math.random().toString(36).slice(2)}`;
    let last = SyncStatusModel.initial(SyncStep.checking, syncTexts.checking);
    const handOut = async (record: SyncStatusModel): Promise<void> => {
      last = record;
      try {
        this._env.publish?.(record, runId);
      } catch {
        // Telling others is best effort; the sync goes on.
      }
      try {
        await channel.put(record);
      } catch (error) {
        if (error instanceof ChannelClosedByConsumer) throw new SyncCancelled();
        throw error;
      }
    };
    try {
      await handOut(last);
      await this._env.locks.request(syncLockName, async () => {
        if (channel.cancelled) return;
        await this._syncHoldingLock(handOut, () => last, getElapsed);
      });
    } catch (error) {
      if (!(error instanceof SyncCancelled)) {
        // Reaching here means even the lock could not be had; report it like any failure.
        await this._env.log(`SYNC ERROR: ${errorText(error, 'exception')}`);
        try {
          await handOut(last.copyWith({ step: SyncStep.failure, message: syncTexts.failure, error: runnerFailureText(error, last.uploadedSuccess), timeElapsed: getElapsed() }));
        } catch {
          // The listener left meanwhile.
        }
      }
    } finally {
      channel.end();
    }
  }

  private async _syncHoldingLock(
    handOut: (r: SyncStatusModel) => Promise<void>,
    last: () => SyncStatusModel,
    getElapsed: () => string,
  ): Promise<void> {
    const log = this._env.log;
    let statusWork: Promise<void> = Promise.resolve();
    try {
      await log('==== SYNC START ====');
      const all = await this._localDataSource.getAllSavedShipment();
      // A table that cannot be read is never replaced: outcomes in it were never uploaded.
      if (all === null) throw new Error(syncTexts.localUnreadable);
      const pending = all.filter(isPendingForSync);
      let backup: string | null = null;
      if (pending.length > 0) {
        backup = await this._createBackup(pending);
        await log(`Backup created: ${pending.length} items`);
      }
      if (pending.length > 0) {
        await handOut(last().copyWith({ step: SyncStep.uploadingData, message: syncTexts.uploading }));
        let sent = 0;
        for (const batch of chunk(pending, uploadBatchSize)) {
          const batchAnswer = await this._sendBatch(batch);
          if (batchAnswer !== 'accepted') throw new SyncStopped(syncTexts.batchRefused, batchAnswer === 'signInEnded');
          sent += batch.length;
          await handOut(
            last().copyWith({
              step: SyncStep.uploadingData,
              message: syncTexts.uploading,
              progress: sent / pending.length,
              uploadedSuccess: sent,
              subStepMessage: `تم ارسال ${sent} من ${pending.length}`,
              timeElapsed: getElapsed(),
            }),
          );
        }
      }
      await handOut(last().copyWith({ step: SyncStep.downloadingStatuses, message: syncTexts.statuses, progress: 0, subStepMessage: null }));
      const statusAnswer = await this._shipmentRepository.getAllStatus();
      // Stored beside the download, but waited for before the sync ends: in the service worker,
      // work left running after the sync event settles can be cut off.
      statusWork = (async () => {
        try {
          if (!isRight(statusAnswer)) {
            await log(`Status warning: ${statusAnswer.value.message}`);
            return;
          }
          const data = statusAnswer.value.data;
          if (data) await this._localDataSource.saveAllStatus(data.statuses);
        } catch {
          // A failed status refresh never fails the sync.
        }
      })();
      await handOut(last().copyWith({ step: SyncStep.downloadingShipments, message: syncTexts.shipments, timeElapsed: getElapsed() }));
      const answer = await this._shipmentRepository.receiveAllClientShipment('0', '0');
      if (!isRight(answer)) throw new SyncStopped(answer.value.message, isSignInEnded(answer.value));
      // An answer that says it failed carries no list: taking it as an empty one would empty the
      // runner's table.
      if (answer.value.success === false) {
        throw new SyncStopped(answer.value.message || syncTexts.downloadRefused, isSignInEnded(answer.value));
      }
      const downloaded = answer.value.data ?? [];
      if (downloaded.length > 0) {
        await log(`📥 Processing ${downloaded.length} new items. Forcing status to 'XXX'...`);
        for (const ship of downloaded) ship.status = STATUS_UNDER_DELIVERY;
        if (downloaded[0]?.status === STATUS_UNDER_DELIVERY) await log("✅ Verified: Items status changed to 'XXX'");
      }
      await handOut(last().copyWith({ step: SyncStep.saving, message: syncTexts.saving, downloaded: downloaded.length }));
      const uploaded = new Map(pending.map((s) => [s.awb, outcomeFingerprint(s)]));
      const keep = (stored: ShipmentEntity): boolean => {
        // Received and not yet confirmed: the download cannot hold it yet, and the runner's
        // scanned list was cleared when it was received, so this row is his only way to confirm.
        if (stored.status === STATUS_NOT_RECEIVED) return true;
        if (!isPendingForSync(stored)) return false;
        const sent = uploaded.get(stored.awb);
        return sent === undefined || sent !== outcomeFingerprint(stored);
      };
      if (!(await this._localDataSource.replaceAllShipmentsSafe(downloaded, keep))) throw new Error(syncTexts.replaceFailed);
      if (backup !== null) await this._markBackupAsSynced(backup);
      await statusWork;
      await this._prefs.setLastSuccessSyncTime(this._env.now());
      await log(`SYNC SUCCESS: DL=${downloaded.length}, UP=${pending.length}`);
      await handOut(last().copyWith({ step: SyncStep.success, message: syncTexts.success, progress: 1, timeElapsed: getElapsed() }));
    } catch (error) {
      if (error instanceof SyncCancelled) {
        await statusWork;
        throw error;
      }
      await log(`SYNC ERROR: ${errorText(error, 'exception')}`);
      await statusWork;
      await handOut(
        last().copyWith({
          step: SyncStep.failure,
          message: syncTexts.failure,
          error: runnerFailureText(error, last().uploadedSuccess),
          timeElapsed: getElapsed(),
          sessionExpired: error instanceof SyncStopped && error.signInEnded,
        }),
      );
    }
  }

  /**
   * Uploads the pending records of one backup (status other than "XXX") 20 at a time; false at
   * the first refused batch. No log, no backup, no change to the local table.
   */
  async uploadBacklogShipments(shipments: readonly ShipmentEntity[]): Promise<boolean> {
    if (shipments.length === 0) return true;
    const pending = shipments.filter((s) => s.status !== STATUS_UNDER_DELIVERY);
    for (const batch of chunk(pending, uploadBatchSize)) {
      if (!(await this._uploadBatch(batch))) return false;
    }
    return true;
  }

  /** True only when the server took the batch; an answer that says it refused it counts as refused. */
  async _uploadBatch(batch: readonly ShipmentEntity[]): Promise<boolean> {
    return (await this._sendBatch(batch)) === 'accepted';
  }

  private async _sendBatch(batch: readonly ShipmentEntity[]): Promise<BatchAnswer> {
    try {
      const answer = await this._shipmentRepository.asyncShipmentFromRunner(batch);
      if (isRight(answer) && answer.value.success !== false) return 'accepted';
      return isSignInEnded(answer.value) ? 'signInEnded' : 'refused';
    } catch {
      return 'refused';
    }
  }

  /** Writes the backup of the pending records in one piece; a file-system error reaches the caller. */
  async _createBackup(pending: readonly ShipmentEntity[]): Promise<string> {
    const files = this._env.files;
    const taken = async (p: string): Promise<boolean> => (await files.exists(p)) || (await files.exists(syncedPathOf(p)));
    const ms = this._env.now().getTime();
    let path = backupPathFor(ms);
    // Two syncs within one millisecond (page and worker) must not write over, or later be renamed
    // onto, each other's backup.
    for (let n = 1; await taken(path); n++) path = backupPathFor(ms + n);
    await this._writeRunnerNote(path);
    await files.writeText(path, backupTextOf(pending));
    return path;
  }

  /**
   * Written before the backup, so no backup of this version is ever seen without its note. A note
   * that cannot be written leaves the backup to the older rule (each record's runner field): the
   * backup itself matters more.
   */
  private async _writeRunnerNote(backupPath: string): Promise<void> {
    const notePath = runnerNotePathOf(backupPath);
    try {
      const note = this._env.runner?.() ?? null;
      if (note !== null && notePath !== null) await this._env.files.writeText(notePath, runnerNoteTextOf(note));
    } catch {
      // See above.
    }
  }

  /** Gives an uploaded backup "_synced" in its name; a name that has it already stays. */
  async _markBackupAsSynced(path: string): Promise<void> {
    if (isSyncedBackup(path) || !(await this._env.files.exists(path))) return;
    await this._env.files.rename(path, syncedPathOf(path));
  }
}
