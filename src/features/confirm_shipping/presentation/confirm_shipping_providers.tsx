/*
 * Wraps the receipt screen in three nested providers, one for each cubit it works with, so
 * anything among the children can reach all three. Each provider is keyed by the cubit's class and
 * resolves it from the global container.
 */
import type { ReactNode } from 'react';
import { sl } from '../../../core/di/container';
import { CubitProvider } from '../../../core/state/cubit_provider';
import { AddShipmentToRunnerCubit } from '../../shippments/presentation/cubits/add_shipment_to_runner_cubit';
import { GetStautsByClientIdCubit } from '../../shippments/presentation/cubits/get_stauts_by_client_id_cubit';
import { ReceiveShipmentCubit } from '../../shippments/presentation/cubits/receive_shipment_cubit';

/** The holders the receipt route gives its screen: each new, made on first use, closed with the route. */
export function ConfirmShippingProviders({ children }: { children: ReactNode }): ReactNode {
  // The create functions postpone the container lookup; calling sl.get directly here would run it
  // on every render.
  return (
    <CubitProvider providerKey={ReceiveShipmentCubit} create={() => sl.get(ReceiveShipmentCubit)}>
      <CubitProvider providerKey={AddShipmentToRunnerCubit} create={() => sl.get(AddShipmentToRunnerCubit)}>
        <CubitProvider providerKey={GetStautsByClientIdCubit} create={() => sl.get(GetStautsByClientIdCubit)}>
          {children}
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>
  );
}
