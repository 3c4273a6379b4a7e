import { sl, type Container } from '../../core/di/container';
import { deferredRegistrationsKey } from '../../core/di/deferred_registrations';
import { AppCubit } from '../../core/app_cubit/app_cubit';
import { kPrint } from '../../core/logging/k_print';
import { browserCorePlatform, registerCore, type CorePlatform } from '../../core/core_registrations';
import { registerAuth } from '../../features/auth/auth_registrations';
import { registerShipmentStore } from '../../features/shippments/shipment_store_registrations';
import { registerSignInFirst } from './sign_in_first_registrations';
import { registerSyncScheduler } from './sync_scheduler_registration';
import { registerBrowserPlatform } from './platform_registrations';
import type { Registration } from './registration';

export type { Registration } from './registration';

function registerAppShell(c: Container): void {
  c.registerFactory(AppCubit, () => new AppCubit());
}

/**
 * The rows start-up and the sign-in screen use, in the order they are made; a built-once object
 * is waited for. The rest (`page_only_registrations`) follows them: the page
 * loads its code after the first screen, the service worker fills both parts in one go.
 */
export function firstScreenRegistrationList(platform: CorePlatform = browserCorePlatform): readonly Registration[] {
  return [
    registerBrowserPlatform,
    registerAppShell,
    (c) => registerCore(c, platform),
    registerShipmentStore,
    registerAuth,
    registerSignInFirst,
    registerSyncScheduler,
  ];
}

/**
 * A row that registers how to fill the rest later: the rows `load` gives are filled on the first
 * wait for them (a screen that needs them, the sync, or the idle moment after the first screen).
 * A load that failed (offline before the code was cached) is tried again at the next wait.
 */
export function deferredRowsOnDemand(load: () => Promise<readonly Registration[]>): Registration {
  return (c) => {
    let filling: Promise<void> | null = null;
    let filled = false;
    c.registerSingleton(deferredRegistrationsKey, {
      get filled() {
        return filled;
      },
      wait() {
        filling ??= load().then(
          async (rows) => {
            await configureDependencies(c, rows);
            filled = true;
          },
          (error: unknown) => {
            filling = null;
            kPrint(`❌ Error loading the deferred registrations: ${String(error)}`);
            throw error instanceof Error ? error : new Error(String(error));
          },
        );
        return filling;
      },
    });
  };
}

/** The page's list: the first screen's rows, then the rest on demand. */
export function pageRegistrationList(platform: CorePlatform = browserCorePlatform): readonly Registration[] {
  return [
    ...firstScreenRegistrationList(platform),
    deferredRowsOnDemand(() => import('./page_only_registrations').then((m) => m.pageAfterFirstScreenRows)),
  ];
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
  list: readonly Registration[] = firstScreenRegistrationList(),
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
