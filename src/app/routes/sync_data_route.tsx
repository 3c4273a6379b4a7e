import { useState, type ReactNode } from 'react';
import { sl } from '../../core/di/container';
import { SyncDataScreen } from '../../features/sync/presentation/pages/sync_data_screen';
import { syncDataScreenServicesKey } from '../../features/sync/presentation/pages/sync_data_services';

// The manual sync screen with its services from the container.
export default function SyncDataRoute(): ReactNode {
  const [services] = useState(() => sl.get(syncDataScreenServicesKey));
  return <SyncDataScreen services={services} />;
}
