// The sign-in road's container rows. This file is where the road meets its
// neighbours (status table, sync backups), so it alone imports them.
import type { Container } from '../../core/di/container';
import { httpClientToken, preferenceStoreToken } from '../../core/core_registrations';
import { kPrint } from '../../core/logging/k_print';
import { SafeApi } from '../../core/network/safe_api';
import { AppPreferences } from '../../core/preferences/app_preferences';
import { SecureStorageService } from '../../core/secure_storage/secure_storage_service';
import { ServerTimeProvider } from '../../core/server_time/server_time_provider';
import { deviceInfoService } from '../../platform/device_info/browser_device_info_service';
import { linkLauncher } from '../../platform/link_launcher/browser_link_launcher';
import { permissionsService } from '../../platform/permissions/browser_permissions_service';
import { SyncSchedulerService } from '../../services/sync_scheduler_service';
import { ShipmentLocalDataSource } from '../shippments/data/datasources/shipment_local_data_source';
import { ShipmentRemoteDataSource } from '../shippments/data/datasources/shipment_remote_data_source';
import { GetAllStautsUseCase } from '../shippments/domain/usecases/get_all_stauts_use_case';
import { GetAllStatusCubit } from '../shippments/presentation/cubits/get_all_status_cubit';
import { EnhancedSyncRepository } from '../sync/data/repositories/enhanced_sync_repository';
import { splashDepsKey } from '../splash/splash_route_choice';
import { downloadPageUrl, tutorialVideoUrl } from './auth_config';
import { AuthRemoteDataSource, AuthRemoteDataSourceImplement } from './data/datasources/auth_remote_data_source';
import { AuthRepositoryImplement } from './data/repositories/auth_repository_implement';
import { AuthClientServices, _AuthClientServices } from './data/services/auth_client_services';
import type { UserEntity } from '../../core/preferences/user_entity';
import { AuthRepository } from './domain/repositories/auth_repository';
import { LoginUseCase } from './domain/usecases/login_use_case';
import type { PendingOutcomesBackup } from './presentation/cubit/login_collaborators';
import { LoginCubit } from './presentation/cubit/login_cubit';
import { loginScreenServicesKey } from './presentation/pages/login_screen_services';
import { recordingFailureCode, statusRefreshHolderKey } from './presentation/pages/session_services';

// The backup of a previous runner's pending outcomes goes where the sync
// keeps its own backups, so the backup screen can upload it later.
function pendingOutcomesBackup(c: Container): PendingOutcomesBackup | null {
  if (!c.isRegistered(EnhancedSyncRepository)) return null;
  return async (shipments) => {
    const path = await c.get(EnhancedSyncRepository)._createBackup(shipments);
    kPrint(`💾 Pending outcomes of the previous runner backed up to ${path}`);
    return true;
  };
}

export function registerAuth(c: Container): void {
  c.registerFactory(AuthClientServices, (k) => new _AuthClientServices(k.get(httpClientToken)));
  c.registerFactory(
    AuthRemoteDataSource,
    (k) => new AuthRemoteDataSourceImplement(k.get(AuthClientServices), k.get(SafeApi)),
  );
  c.registerFactory(AuthRepository, (k) => new AuthRepositoryImplement(k.get(AuthRemoteDataSource)));
  c.registerFactory(LoginUseCase, (k) => new LoginUseCase(k.get(AuthRepository)));
  c.registerFactory(
    LoginCubit,
    (k) =>
      new LoginCubit<UserEntity>({
        loginUseCase: k.get(LoginUseCase),
        secureStorage: k.get(SecureStorageService),
        preferences: k.get(AppPreferences),
        localShipments: k.get(ShipmentLocalDataSource),
        preferenceStore: k.get(preferenceStoreToken),
        backupPendingOutcomes: pendingOutcomesBackup(k),
        deviceInfo: deviceInfoService(),
        linkLauncher: linkLauncher(),
        downloadPageUrl,
      }),
  );
  c.registerFactory(loginScreenServicesKey, (k) => ({
    permissions: permissionsService(),
    linkLauncher: linkLauncher(),
    tutorialVideoUrl,
    requestFirstSync: k.isRegistered(SyncSchedulerService)
      ? () => k.get(SyncSchedulerService).checkAndRunSyncIfNeeded()
      : null,
    serverClock: () => (k.isRegistered(ServerTimeProvider) ? k.get(ServerTimeProvider) : null),
  }));
  // The status-table refresh of the session check, built like the container's own, except that
  // it keeps the code of its last failure: an offline runner is told apart by code, not words.
  c.registerFactory(statusRefreshHolderKey, (k) => {
    const useCase = k.get(GetAllStautsUseCase);
    const recorded = recordingFailureCode(() => useCase.execute());
    const holder = new GetAllStatusCubit({ execute: recorded.request }, k.get(ShipmentLocalDataSource));
    return Object.assign(holder, { lastFailureCode: recorded.lastFailureCode });
  });
  c.registerFactory(splashDepsKey, (k) => {
    const prefs = k.get(AppPreferences);
    return {
      hasRunnerRecord: () => prefs.userDataModel !== undefined,
      token: () => prefs.token,
      clearAuthData: () => prefs.clearAuthData(),
      checkStatusVersion: () => k.get(ShipmentRemoteDataSource).getStatusVersion(),
    };
  });
}
