// The sign-in road's container rows. What it needs beside the sign-in (the sync's backups and lock, the status
// table) come under keys the road declares, filled at app level.
import type { Container } from '../../core/di/container';
import { httpClientToken, preferenceStoreToken } from '../../core/core_registrations';
import { SafeApi } from '../../core/network/safe_api';
import { AppPreferences } from '../../core/preferences/app_preferences';
import { SecureStorageService } from '../../core/secure_storage/secure_storage_service';
import { ServerTimeProvider } from '../../core/server_time/server_time_provider';
import { deviceInfoServiceKey, linkLauncherKey, permissionsServiceKey } from '../../core/platform_keys';
import { requestSyncsAfterSignIn, SyncSchedulerService } from '../../services/sync_scheduler_service';
import { kPrint } from '../../core/logging/k_print';
import { shipmentStoreKey } from '../shippments/domain/ports/shipment_store';
import { downloadPageUrl, tutorialVideoUrl } from './auth_config';
import { AuthRemoteDataSource, AuthRemoteDataSourceImplement } from './data/datasources/auth_remote_data_source';
import { AuthRepositoryImplement } from './data/repositories/auth_repository_implement';
import { AuthClientServices, _AuthClientServices } from './data/services/auth_client_services';
import type { UserEntity } from '../../core/preferences/user_entity';
import { AuthRepository } from './domain/repositories/auth_repository';
import { LoginUseCase } from './domain/usecases/login_use_case';
import { LoginCubit } from './presentation/cubit/login_cubit';
import { loginScreenServicesKey } from './presentation/pages/login_screen_services';
import { sessionCheckServicesKey, statusRefreshHolderKey } from './presentation/pages/session_services';
import { pendingOutcomesBackupKey, syncLockRunnerKey } from './presentation/cubit/sync_side_keys';

/**
 * Builds the chain from the HTTP client up to the login cubit, then the service bundles for the
 * screens. Each row hands over a function that looks up its dependencies when it runs, not while
 * this method runs, so the rows need not follow the order of their dependencies.
 */
export function registerAuth(c: Container): void {
  // The lowest link: it receives the HTTP client, and the data source, repository and use case in
  // the next rows each wrap the one before.
  c.registerFactory(AuthClientServices, (k) => new _AuthClientServices(k.get(httpClientToken)));
  c.registerFactory(
    AuthRemoteDataSource,
    (k) => new AuthRemoteDataSourceImplement(k.get(AuthClientServices), k.get(SafeApi)),
  );
  c.registerFactory(AuthRepository, (k) => new AuthRepositoryImplement(k.get(AuthRemoteDataSource)));
  c.registerFactory(LoginUseCase, (k) => new LoginUseCase(k.get(AuthRepository)));
  // The two sync-side dependencies are treated differently. The backup of pending outcomes is
  // optional and becomes null when its key is not registered, whereas the sync lock runner is
  // fetched without a check and must be registered before a cubit is requested.
  c.registerFactory(
    LoginCubit,
    (k) =>
      new LoginCubit<UserEntity>({
        loginUseCase: k.get(LoginUseCase),
        secureStorage: k.get(SecureStorageService),
        preferences: k.get(AppPreferences),
        localShipments: k.get(shipmentStoreKey),
        preferenceStore: k.get(preferenceStoreToken),
        backupPendingOutcomes: k.isRegistered(pendingOutcomesBackupKey) ? k.get(pendingOutcomesBackupKey) : null,
        underSyncLock: k.get(syncLockRunnerKey),
        deviceInfo: k.get(deviceInfoServiceKey),
        linkLauncher: k.get(linkLauncherKey),
        downloadPageUrl,
      }),
  );
  // Permissions, the link launcher and the choice of requestFirstSync are settled when this bundle
  // is built. If the sync scheduler is not registered at that moment, requestFirstSync is null and
  // stays so for this bundle; otherwise the scheduler itself is looked up when the function is
  // called.
  c.registerFactory(loginScreenServicesKey, (k) => ({
    // A function rather than a cubit, so the lookup happens when the screen asks for one and not
    // when the bundle is built.
    newLoginCubit: () => k.get(LoginCubit),
    permissions: k.get(permissionsServiceKey),
    linkLauncher: k.get(linkLauncherKey),
    tutorialVideoUrl,
    requestFirstSync: k.isRegistered(SyncSchedulerService)
      ? () => requestSyncsAfterSignIn(k.get(SyncSchedulerService), kPrint)
      : null,
    // Checks the registration on each call, so a time provider registered after this bundle was
    // built is still found; until then the answer is null.
    serverClock: () => (k.isRegistered(ServerTimeProvider) ? k.get(ServerTimeProvider) : null),
  }));
  c.registerFactory(sessionCheckServicesKey, (k) => {
    // One preferences object is shared by the functions below, so clearing the sign-in data acts
    // on the same object from which the token and login flag are read.
    const prefs = k.get(AppPreferences);
    return {
      newRefreshHolder: () => k.get(statusRefreshHolderKey),
      // Read through a function at each call, because a value copied here would go stale after a
      // sign-in, a token change or a clear.
      token: () => prefs.token,
      isUserLogin: () => prefs.isUserLogin,
      clearAuthData: () => prefs.clearAuthData(),
    };
  });
}
