import type { Container } from './core/di/container';
import { kPrint } from './core/logging/k_print';
import { appLocksKey } from './core/platform_keys';
import { pendingOutcomesBackupKey, syncLockRunnerKey } from './features/auth/presentation/cubit/sign_in_neighbour_keys';
import { recordingFailureCode, statusRefreshHolderKey } from './features/auth/presentation/pages/session_services';
import { ShipmentLocalDataSource } from './features/shippments/data/datasources/shipment_local_data_source';
import { GetAllStautsUseCase } from './features/shippments/domain/usecases/get_all_stauts_use_case';
import { GetAllStatusCubit } from './features/shippments/presentation/cubits/get_all_status_cubit';
import { EnhancedSyncRepository, syncLockName } from './features/sync/data/repositories/enhanced_sync_repository';

// The sign-in meets the sync and the status table here, so that neither feature reaches into the other.
export function registerSignInNeighbours(c: Container): void {
  // The backup of a previous runner's pending outcomes goes where the sync
  // keeps its own backups, so the backup screen can upload it later.
  c.registerFactory(pendingOutcomesBackupKey, (k) => async (shipments) => {
    const path = await k.get(EnhancedSyncRepository)._createBackup(shipments);
    kPrint(`💾 Pending outcomes of the previous runner backed up to ${path}`);
    return true;
  });
  c.registerFactory(syncLockRunnerKey, (k) => (work) => k.get(appLocksKey).request(syncLockName, work));
  // The status-table refresh of the session check, built like the container's own, except that
  // it keeps the code of its last failure: an offline runner is told apart by code, not words.
  c.registerFactory(statusRefreshHolderKey, (k) => {
    const useCase = k.get(GetAllStautsUseCase);
    const recorded = recordingFailureCode(() => useCase.execute());
    const holder = new GetAllStatusCubit({ execute: recorded.request }, k.get(ShipmentLocalDataSource));
    return Object.assign(holder, { lastFailureCode: recorded.lastFailureCode });
  });
}
