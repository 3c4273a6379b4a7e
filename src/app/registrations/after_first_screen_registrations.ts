// The rows after the first screen's (`registration_list`) that the page and the service worker
// share, in the order they are made. The page's own rest (`page_only_registrations`)
// holds them with the rows only a page makes.
import { httpClientToken } from '../../core/core_registrations';
import { registerAppointments } from '../../features/appointments/appointments_registrations';
import { registerSplash } from '../../features/splash/splash_registrations';
import { registerMainScreen } from '../../features/main_screen/main_screen_registrations';
import { registerProductivity } from '../../features/productivity/productivity_registrations';
import { registerShippments } from '../../features/shippments/shippments_registrations';
import { registerSync } from '../../features/sync/sync_registrations';
import { registerBackupScreens } from '../../features/sync/backup_registrations';
import { registerSettings } from '../../features/settings/settings_registrations';
import type { Registration } from './registration';
import { registerSignInAfterFirstScreen } from './sign_in_after_first_screen_registrations';

export const afterFirstScreenRows: readonly Registration[] = [
  (c) => registerShippments(c, httpClientToken),
  registerSplash,
  registerSignInAfterFirstScreen,
  registerMainScreen,
  registerSync,
  registerProductivity,
  registerAppointments,
  registerBackupScreens,
  registerSettings,
];
