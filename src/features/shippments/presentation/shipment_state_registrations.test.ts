import { describe, expect, it } from 'vitest';
import { Container } from '../../../core/di/container';
import { ShipmentLocalDataSource } from '../data/datasources/shipment_local_data_source';
import { ShipmentRepository } from '../domain/repositories/shipment_repository';
import { AddShipmentToRunnerUseCase } from '../domain/usecases/add_shipment_to_runner_use_case';
import { GetAllStautsUseCase } from '../domain/usecases/get_all_stauts_use_case';
import { GetAllShipmentCubit } from './cubits/get_all_shipment_cubit';
import { GetAllStatusCubit } from './cubits/get_all_status_cubit';
import { AddShipmentToRunnerCubit } from './cubits/add_shipment_to_runner_cubit';
import { registerShipmentHolderPorts, registerShipmentStateHolders } from './shipment_state_registrations';
import { shipmentConfirmHolderKey, shipmentListHolderKey, statusTableHolderKey } from '../domain/ports/shipment_state_holders';
import { FakeShipmentStore } from './cubits/test_fakes';

describe('registerShipmentStateHolders', () => {
  it('keeps one shipment list for the app and makes the other holders anew', () => {
    const c = new Container();
    // The fake covers only part of the data source's type, hence the cast through unknown.
    c.registerSingleton(ShipmentLocalDataSource, new FakeShipmentStore() as unknown as ShipmentLocalDataSource);
    // An empty object is enough because the use cases are merely constructed with it and none of
    // its methods is called.
    c.registerSingleton(ShipmentRepository, {} as ShipmentRepository);
    c.registerFactory(AddShipmentToRunnerUseCase, (k) => new AddShipmentToRunnerUseCase(k.get(ShipmentRepository)));
    c.registerFactory(GetAllStautsUseCase, (k) => new GetAllStautsUseCase(k.get(ShipmentRepository)));
    registerShipmentStateHolders(c);
    // One shared instance means that every screen resolving the list sees the same state; the two
    // holders below start fresh at each resolve.
    expect(c.get(GetAllShipmentCubit)).toBe(c.get(GetAllShipmentCubit));
    expect(c.get(GetAllStatusCubit)).not.toBe(c.get(GetAllStatusCubit));
    expect(c.get(AddShipmentToRunnerCubit)).not.toBe(c.get(AddShipmentToRunnerCubit));
  });

  it('gives other features the same holders under the port keys, with the same lifetimes', () => {
    const c = new Container();
    c.registerSingleton(ShipmentLocalDataSource, new FakeShipmentStore() as unknown as ShipmentLocalDataSource);
    c.registerSingleton(ShipmentRepository, {} as ShipmentRepository);
    c.registerFactory(AddShipmentToRunnerUseCase, (k) => new AddShipmentToRunnerUseCase(k.get(ShipmentRepository)));
    c.registerFactory(GetAllStautsUseCase, (k) => new GetAllStautsUseCase(k.get(ShipmentRepository)));
    registerShipmentStateHolders(c);
    registerShipmentHolderPorts(c);
    // Identity matters here: a second list behind the port key would let other features see a
    // different state from this one.
    expect(c.get(shipmentListHolderKey)).toBe(c.get(GetAllShipmentCubit));
    expect(c.get(statusTableHolderKey)).toBeInstanceOf(GetAllStatusCubit);
    // The port key must not turn a fresh-each-time holder into a shared one, so two resolves have
    // to differ.
    expect(c.get(statusTableHolderKey)).not.toBe(c.get(statusTableHolderKey));
    expect(c.get(shipmentConfirmHolderKey)).toBeInstanceOf(AddShipmentToRunnerCubit);
  });
});
