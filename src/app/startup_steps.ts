// The start-up steps in their order, each completing before the next. What they touch outside
// the container (orientation, observer, permissions, the first screen's code) is handed in, so
// the order can be checked without a browser.
import type { Container } from '../core/di/container';
import type { StartupStep } from '../core/startup/startup_sequence';
import { chooseFirstRoute, type FirstRoute } from '../core/startup/first_route';
import { Isaar } from '../core/local_db/isaar';
import type { SijilloDb } from '../core/local_db/sijillo_db';
import { AppPreferences } from '../core/preferences/app_preferences';
import { ServerTimeProvider } from '../core/server_time/server_time_provider';
import { SyncSchedulerService } from '../services/sync_scheduler_service';
import { configureDependencies, type Registration } from './registrations/registration_list';
import { kPrint } from '../core/logging/k_print';

export interface StartupState {
  firstRoute: FirstRoute;
  preferences: AppPreferences | null;
}

export interface StartupSurroundings {
  readonly container: Container;
  readonly list: readonly Registration[];
  /** An opening of the database begun before the steps (with the entry), taken over at its step. */
  readonly databaseOpening?: Promise<SijilloDb>;
  lockPortrait(): void;
  installObserver(): void;
  requestPermissions(): Promise<void>;
  /** Starts loading the likely first screen's code once the container is filled. */
  preloadFirstScreen(container: Container): void;
  persistStorage(): Promise<void>;
}

export function startupSteps(state: StartupState, s: StartupSurroundings): StartupStep[] {
  const c = s.container;
  // A retry after a failed fill (storage refused) fills the container again before going on.
  const registered = async (key: Parameters<Container['isRegistered']>[0]): Promise<void> => {
    if (!c.isRegistered(key)) await configureDependencies(c, s.list);
  };
  return [
    { name: 'orientation', run: () => s.lockPortrait() },
    {
      name: 'container',
      run: async () => {
        await configureDependencies(c, s.list);
        s.preloadFirstScreen(c);
      },
    },
    {
      name: 'sync scheduler',
      run: async () => {
        await registered(SyncSchedulerService);
        await c.get(SyncSchedulerService).init();
      },
    },
    {
      name: 'database',
      run: async () => {
        await registered(Isaar);
        const isaar = c.get(Isaar);
        if (!isaar.isOpen()) await isaar.openObject('default', undefined, s.databaseOpening);
        await s.persistStorage();
      },
    },
    {
      name: 'preferences',
      run: async () => {
        await registered(AppPreferences);
        await c.get(AppPreferences).init();
      },
    },
    { name: 'observer', run: () => s.installObserver() },
    { name: 'preferences lookup', run: () => void (state.preferences = c.get(AppPreferences)) },
    { name: 'permissions', run: () => s.requestPermissions() },
    {
      name: 'clock',
      run: async () => {
        await registered(ServerTimeProvider);
        await c.get(ServerTimeProvider).init();
      },
    },
    {
      name: 'first route',
      run: async () => {
        const clock = c.get(ServerTimeProvider);
        const preferences = state.preferences ?? c.get(AppPreferences);
        state.firstRoute = await chooseFirstRoute(
          { hasTrustedTime: () => clock.hasTrustedTime, forceLogout: () => clock.forceLogout() },
          preferences,
        );
      },
    },
    {
      // Every signed-in start plans the periodic sync again: where the browser has no periodic
      // background sync, its stand-in is an in-page timer that did not survive the reload. Not
      // waited for, so the first screen does not wait on the browser's answer.
      name: 'sync schedule',
      run: () => {
        if (state.firstRoute !== 'homeScreen' || !c.isRegistered(SyncSchedulerService)) return;
        void c
          .get(SyncSchedulerService)
          .updateSyncSchedule()
          .catch((error: unknown) => kPrint(`⚠️ Could not plan the periodic sync: ${String(error)}`));
      },
    },
  ];
}
