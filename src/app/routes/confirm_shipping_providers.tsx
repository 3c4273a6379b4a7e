import type { ReactNode } from 'react';
import { sl } from '../../core/di/container';
import { CubitProvider, cubitToken } from '../../core/state/cubit_provider';
import {
  shipmentConfirmHolderKey,
  shipmentReceiveHolderKey,
  statusLookupHolderKey,
  type ShipmentConfirmHolder,
  type ShipmentReceiveHolder,
  type StatusLookupHolder,
} from '../../features/shippments/domain/ports/shipment_state_holders';

// Kept apart from the receipt route's module: the route table names these providers in the
// entry, and the screen's code must not come with them.
export const receiptReceiveHolder = cubitToken<ShipmentReceiveHolder>('receiptReceiveHolder');
export const receiptConfirmHolder = cubitToken<ShipmentConfirmHolder>('receiptConfirmHolder');
const receiptStatusLookupHolder = cubitToken<StatusLookupHolder>('receiptStatusLookupHolder');

/** The holders the receipt route gives its screen: each new, made on first use, closed with the route. */
export function ConfirmShippingProviders({ children }: { children: ReactNode }): ReactNode {
  return (
    <CubitProvider providerKey={receiptReceiveHolder} create={() => sl.get(shipmentReceiveHolderKey)}>
      <CubitProvider providerKey={receiptConfirmHolder} create={() => sl.get(shipmentConfirmHolderKey)}>
        <CubitProvider providerKey={receiptStatusLookupHolder} create={() => sl.get(statusLookupHolderKey)}>
          {children}
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>
  );
}
