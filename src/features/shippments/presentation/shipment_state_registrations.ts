import type { Container } from '../../../core/di/container';
import { NetworkInfo } from '../../../core/network/network_info';
import { AppPreferences } from '../../../core/preferences/app_preferences';
import { ShipmentLocalDataSource } from '../data/datasources/shipment_local_data_source';
import { SessionRepositoryImpl } from '../data/repositories/session_repository_impl';
import { SessionRepository } from '../domain/repositories/session_repository';
import { ShipmentRepository } from '../domain/repositories/shipment_repository';
import { AddShipmentToRunnerUseCase } from '../domain/usecases/add_shipment_to_runner_use_case';
import { GetAllStautsUseCase } from '../domain/usecases/get_all_stauts_use_case';
import { GetStautsByClientIdUseCase } from '../domain/usecases/get_stauts_by_client_id_use_case';
import { ReceiveShipmentUseCase } from '../domain/usecases/receive_shipment_use_case';
import { AddShipmentToRunnerCubit } from './cubits/add_shipment_to_runner_cubit';
import { GetAllShipmentCubit } from './cubits/get_all_shipment_cubit';
import { GetAllStatusCubit } from './cubits/get_all_status_cubit';
import { GetSavedShipmentCubit } from './cubits/get_saved_shipment_cubit';
import { GetStautsByClientIdCubit } from './cubits/get_stauts_by_client_id_cubit';
import { ReceiveShipmentCubit } from './cubits/receive_shipment_cubit';
import {
  savedShipmentsHolderKey,
  shipmentConfirmHolderKey,
  shipmentListHolderKey,
  shipmentReceiveHolderKey,
  statusLookupHolderKey,
  statusTableHolderKey,
} from '../domain/ports/shipment_state_holders';

/** The scan-session store: a new object at each lookup over the one preference store. */
export function registerSessionRepository(c: Container): void {
  c.registerFactory(SessionRepository, (k) => new SessionRepositoryImpl(k.get(AppPreferences).store));
}

/**
 * The shipment state holders. `GetAllShipmentCubit` is the one app-wide holder (the receipt
 * confirmation works on its selection); every other holder is new at each lookup.
 */
export function registerShipmentStateHolders(c: Container): void {
  c.registerFactory(GetSavedShipmentCubit, (k) => new GetSavedShipmentCubit(k.get(ShipmentLocalDataSource)));
  c.registerLazySingleton(
    GetAllShipmentCubit,
    (k) => new GetAllShipmentCubit(k.get(ShipmentLocalDataSource), k.get(ShipmentRepository)),
  );
  c.registerFactory(
    AddShipmentToRunnerCubit,
    (k) => new AddShipmentToRunnerCubit(k.get(AddShipmentToRunnerUseCase), k.get(GetAllShipmentCubit)),
  );
  c.registerFactory(
    GetAllStatusCubit,
    (k) => new GetAllStatusCubit(k.get(GetAllStautsUseCase), k.get(ShipmentLocalDataSource)),
  );
  c.registerFactory(
    GetStautsByClientIdCubit,
    (k) => new GetStautsByClientIdCubit(k.get(GetStautsByClientIdUseCase), k.get(ShipmentLocalDataSource)),
  );
  c.registerFactory(
    ReceiveShipmentCubit,
    (k) => new ReceiveShipmentCubit(k.get(ReceiveShipmentUseCase), k.get(ShipmentLocalDataSource), k.get(NetworkInfo)),
  );
}

/** The holders under the keys other features use; each resolves through its class key. */
export function registerShipmentHolderPorts(c: Container): void {
  c.registerFactory(statusLookupHolderKey, (k) => k.get(GetStautsByClientIdCubit));
  c.registerFactory(savedShipmentsHolderKey, (k) => k.get(GetSavedShipmentCubit));
  c.registerFactory(shipmentListHolderKey, (k) => k.get(GetAllShipmentCubit));
  c.registerFactory(shipmentReceiveHolderKey, (k) => k.get(ReceiveShipmentCubit));
  c.registerFactory(shipmentConfirmHolderKey, (k) => k.get(AddShipmentToRunnerCubit));
  c.registerFactory(statusTableHolderKey, (k) => k.get(GetAllStatusCubit));
}
