import type { Container } from '../../core/di/container';
import { recordingFailureCode, statusRefreshHolderKey } from '../../features/auth/presentation/pages/session_services';
import { ShipmentLocalDataSource } from '../../features/shippments/data/datasources/shipment_local_data_source';
import { GetAllStautsUseCase } from '../../features/shippments/domain/usecases/get_all_stauts_use_case';
import { GetAllStatusCubit } from '../../features/shippments/presentation/cubits/get_all_status_cubit';
import { EnhancedSyncRepository } from '../../features/sync/data/repositories/enhanced_sync_repository';
import { outcomesBackupWriterKey } from './sign_in_first_registrations';

// The sync and status-table objects behind the sign-in's keys, filled with the rest of the
// container (the sign-in screen itself does not need their code).
export function registerSignInAfterFirstScreen(c: Container): void {
  c.registerFactory(outcomesBackupWriterKey, (k) => (shipments) => k.get(EnhancedSyncRepository)._createBackup(shipments));
  // The status-table refresh of the session check, built like the container's own, except that
  // it keeps the code of its last failure: an offline runner is told apart by code, not words.
  c.registerFactory(statusRefreshHolderKey, (k) => {
    const useCase = k.get(GetAllStautsUseCase);
    const recorded = recordingFailureCode(() => useCase.execute());
    const holder = new GetAllStatusCubit({ execute: recorded.request }, k.get(ShipmentLocalDataSource));
    return Object.assign(holder, { lastFailureCode: recorded.lastFailureCode });
  });
}
