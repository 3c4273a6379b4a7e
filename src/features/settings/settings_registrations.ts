/*
 * Connects the settings screen to the app by narrowing the preference façade to the members the
 * screen uses and registering its services with the container.
 */
import type { Container } from '../../core/di/container';
import { AppPreferences } from '../../core/preferences/app_preferences';
import { temporaryDirectoryKey } from '../../core/platform_keys';
import { SyncSchedulerService } from '../../services/sync_scheduler_service';
import { settingsScreenServicesKey, type SettingsPreferences } from './settings_services';

/** What the settings screen reads and writes of the preference façade. */
export function settingsPreferencesOf(prefs: AppPreferences): SettingsPreferences {
  return {
    // A getter rather than a copied value, so a read after setSyncInterval asks the façade again.
    get syncIntervalMinutes() {
      return prefs.syncIntervalMinutes;
    },
    get showNotification() {
      return prefs.showNotification;
    },
    // Read from the store itself, so that an unset flag stays undefined and differs from a stored
    // false.
    storedAutoSyncFlag: () => prefs.store.getBool('PREFS_KEY_AUTO_SYNC_ENABLED'),
    setSyncInterval: (minutes) => prefs.setSyncInterval(minutes),
    setAutoSyncEnabled: () => prefs.setAutoSyncEnabled(),
  };
}

/** The settings screen's services. */
export function registerSettings(c: Container): void {
  c.registerFactory(settingsScreenServicesKey, (k) => ({
    prefs: settingsPreferencesOf(k.get(AppPreferences)),
    updateSyncSchedule: () => k.get(SyncSchedulerService).updateSyncSchedule(),
    temporaryDirectory: k.get(temporaryDirectoryKey),
  }));
}
