import { sl, type Container } from './core/di/container';
import { AppCubit } from './core/app_cubit/app_cubit';
import { kPrint } from './core/logging/k_print';
import { browserCorePlatform, httpClientToken, registerCore, type CorePlatform } from './core/core_registrations';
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
import { registerBrowserPlatform, registerBrowserScanning, workerPlatformRegistration } from './platform_registrations';
import type { BackgroundJobScheduler } from './platform/background_jobs/background_jobs';
import { registerConfirmShipping } from './features/confirm_shipping/confirm_shipping_registrations';
import { registerIndividualOperations } from './features/Individual_Operations/individual_operations_registrations';
import { registerSessions } from './features/sessions/sessions_registrations';
import { registerSalaryEntry } from './salary_entry_registration';

export type Registration = (c: Container) => void | Promise<void>;

function registerAppShell(c: Container): void {
  c.registerFactory(AppCubit, () => new AppCubit());
}

/**
 * Each feature's registrations, in the order they are made; a built-once object is waited for.
 * Page and service worker fill their containers from this list; `platform` opens the stores.
 */
function registrationListFor(platform: CorePlatform): readonly Registration[] {
  return [
    registerBrowserPlatform,
    registerAppShell,
    (c) => registerCore(c, platform),
    (c) => registerShippments(c, httpClientToken),
    registerAuth,
    registerSplash,
    registerSignInNeighbours,
    registerMainScreen,
    registerSync,
    registerProductivity,
    registerAppointments,
    registerBackupScreens,
    registerSettings,
    registerSyncScheduler,
  ];
}

export const registrationList: readonly Registration[] = registrationListFor(browserCorePlatform);

// Rows only the page makes: the objects that draw views and the scanner pages' services (with
// the camera they load). The worker draws none, and its build would otherwise carry the camera.
const pageOnlyRows: readonly Registration[] = [
  (c) => registerIndividualOperations(c, () => registerBrowserScanning(c)),
  (c) => registerSessions(c, () => registerBrowserScanning(c)),
  (c) => registerConfirmShipping(c, registerBrowserScanning),
  registerSalaryEntry,
];

/** The page's list: every shared row, then the page-only ones. */
export function pageRegistrationList(platform: CorePlatform = browserCorePlatform): readonly Registration[] {
  return [...registrationListFor(platform), ...pageOnlyRows];
}

/** The service worker's list: the shared rows, with its own platform in place of the page's. */
export function workerRegistrationList(jobs: BackgroundJobScheduler): readonly Registration[] {
  return registrationList.map((r) => (r === registerBrowserPlatform ? workerPlatformRegistration(jobs) : r));
}

/** What a fill found: the names of keys that more than one row registered. */
export interface FillReport {
  readonly registeredTwice: readonly string[];
}

/**
 * Fills the service container. Never fails: an error is printed and the registrations made
 * before it stay, so the app (and the background instance) start with what is there. A key that
 * two rows register is allowed (the later row wins) but reported, so the list's test can refuse it.
 */
export async function configureDependencies(
  c: Container = sl,
  list: readonly Registration[] = registrationList,
): Promise<FillReport> {
  c.allowReassignment = true;
  // Fresh on every fill: a start-up retry registers each row again.
  const seen = new Set<object>();
  const twice: string[] = [];
  const previous = c.onRegister;
  c.onRegister = (key) => {
    if (seen.has(key) && !twice.includes(key.name)) twice.push(key.name);
    seen.add(key);
  };
  try {
    for (const register of list) await register(c);
  } catch (error) {
    kPrint(`❌ Error initializing DI: ${String(error)}`);
  } finally {
    c.onRegister = previous;
  }
  return { registeredTwice: twice };
}
