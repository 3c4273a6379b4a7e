import { useState, type ReactNode } from 'react';
import { sl } from '../../core/di/container';
import { AuthValidationScreen } from '../../features/auth/presentation/pages/auth_validation_screen';
import { sessionCheckServicesKey } from '../../features/auth/presentation/pages/session_services';

// The stored session's check with the services its registrations put together.
export default function SessionCheckRoute(): ReactNode {
  const [services] = useState(() => sl.get(sessionCheckServicesKey));
  return <AuthValidationScreen services={services} />;
}
