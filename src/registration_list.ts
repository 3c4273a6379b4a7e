import { sl, type Container } from './core/di/container';
import { AppCubit } from './core/app_cubit/app_cubit';
import { kPrint } from './core/logging/k_print';
import { httpClientToken, registerCore } from './core/core_registrations';
import { registerAppointments } from './features/appointments/appointments_registrations';
import { registerAuth } from './features/auth/auth_registrations';
import { registerSplash } from './features/splash/splash_registrations';
import { registerSignInNeighbours } from './sign_in_neighbours_registration';
import { registerMainScreen } from './features/main_screen/main_screen_registrations';
import { registerProductivity } from './features/productivity/productivity_registrations';
import { registerShippments } from './features/shippments/shippments_registrations';
import { registerSync } from './features/sync/sync_registrations';
import { registerBackupScreens } from './features/sync/backup_registrations';
import { registerSettings } from './features/settings/settings_registrations';
import { registerSyncScheduler } from './sync_scheduler_registration';
import { registerBrowserPlatform, registerBrowserScanning } from './platform_registrations';
import { registerConfirmShipping } from './features/confirm_shipping/confirm_shipping_registrations';
import { registerIndividualOperations } from './features/Individual_Operations/individual_operations_registrations';
import { registerSessions } from './features/sessions/sessions_registrations';

export type Registration = (c: Container) => void | Promise<void>;

function registerAppShell(c: Container): void {
  c.registerFactory(AppCubit, () => new AppCubit());
}

// Each feature's registrations, in the order they are made; a built-once object is waited for.
export const registrationList: readonly Registration[] = [
  registerBrowserPlatform,
  registerAppShell,
  registerCore,
  (c) => registerShippments(c, httpClientToken),
  registerAuth,
  registerSplash,
  registerSignInNeighbours,
  registerMainScreen,
  (c) => registerIndividualOperations(c, () => registerBrowserScanning(c)),
  (c) => registerSessions(c, () => registerBrowserScanning(c)),
  registerSync,
  registerProductivity,
  registerAppointments,
  registerBackupScreens,
  registerSettings,
  (c) => registerConfirmShipping(c, registerBrowserScanning),
  registerSyncScheduler,
];

/**
 * Fills the service container. Never fails: an error is printed and the registrations made
 * before it stay, so the app (and the background instance) start with what is there.
 */
export async function configureDependencies(
  c: Container = sl,
  list: readonly Registration[] = registrationList,
): Promise<void> {
  c.allowReassignment = true;
  try {
    for (const register of list) await register(c);
  } catch (error) {
    kPrint(`❌ Error initializing DI: ${String(error)}`);
  }
}
