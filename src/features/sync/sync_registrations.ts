/*
 * Tells the app's container how to build the sync feature. Each registration hands over a builder,
 * which pulls its collaborators from the container when it runs, so the keys it reads must be
 * registered by the first lookup, not before `registerSync` is called. The screen's services lead
 * through a new cubit to the shared engine, and the background key wraps that same engine.
 */
import type { Container } from '../../core/di/container';
import { AppPreferences } from '../../core/preferences/app_preferences';
import { appBroadcastKey, appFilesKey, appLocksKey } from '../../core/platform_keys';
import { syncStatusMessageOf } from './data/models/sync_status_model';
import { syncProgressChannel } from './data/sync_progress_channel';
import { runningSyncWatchOf } from './data/running_sync_watch';
import { shipmentStoreKey } from '../shippments/domain/ports/shipment_store';
import { ShipmentRepository } from '../shippments/domain/repositories/shipment_repository';
import { backgroundSyncEngineKey } from '../../core/sync_scheduler/background_sync_engine';
import { backgroundSyncEngineOf } from './data/background_sync_engine';
import { EnhancedSyncRepository } from './data/repositories/enhanced_sync_repository';
import { SyncLogger } from './data/sync_logger';
import { backupRunnerNoteOf } from './data/signed_in_runner';
import { SyncDataCubit } from './presentation/cubit/sync_data_cubit';
import { syncDataScreenServicesKey } from './presentation/pages/sync_data_services';

/**
 * One sync engine and one sync journal per app instance (built at first lookup); a new sync state
 * holder per lookup. The background task reaches the same engine through the scheduler's own key.
 */
export function registerSync(c: Container): void {
  c.registerLazySingleton(
    SyncLogger,
    (k) => new SyncLogger({ files: k.get(appFilesKey), locks: k.get(appLocksKey), now: () => new Date() }),
  );
  // The broadcast key is tested once, while the engine is being built. If it is registered later,
  // `publish` stays undefined for the life of this singleton.
  c.registerLazySingleton(
    EnhancedSyncRepository,
    (k) =>
      new EnhancedSyncRepository(k.get(ShipmentRepository), k.get(shipmentStoreKey), k.get(AppPreferences), {
        files: k.get(appFilesKey),
        locks: k.get(appLocksKey),
        // Looks the logger up per message, so building the engine does not build the journal.
        log: (m) => k.get(SyncLogger).log(m),
        runner: () => backupRunnerNoteOf(k.get(AppPreferences)),
        publish: k.isRegistered(appBroadcastKey)
          ? (r, runId) => k.get(appBroadcastKey).post(syncProgressChannel, syncStatusMessageOf(r, runId))
          : undefined,
      }),
  );
  c.registerFactory(
    SyncDataCubit,
    (k) =>
      new SyncDataCubit(
        k.get(EnhancedSyncRepository),
        runningSyncWatchOf(k.get(appLocksKey), k.isRegistered(appBroadcastKey) ? k.get(appBroadcastKey) : null),
      ),
  );
  c.registerFactory(syncDataScreenServicesKey, (k) => ({
    prefs: k.get(AppPreferences),
    // Kept as a function so that one services object can hand out a fresh cubit on each call.
    newCubit: () => k.get(SyncDataCubit),
  }));
  c.registerFactory(backgroundSyncEngineKey, (k) => backgroundSyncEngineOf(k.get(EnhancedSyncRepository)));
}
