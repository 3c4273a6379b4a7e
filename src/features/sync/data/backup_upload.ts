import type { AppFiles } from '../../../platform/files/app_files';
import type { AppLocks } from '../../../platform/locks/app_locks';
import { ShipmentEntity } from '../../shippments/domain/entities/shipment_entity';
import { STATUS_UNDER_DELIVERY } from '../../shippments/domain/entities/shipment_status';
import { syncedPathOf } from './sync_backup_files';
import { syncLockName, type EnhancedSyncRepository } from './repositories/enhanced_sync_repository';
import { errorText } from '../../../lib/error_text';

// The hand upload of one backup file from the backup screen. It holds the same lock "sync" as the
// engine: a page or service-worker sync reads and renames the same backup files, and the two
// must never do it at once. A hand upload of outcomes that a later sync already sent sends them
// again; the server takes the latest copy of a record.

const backupUploadTexts = {
  emptyFile: 'الملف فارغ!',
  allUnderDelivery: 'لا توجد تحديثات في هذا الملف (كل الحالات XXX)',
  processingError: 'خطأ في معالجة الملف: ',
} as const;

export interface BackupUploadDeps {
  readonly files: AppFiles;
  readonly locks: AppLocks;
  readonly engine: Pick<EnhancedSyncRepository, 'uploadBacklogShipments' | '_markBackupAsSynced'>;
  /** A message for the runner (replacing the one shown). */
  readonly notify: (message: string, isError: boolean) => void;
  readonly debug: (line: string) => void;
}

/** The records of a backup's array; an object that cannot be read is left out. */
function recordsOfBackup(items: readonly unknown[], debug: (line: string) => void): ShipmentEntity[] {
  const out: ShipmentEntity[] = [];
  for (const item of items) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    try {
      const ship = ShipmentEntity.fromJson(item);
      ship.isSynced = false;
      out.push(ship);
    } catch (error) {
      debug(`Skipping invalid item in backup: ${String(error)}`);
    }
  }
  return out;
}

async function processHoldingLock(path: string, deps: BackupUploadDeps): Promise<boolean> {
  // A sync that held the lock before us may have sent this very backup and renamed it.
  if (!(await deps.files.exists(path)) && (await deps.files.exists(syncedPathOf(path)))) return true;
  const decoded: unknown = JSON.parse(await deps.files.readText(path));
  if (!Array.isArray(decoded)) throw new Error('محتوى الملف ليس قائمة');
  if (decoded.length === 0) {
    deps.notify(backupUploadTexts.emptyFile, true);
    return false;
  }
  const pending = recordsOfBackup(decoded, deps.debug).filter((s) => s.status !== STATUS_UNDER_DELIVERY);
  if (pending.length === 0) {
    deps.notify(backupUploadTexts.allUnderDelivery, true);
    await deps.engine._markBackupAsSynced(path);
    return true;
  }
  // The engine answers true only once every batch was accepted, so a partly sent file stays pending.
  if (!(await deps.engine.uploadBacklogShipments(pending))) return false;
  await deps.engine._markBackupAsSynced(path);
  return true;
}

/** Uploads one backup file; true when it is now marked as uploaded. Never throws. */
export async function processFileSync(path: string, deps: BackupUploadDeps): Promise<boolean> {
  try {
    return await deps.locks.request(syncLockName, () => processHoldingLock(path, deps));
  } catch (error) {
    deps.debug(`Sync Error: ${String(error)}`);
    deps.notify(`${backupUploadTexts.processingError}${errorText(error, 'exception')}`, true);
    return false;
  }
}
