import { useState, type ReactNode } from 'react';
import { sl } from '../../core/di/container';
import { LoginScreen } from '../../features/auth/presentation/pages/login_screen';
import { loginScreenServicesKey } from '../../features/auth/presentation/pages/login_screen_services';

// The sign-in screen with the services its registrations put together.
export default function LoginRoute(): ReactNode {
  const [services] = useState(() => sl.get(loginScreenServicesKey));
  return <LoginScreen services={services} />;
}
