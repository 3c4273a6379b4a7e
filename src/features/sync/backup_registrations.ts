import type { Container } from '../../core/di/container';
import { kPrint } from '../../core/logging/k_print';
import { appFiles } from '../../platform/files/default_app_files';
import { appLocks } from '../../platform/locks/web_locks';
import { fileShareService } from '../../platform/share/browser_file_share_service';
import { EnhancedSyncRepository } from './data/repositories/enhanced_sync_repository';
import { SyncLogger } from './data/sync_logger';
import { BackupListCubit } from './presentation/cubit/backup_list_cubit';
import { backupListServicesKey } from './presentation/pages/backup_list_services';

/** The backup and sync-log screens over the engine's own files and lock. */
export function registerBackupScreens(c: Container): void {
  c.registerFactory(backupListServicesKey, (k) => ({
    newCubit: (notify) =>
      new BackupListCubit({
        files: appFiles(),
        locks: appLocks(),
        engine: k.get(EnhancedSyncRepository),
        notify,
        debug: (line) => kPrint(line),
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      }),
    share: fileShareService(),
    logs: { readAll: () => SyncLogger.readAll(), clear: () => SyncLogger.clear() },
  }));
}
