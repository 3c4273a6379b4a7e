import type { Container } from '../../core/di/container';
import { AppPreferences } from '../../core/preferences/app_preferences';
import { ShipmentLocalDataSource } from '../shippments/data/datasources/shipment_local_data_source';
import { ShipmentRepository } from '../shippments/domain/repositories/shipment_repository';
import { EnhancedSyncRepository } from './data/repositories/enhanced_sync_repository';
import { SyncDataCubit } from './presentation/cubit/sync_data_cubit';

/** One sync engine per app instance (built at its first lookup); a new sync state holder per lookup. */
export function registerSync(c: Container): void {
  c.registerLazySingleton(
    EnhancedSyncRepository,
    (k) => new EnhancedSyncRepository(k.get(ShipmentRepository), k.get(ShipmentLocalDataSource), k.get(AppPreferences)),
  );
  c.registerFactory(SyncDataCubit, (k) => new SyncDataCubit(k.get(EnhancedSyncRepository)));
}
