import { createRoot, type Root } from 'react-dom/client';
import { StrictMode } from 'react';
import { sl } from './core/di/container';
import { setCubitObserver } from './core/state/cubit';
import { AppObserver } from './core/state/app_observer';
import { StartupSequence, type StartupStep } from './core/startup/startup_sequence';
import { StartupErrorScreen } from './core/startup/startup_error_screen';
import { chooseFirstRoute, type FirstRoute } from './core/startup/first_route';
import { registerServiceWorker } from './core/startup/service_worker_registration';
import { isRight } from './core/eitherx';
import { deviceInfoService } from './platform/device_info/browser_device_info_service';
import { permissionsService } from './platform/permissions/browser_permissions_service';
import type { AppPermission } from './platform/permissions/permissions_service';
import { configureDependencies } from './registration_list';
import { TavApp } from './tav_app';

interface StartupState {
  firstRoute: FirstRoute;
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

/** The start-up steps, each completing before the next; only the container step handles its own errors. */
function startupSteps(state: StartupState): StartupStep[] {
  return [
    { name: 'orientation', run: lockPortrait },
    { name: 'container', run: () => configureDependencies(sl) },
    {
      name: 'storage',
      run: async () => {
        await navigator.storage?.persist?.().catch(() => false);
      },
    },
    { name: 'observer', run: () => setCubitObserver(new AppObserver()) },
    { name: 'permissions', run: requestPermissions },
    {
      name: 'first route',
      run: async () => {
        state.firstRoute = await chooseFirstRoute(
          { hasTrustedTime: () => false, forceLogout: () => undefined },
          { isSessionValid: async () => false, clearAuthData: async () => undefined },
        );
      },
    },
  ];
}

function startApp(root: Root): void {
  const state: StartupState = { firstRoute: 'loginScreen' };
  const sequence = new StartupSequence(startupSteps(state));
  const attempt = async (): Promise<void> => {
    const outcome = await sequence.run();
    if (!outcome.ok) {
      console.error(`start-up step "${outcome.step}" failed`, outcome.error);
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
