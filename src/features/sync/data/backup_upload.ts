import type { AppFiles } from '../../../platform/files/app_files';
import type { AppLocks } from '../../../platform/locks/app_locks';
import { ShipmentEntity } from '../../shippments/domain/entities/shipment_entity';
import { hasRecordedOutcome, STATUS_UNDER_DELIVERY } from '../../shippments/domain/entities/shipment_status';
import { backupTimeOf, runnerNoteOf, runnerNotePathOf, syncBackupDirectory, syncedPathOf } from './sync_backup_files';
import { syncLockName, type EnhancedSyncRepository } from './repositories/enhanced_sync_repository';
import { errorText } from '../../../lib/error_text';
import { planBackupUpload, type BackupOwner, type KnownOutcome, type SignedInRunner } from '../domain/backup_upload_rules';

// The hand upload of one backup file from the backup screen. It holds the same lock "sync" as the
// engine: a page or service-worker sync reads and renames the same backup files, and the two
// must never do it at once. Before anything is sent the file's records are checked against the
// signed-in runner (another runner's outcomes stay for him) and against what the device learnt
// since the file was written (an outcome the runner changed since is not sent again over the
// newer one). An outcome identical to one already sent is sent again; the server takes the
// latest copy of a record.

const backupUploadTexts = {
  emptyFile: 'الملف فارغ!',
  allUnderDelivery: 'لا توجد تحديثات في هذا الملف (كل الحالات XXX)',
  processingError: 'خطأ في معالجة الملف: ',
} as const;

export interface BackupUploadDeps {
  readonly files: AppFiles;
  readonly locks: AppLocks;
  readonly engine: Pick<EnhancedSyncRepository, 'uploadBacklogShipments' | '_markBackupAsSynced'>;
  /** The runner signed in now. */
  readonly signedInRunner: () => SignedInRunner;
  /** The stored shipments, null when they cannot be read. */
  readonly storedShipments: () => Promise<readonly ShipmentEntity[] | null | undefined>;
  /** A message for the runner (replacing the one shown). */
  readonly notify: (message: string, isError: boolean) => void;
  readonly debug: (line: string) => void;
}

/** What one hand upload did; the screen words its message from it. */
export interface BackupUploadReport {
  /** The file is now marked as uploaded. */
  readonly uploaded: boolean;
  /** A batch was refused or not delivered, or the file could not be processed (already told). */
  readonly failed: boolean;
  readonly sent: number;
  /** Records of another runner, kept in the file for him. */
  readonly otherRunner: { readonly name: string; readonly count: number } | null;
  /** Records not sent because the device holds a newer outcome of the same shipment. */
  readonly newerOnDevice: number;
  /** Entries that could not be read as shipment records. */
  readonly unreadable: number;
}

const failedReport: BackupUploadReport = { uploaded: false, failed: true, sent: 0, otherRunner: null, newerOnDevice: 0, unreadable: 0 };
const uploadedReport: BackupUploadReport = { uploaded: true, failed: false, sent: 0, otherRunner: null, newerOnDevice: 0, unreadable: 0 };

/** The records of a backup's array, and how many entries are not readable records. */
function recordsOfBackup(items: readonly unknown[], debug: (line: string) => void): { records: ShipmentEntity[]; unreadable: number } {
  const records: ShipmentEntity[] = [];
  let unreadable = 0;
  for (const item of items) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      unreadable++;
      continue;
    }
    try {
      const ship = ShipmentEntity.fromJson(item);
      ship.isSynced = false;
      records.push(ship);
    } catch (error) {
      unreadable++;
      debug(`Skipping invalid item in backup: ${String(error)}`);
    }
  }
  return { records, unreadable };
}

async function ownerOf(path: string, files: AppFiles): Promise<BackupOwner | null> {
  const notePath = runnerNotePathOf(path);
  if (notePath === null) return null;
  try {
    return (await files.exists(notePath)) ? runnerNoteOf(await files.readText(notePath)) : null;
  } catch {
    return null;
  }
}

/** Text fields of one raw backup entry, for what the device knows; null for other entries. */
function outcomeOfEntry(item: unknown): { awb: string; status: string; statusDate: string } | null {
  if (typeof item !== 'object' || item === null) return null;
  const o = item as Record<string, unknown>;
  const { awb, status } = o;
  const statusDate = o.status_Date;
  if (typeof awb !== 'string' || typeof status !== 'string' || !hasRecordedOutcome(status)) return null;
  return { awb, status, statusDate: typeof statusDate === 'string' ? statusDate : '' };
}

/**
 * What the device knows of each shipment besides the file: the stored table's recorded outcomes,
 * and the outcomes in every backup written after the file. Files of the same time or before it
 * cannot be newer by order; an unreadable file tells nothing.
 */
async function knownOutcomes(path: string, fileOrder: number | null, deps: BackupUploadDeps): Promise<Map<string, KnownOutcome[]>> {
  const known = new Map<string, KnownOutcome[]>();
  const add = (awb: string, k: KnownOutcome): void => {
    const list = known.get(awb);
    if (list) list.push(k);
    else known.set(awb, [k]);
  };
  const stored = await deps.storedShipments();
  for (const s of stored ?? []) {
    if (hasRecordedOutcome(s.status)) add(s.awb, { status: s.status, statusDate: s.statusDate, order: null });
  }
  if (fileOrder === null) return known;
  for (const f of await deps.files.list(syncBackupDirectory)) {
    const order = backupTimeOf(f.path);
    if (f.path === path || order === null || order <= fileOrder) continue;
    let decoded: unknown;
    try {
      decoded = JSON.parse(await deps.files.readText(f.path));
    } catch {
      continue;
    }
    if (!Array.isArray(decoded)) continue;
    for (const item of decoded) {
      const o = outcomeOfEntry(item);
      if (o) add(o.awb, { status: o.status, statusDate: o.statusDate, order });
    }
  }
  return known;
}

async function processHoldingLock(path: string, deps: BackupUploadDeps): Promise<BackupUploadReport> {
  // A sync that held the lock before us may have sent this very backup and renamed it.
  if (!(await deps.files.exists(path)) && (await deps.files.exists(syncedPathOf(path)))) return uploadedReport;
  const decoded: unknown = JSON.parse(await deps.files.readText(path));
  if (!Array.isArray(decoded)) throw new Error('محتوى الملف ليس قائمة');
  if (decoded.length === 0) {
    deps.notify(backupUploadTexts.emptyFile, true);
    return failedReport;
  }
  const { records, unreadable } = recordsOfBackup(decoded, deps.debug);
  // Nothing in it could be read: there is nothing to send, and nothing may be taken as sent.
  if (records.length === 0) return { ...failedReport, failed: false, unreadable };
  const pending = records.filter((s) => s.status !== STATUS_UNDER_DELIVERY);
  if (pending.length === 0 && unreadable === 0) {
    deps.notify(backupUploadTexts.allUnderDelivery, true);
    await deps.engine._markBackupAsSynced(path);
    return uploadedReport;
  }
  const fileOrder = backupTimeOf(path);
  const known = await knownOutcomes(path, fileOrder, deps);
  const plan = planBackupUpload({
    records: pending,
    owner: await ownerOf(path, deps.files),
    runner: deps.signedInRunner(),
    fileOrder,
    known: (awb) => known.get(awb) ?? [],
  });
  // The engine answers true only once every batch was accepted, so a partly sent file stays pending.
  if (plan.send.length > 0 && !(await deps.engine.uploadBacklogShipments(plan.send))) return failedReport;
  // Another runner's records, or entries that could not be read, keep the file pending: it still
  // holds something that has not reached the server.
  const complete = plan.otherRunner === null && unreadable === 0;
  if (complete) await deps.engine._markBackupAsSynced(path);
  return {
    uploaded: complete,
    failed: false,
    sent: plan.send.length,
    otherRunner: plan.otherRunner,
    newerOnDevice: plan.newerOnDevice,
    unreadable,
  };
}

/** Uploads what may go up of one backup file. Never throws. */
export async function processFileSync(path: string, deps: BackupUploadDeps): Promise<BackupUploadReport> {
  try {
    return await deps.locks.request(syncLockName, () => processHoldingLock(path, deps));
  } catch (error) {
    deps.debug(`Sync Error: ${String(error)}`);
    deps.notify(`${backupUploadTexts.processingError}${errorText(error, 'exception')}`, true);
    return failedReport;
  }
}
