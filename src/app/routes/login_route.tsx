import { useState, type ReactNode } from 'react';
import { sl } from '../../core/di/container';
import { LoginScreen } from '../../features/auth/presentation/pages/login_screen';
import { loginScreenServicesKey } from '../../features/auth/presentation/pages/login_screen_services';
import { StatusTableHolderProvider } from '../app_wide_holders';

// The sign-in screen with the services its registrations put together, under a status-table
// holder of its own as at the root (made only if a screen below reads it).
export default function LoginRoute(): ReactNode {
  const [services] = useState(() => sl.get(loginScreenServicesKey));
  return (
    <StatusTableHolderProvider>
      <LoginScreen services={services} />
    </StatusTableHolderProvider>
  );
}
