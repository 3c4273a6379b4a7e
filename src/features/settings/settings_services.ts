import { token } from '../../core/di/container';
import type { TemporaryDirectory } from '../../platform/files/temporary_directory';

/** What the settings screen reads and writes of the preferences. */
export interface SettingsPreferences {
  readonly syncIntervalMinutes: number;
  readonly showNotification: boolean;
  /** The stored automatic-sync flag as it stands: undefined when none is stored. */
  storedAutoSyncFlag(): boolean | undefined;
  setSyncInterval(minutes: number): Promise<void>;
  setAutoSyncEnabled(): Promise<void>;
}

export interface SettingsScreenServices {
  readonly prefs: SettingsPreferences;
  /** Re-plans the periodic background sync from the stored interval and flag. */
  readonly updateSyncSchedule: () => Promise<void>;
  readonly temporaryDirectory: TemporaryDirectory;
}

export const settingsScreenServicesKey = token<SettingsScreenServices>('SettingsScreenServices');
