// The rows after the first screen's (`registration_list`), in the order they are made. The page
// loads this module once the first screen is up, or sooner when a screen or the sync needs it.
import { httpClientToken } from './core/core_registrations';
import { registerAppointments } from './features/appointments/appointments_registrations';
import { registerSplash } from './features/splash/splash_registrations';
import { registerMainScreen } from './features/main_screen/main_screen_registrations';
import { registerProductivity } from './features/productivity/productivity_registrations';
import { registerShippments } from './features/shippments/shippments_registrations';
import { registerSync } from './features/sync/sync_registrations';
import { registerBackupScreens } from './features/sync/backup_registrations';
import { registerSettings } from './features/settings/settings_registrations';
import { registerConfirmShipping } from './features/confirm_shipping/confirm_shipping_registrations';
import { registerIndividualOperations } from './features/Individual_Operations/individual_operations_registrations';
import { registerSessions } from './features/sessions/sessions_registrations';
import { registerBrowserScanning } from './platform_registrations';
import { registerBrowserPlatformRest } from './platform_rest_registrations';
import type { Registration } from './registration_list';
import { registerSalaryEntry } from './salary_entry_registration';
import { registerSignInNeighboursRest } from './sign_in_neighbours_rest_registration';

/** The rows the page and the service worker share. */
export const remainingSharedRows: readonly Registration[] = [
  (c) => registerShippments(c, httpClientToken),
  registerSplash,
  registerSignInNeighboursRest,
  registerMainScreen,
  registerSync,
  registerProductivity,
  registerAppointments,
  registerBackupScreens,
  registerSettings,
];

// Rows only the page makes: the objects that draw views and the scanner pages' services (with
// the camera they load). The worker draws none, and its build would otherwise carry the camera.
const pageOnlyRows: readonly Registration[] = [
  (c) => registerIndividualOperations(c, () => registerBrowserScanning(c)),
  (c) => registerSessions(c, () => registerBrowserScanning(c)),
  (c) => registerConfirmShipping(c, registerBrowserScanning),
  registerSalaryEntry,
];

/** The page's rest: its platform's other objects, every shared row, then the page-only ones. */
export const remainingPageRows: readonly Registration[] = [registerBrowserPlatformRest, ...remainingSharedRows, ...pageOnlyRows];
