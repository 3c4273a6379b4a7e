import type { Container } from '../../core/di/container';
import { kPrint } from '../../core/logging/k_print';
import { appFilesKey, appLocksKey, fileShareServiceKey } from '../../core/platform_keys';
import { EnhancedSyncRepository } from './data/repositories/enhanced_sync_repository';
import { SyncLogger } from './data/sync_logger';
import { signedInRunnerOf } from './data/signed_in_runner';
import { AppPreferences } from '../../core/preferences/app_preferences';
import { shipmentStoreKey } from '../shippments/domain/ports/shipment_store';
import { BackupListCubit } from './presentation/cubit/backup_list_cubit';
import { backupListServicesKey } from './presentation/pages/backup_list_services';

/** The backup and sync-log screens over the engine's own files and lock. */
export function registerBackupScreens(c: Container): void {
  c.registerFactory(backupListServicesKey, (k) => ({
    newCubit: (notify) =>
      new BackupListCubit({
        files: k.get(appFilesKey),
        locks: k.get(appLocksKey),
        engine: k.get(EnhancedSyncRepository),
        signedInRunner: () => signedInRunnerOf(k.get(AppPreferences)),
        storedShipments: () => k.get(shipmentStoreKey).getAllSavedShipment(),
        notify,
        debug: (line) => kPrint(line),
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      }),
    share: k.get(fileShareServiceKey),
    logs: k.get(SyncLogger),
  }));
}
