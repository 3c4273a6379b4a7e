import type { Container } from '../../core/di/container';
import { AppPreferences } from '../../core/preferences/app_preferences';
import { temporaryDirectory } from '../../platform/files/opfs_temporary_directory';
import { SyncSchedulerService } from '../../services/sync_scheduler_service';
import { settingsScreenServicesKey } from './settings_services';

/** The settings screen's services. */
export function registerSettings(c: Container): void {
  c.registerFactory(settingsScreenServicesKey, (k) => {
    const prefs = k.get(AppPreferences);
    return {
      prefs: {
        get syncIntervalMinutes() {
          return prefs.syncIntervalMinutes;
        },
        get showNotification() {
          return prefs.showNotification;
        },
        storedAutoSyncFlag: () => prefs.store.getBool('PREFS_KEY_AUTO_SYNC_ENABLED'),
        setSyncInterval: (minutes) => prefs.setSyncInterval(minutes),
        setAutoSyncEnabled: () => prefs.setAutoSyncEnabled(),
      },
      updateSyncSchedule: () => k.get(SyncSchedulerService).updateSyncSchedule(),
      temporaryDirectory: temporaryDirectory(),
    };
  });
}
