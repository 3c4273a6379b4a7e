import type { Container } from '../../core/di/container';
import { Isaar, IsaarImpl } from '../../core/local_db/isaar';
import { ShipmentLocalDataSource, ShipmentLocalDataSourceImpl } from './data/datasources/shipment_local_data_source';
import { shipmentStoreKey } from './domain/ports/shipment_store';

/**
 * One database wrapper and one local shipment store for the app. Start-up opens the database and
 * the sign-in screen reads the store, so these come before the rest of the shipment objects.
 */
export function registerShipmentStore(c: Container): void {
  c.registerLazySingleton(Isaar, () => new IsaarImpl());
  c.registerLazySingleton(ShipmentLocalDataSource, (k) => new ShipmentLocalDataSourceImpl(k.get(Isaar)));
  // What other features ask for resolves through the class key: one object, one lifetime.
  c.registerFactory(shipmentStoreKey, (k) => k.get(ShipmentLocalDataSource));
}
