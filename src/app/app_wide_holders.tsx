import type { ReactNode } from 'react';
import { sl } from '../core/di/container';
import { CubitProvider, cubitToken } from '../core/state/cubit_provider';
import { statusTableHolderKey, type StatusTableHolder } from '../features/shippments/domain/ports/shipment_state_holders';

/** The status-table holder's place among the providers, at the root and on the sign-in route. */
export const statusTableHolderToken = cubitToken<StatusTableHolder>('GetAllStatusCubit');

/**
 * Provides a status-table holder made from the container the first time a screen below reads it
 * (its code is in the rest of the container: reading it on the sign-in screen waits for that).
 */
export function StatusTableHolderProvider({ children }: { children: ReactNode }): ReactNode {
  return (
    <CubitProvider providerKey={statusTableHolderToken} create={() => sl.get(statusTableHolderKey)}>
      {children}
    </CubitProvider>
  );
}
