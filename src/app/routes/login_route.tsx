import { useState, type ReactNode } from 'react';
import { sl } from '../../core/di/container';
import { CubitProvider } from '../../core/state/cubit_provider';
import { LoginScreen } from '../../features/auth/presentation/pages/login_screen';
import { loginScreenServicesKey } from '../../features/auth/presentation/pages/login_screen_services';
import { statusTableHolderKey } from '../../features/shippments/domain/ports/shipment_state_holders';
import { appWideHolderKeys } from '../app_wide_holders';

// The sign-in screen with the services its registrations put together, under a status-table
// holder of its own as at the root: made from the container only when a screen below reads it
// (its code comes with the rest of the container, which the sign-in screen does not wait for).
export default function LoginRoute(): ReactNode {
  const [services] = useState(() => sl.get(loginScreenServicesKey));
  return (
    <CubitProvider providerKey={appWideHolderKeys.statusTable} create={() => sl.get(statusTableHolderKey)}>
      <LoginScreen services={services} />
    </CubitProvider>
  );
}
