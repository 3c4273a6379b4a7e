import type { Container } from '../../core/di/container';
import { AppPreferences } from '../../core/preferences/app_preferences';
import { ShipmentLocalDataSource } from '../shippments/data/datasources/shipment_local_data_source';
import { ShipmentRepository } from '../shippments/domain/repositories/shipment_repository';
import { backgroundSyncEngineKey } from '../../core/sync_scheduler/background_sync_engine';
import { backgroundSyncEngineOf } from './data/background_sync_engine';
import { EnhancedSyncRepository } from './data/repositories/enhanced_sync_repository';
import { SyncDataCubit } from './presentation/cubit/sync_data_cubit';

/**
 * One sync engine per app instance (built at its first lookup); a new sync state holder per lookup.
 * The background task reaches the same engine through the scheduler's own key.
 */
export function registerSync(c: Container): void {
  c.registerLazySingleton(
    EnhancedSyncRepository,
    (k) => new EnhancedSyncRepository(k.get(ShipmentRepository), k.get(ShipmentLocalDataSource), k.get(AppPreferences)),
  );
  c.registerFactory(SyncDataCubit, (k) => new SyncDataCubit(k.get(EnhancedSyncRepository)));
  c.registerFactory(backgroundSyncEngineKey, (k) => backgroundSyncEngineOf(k.get(EnhancedSyncRepository)));
}
