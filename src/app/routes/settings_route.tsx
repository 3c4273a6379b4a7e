import { useState, type ReactNode } from 'react';
import { sl } from '../../core/di/container';
import { SettingsScreen } from '../../features/settings/settings_screen';
import { settingsScreenServicesKey } from '../../features/settings/settings_services';
import { BackupListScreen } from '../../features/sync/presentation/pages/backup_list_screen';
import { backupListServicesKey } from '../../features/sync/presentation/pages/backup_list_services';

// The settings screen meets the sync feature's backup screen here, at the app level, so that
// neither feature reaches into the other.
export default function SettingsRoute(): ReactNode {
  const [services] = useState(() => sl.get(settingsScreenServicesKey));
  return <SettingsScreen services={services} backupListPage={() => <BackupListScreen services={sl.get(backupListServicesKey)} />} />;
}
