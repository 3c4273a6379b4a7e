import type { Container, ServiceKey } from '../../core/di/container';
import type { HttpClient } from '../../core/network/lazy_http_client';
import { SafeApi } from '../../core/network/safe_api';
import { ShipmentLocalDataSource } from './data/datasources/shipment_local_data_source';
import {
  ShipmentRemoteDataSource,
  ShipmentRemoteDataSourceImplement,
} from './data/datasources/shipment_remote_data_source';
import { ShipmentRepositoryImplement } from './data/repositories/shipment_repository_implement';
import { ShipmentClientServices, ShipmentClientServicesImpl } from './data/rest/shipment_client_services';
import { ShipmentRepository } from './domain/repositories/shipment_repository';
import { AddShipmentToRunnerUseCase } from './domain/usecases/add_shipment_to_runner_use_case';
import { GetAllStautsUseCase } from './domain/usecases/get_all_stauts_use_case';
import { GetStautsByClientIdUseCase } from './domain/usecases/get_stauts_by_client_id_use_case';
import { ReceiveShipmentUseCase } from './domain/usecases/receive_shipment_use_case';
import { registerSessionRepository, registerShipmentHolderPorts, registerShipmentStateHolders } from './presentation/shipment_state_registrations';
import { statusVersionSourceKey } from './domain/ports/status_version_source';

/**
 * The shipment objects beside the store (registered first, with start-up's rows): everything new
 * at each lookup. `httpClient` is the key of the shared HTTP client.
 */
export function registerShippments(c: Container, httpClient: ServiceKey<HttpClient>): void {
  c.registerFactory(ShipmentClientServices, (k) => new ShipmentClientServicesImpl(k.get(httpClient)));
  c.registerFactory(
    ShipmentRemoteDataSource,
    (k) => new ShipmentRemoteDataSourceImplement(k.get(ShipmentClientServices), k.get(SafeApi)),
  );
  c.registerFactory(
    ShipmentRepository,
    (k) => new ShipmentRepositoryImplement(k.get(ShipmentRemoteDataSource), k.get(ShipmentLocalDataSource)),
  );
  c.registerFactory(AddShipmentToRunnerUseCase, (k) => new AddShipmentToRunnerUseCase(k.get(ShipmentRepository)));
  c.registerFactory(GetAllStautsUseCase, (k) => new GetAllStautsUseCase(k.get(ShipmentRepository)));
  c.registerFactory(GetStautsByClientIdUseCase, (k) => new GetStautsByClientIdUseCase(k.get(ShipmentRepository)));
  c.registerFactory(ReceiveShipmentUseCase, (k) => new ReceiveShipmentUseCase(k.get(ShipmentRepository)));
  registerSessionRepository(c);
  registerShipmentStateHolders(c);
  registerShipmentPorts(c);
}

/**
 * What other features may ask for: each port key resolves through the class key, so both give
 * the same object with the same lifetime.
 */
function registerShipmentPorts(c: Container): void {
  c.registerFactory(statusVersionSourceKey, (k) => k.get(ShipmentRemoteDataSource));
  registerShipmentHolderPorts(c);
}
