import { useState, type ReactNode } from 'react';
import { sl } from '../../core/di/container';
import { AppointmentsScreen } from '../../features/appointments/presentation/pages/appointments_screen';
import { appointmentsScreenServicesKey } from '../../features/appointments/presentation/pages/appointments_screen_services';

// The route hands the appointments screen what its registrations put together.
export default function AppointmentsRoute(): ReactNode {
  const [services] = useState(() => sl.get(appointmentsScreenServicesKey));
  return <AppointmentsScreen services={services} />;
}
