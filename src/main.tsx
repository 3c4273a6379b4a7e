import { createRoot, type Root } from 'react-dom/client';
import { StrictMode } from 'react';
import { sl } from './core/di/container';
import { setCubitObserver } from './core/state/cubit';
import { AppObserver } from './core/state/app_observer';
import { StartupSequence, type StartupStep } from './core/startup/startup_sequence';
import { StartupErrorScreen } from './core/startup/startup_error_screen';
import { chooseFirstRoute, type FirstRoute } from './core/startup/first_route';
import { registerServiceWorker } from './core/startup/service_worker_registration';
import { isRight } from './lib/eitherx';
import { deviceInfoService } from './platform/device_info/browser_device_info_service';
import { permissionsService } from './platform/permissions/browser_permissions_service';
import type { AppPermission } from './platform/permissions/permissions_service';
import { Isaar } from './core/local_db/isaar';
import { AppPreferences } from './core/preferences/app_preferences';
import { ServerTimeProvider } from './core/server_time/server_time_provider';
import { SyncSchedulerService } from './services/sync_scheduler_service';
import { kPrint, textForm } from './core/logging/k_print';
import { configureDependencies } from './registration_list';
import { registerSalaryEntry } from './salary_entry_registration';
import { preloadRoute } from './route_table';
import { TavApp } from './tav_app';

interface StartupState {
  firstRoute: FirstRoute;
  preferences: AppPreferences | null;
}

// A retry after a failed fill (storage refused) fills the container again before going on.
async function ensureRegistered(key: Parameters<typeof sl.isRegistered>[0]): Promise<void> {
  if (!sl.isRegistered(key)) await configureDependencies(sl);
}

function lockPortrait(): void {
  // Browsers allow the lock only in fullscreen or an installed app; elsewhere the manifest holds it.
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation.lock?.('portrait-primary').catch(() => undefined);
}

async function startupPermissions(): Promise<AppPermission[]> {
  const info = await deviceInfoService().getDeviceInfo();
  const sdkInt = isRight(info) ? info.value.sdkInt : 0;
  const wanted: AppPermission[] = ['camera', 'location', 'microphone'];
  if (sdkInt >= 33) wanted.push('photos');
  return wanted;
}

/**
 * One request for the start-up permissions. The answer is not used, so start-up does not wait
 * for the runner: a browser prompt left open must not hold back the first screen.
 */
async function requestPermissions(): Promise<void> {
  const wanted = await startupPermissions();
  void permissionsService()
    .request(wanted)
    .catch(() => undefined);
}

// The first screen's code loads while the remaining steps run; a stored token makes the home
// screen the likely one. A wrong guess only costs the download.
function preloadLikelyFirstScreen(): void {
  try {
    const token = sl.isRegistered(AppPreferences) ? sl.get(AppPreferences).token : '';
    preloadRoute(token ? 'homeScreen' : 'loginScreen');
  } catch {
    preloadRoute('loginScreen');
  }
}

/** The start-up steps, each completing before the next; only the container step handles its own errors. */
function startupSteps(state: StartupState): StartupStep[] {
  return [
    { name: 'orientation', run: lockPortrait },
    {
      name: 'container',
      run: async () => {
        await configureDependencies(sl);
        // Page only: the service worker fills its container from the same list and draws no screens.
        registerSalaryEntry(sl);
        preloadLikelyFirstScreen();
      },
    },
    {
      name: 'sync scheduler',
      run: async () => {
        await ensureRegistered(SyncSchedulerService);
        await sl.get(SyncSchedulerService).init();
      },
    },
    {
      name: 'database',
      run: async () => {
        await ensureRegistered(Isaar);
        const isaar = sl.get(Isaar);
        if (!isaar.isOpen()) await isaar.openObject('default');
        await navigator.storage?.persist?.().catch(() => false);
      },
    },
    {
      name: 'preferences',
      run: async () => {
        await ensureRegistered(AppPreferences);
        await sl.get(AppPreferences).init();
      },
    },
    { name: 'observer', run: () => setCubitObserver(new AppObserver()) },
    { name: 'preferences lookup', run: () => void (state.preferences = sl.get(AppPreferences)) },
    { name: 'permissions', run: requestPermissions },
    {
      name: 'clock',
      run: async () => {
        await ensureRegistered(ServerTimeProvider);
        await sl.get(ServerTimeProvider).init();
      },
    },
    {
      name: 'first route',
      run: async () => {
        const clock = sl.get(ServerTimeProvider);
        const preferences = state.preferences ?? sl.get(AppPreferences);
        state.firstRoute = await chooseFirstRoute(
          { hasTrustedTime: () => clock.hasTrustedTime, forceLogout: () => clock.forceLogout() },
          preferences,
        );
      },
    },
  ];
}

function startApp(root: Root): void {
  const state: StartupState = { firstRoute: 'loginScreen', preferences: null };
  const sequence = new StartupSequence(startupSteps(state));
  const attempt = async (): Promise<void> => {
    const outcome = await sequence.run();
    if (!outcome.ok) {
      kPrint(`❌ Start-up step "${outcome.step}" failed: ${textForm(outcome.error)}`);
      root.render(<StartupErrorScreen onRetry={attempt} />);
      return;
    }
    root.render(
      <StrictMode>
        <TavApp initialRoute={state.firstRoute} />
      </StrictMode>,
    );
    registerServiceWorker();
  };
  void attempt();
}

const element = document.getElementById('root');
if (element) startApp(createRoot(element));
