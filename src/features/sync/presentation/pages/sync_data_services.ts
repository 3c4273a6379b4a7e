import { token } from '../../../../core/di/container';
import type { AppPreferences } from '../../../../core/preferences/app_preferences';
import type { SyncDataCubit } from '../cubit/sync_data_cubit';

/** What the manual sync screen reads of the preferences: the last sync and the sign-out on an ended session. */
export type SyncScreenPreferences = Pick<AppPreferences, 'getLastSuccessSyncTime' | 'clearAuthData'>;

/** The manual sync screen's services. */
export interface SyncDataScreenServices {
  readonly prefs: SyncScreenPreferences;
  /** A new sync state holder, closed with the screen. */
  newCubit(): SyncDataCubit;
}

export const syncDataScreenServicesKey = token<SyncDataScreenServices>('SyncDataScreenServices');
