import { createRoot, type Root } from 'react-dom/client';
import { StrictMode } from 'react';
import { sl, type Container } from '../core/di/container';
import { deferredRegistrations } from '../core/di/deferred_registrations';
import { setCubitObserver } from '../core/state/cubit';
import { AppObserver } from '../core/state/app_observer';
import { StartupSequence } from '../core/startup/startup_sequence';
import { StartupErrorScreen } from '../core/startup/startup_error_screen';
import { registerServiceWorker } from '../core/startup/service_worker_registration';
import { isRight } from '../lib/eitherx';
import { deviceInfoServiceKey, permissionsServiceKey } from '../core/platform_keys';
import type { AppPermission } from '../platform/permissions/permissions_service';
import { AppPreferences } from '../core/preferences/app_preferences';
import { kPrint, textForm } from '../core/logging/k_print';
import { pageRegistrationList } from './registrations/registration_list';
import { startupSteps, type StartupState } from './startup_steps';
import { platformWithOpenings, type StoreOpenings } from './store_openings';
import { preloadRoute, whenRouteReady } from './routes/route_table';
import { TavApp } from './tav_app';
import { ServerTimeProvider } from '../core/server_time/server_time_provider';
import { ServerTimeScope } from '../core/server_time/use_server_time';

function lockPortrait(): void {
  // Browsers allow the lock only in fullscreen or an installed app; elsewhere the manifest holds it.
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation.lock?.('portrait-primary').catch(() => undefined);
}

async function startupPermissions(): Promise<AppPermission[]> {
  const info = await sl.get(deviceInfoServiceKey).getDeviceInfo();
  const sdkInt = isRight(info) ? info.value.sdkInt : 0;
  const wanted: AppPermission[] = ['camera', 'location', 'microphone'];
  if (sdkInt >= 33) wanted.push('photos');
  return wanted;
}

/**
 * One request for the start-up permissions, made as soon as the device information is read. The
 * answer is not used, so start-up waits for neither: a browser prompt left open must not hold
 * back the first screen.
 */
async function requestPermissions(): Promise<void> {
  void startupPermissions()
    .then((wanted) => sl.get(permissionsServiceKey).request(wanted))
    .catch(() => undefined);
}

// The first screen's code loads while the remaining steps run; a stored token makes the home
// screen the likely one, and the home needs the rest of the container too. A wrong guess only
// costs the download.
function preloadLikelyFirstScreen(c: Container): void {
  try {
    const token = c.isRegistered(AppPreferences) ? c.get(AppPreferences).token : '';
    preloadRoute(token ? 'homeScreen' : 'loginScreen');
    if (token) void deferredRegistrations(c).catch(() => undefined);
  } catch {
    preloadRoute('loginScreen');
  }
}

// The same guess as soon as the stored token has been read, which is usually before the fill
// completes; loading a screen's code twice is harmless (the route table keeps one download).
function preloadOnceTokensRead(openings: StoreOpenings): void {
  openings.tokenStore.then(
    (tokens) => preloadRoute(tokens.accessToken ? 'homeScreen' : 'loginScreen'),
    () => undefined,
  );
}

// The rest of the container loads once the first screen has settled (the sign-in screen reads the
// remembered credentials after a pause, and must not wait behind this); a screen that needs it
// sooner waits for the same fill, and a failed load is tried again by the next one that needs it.
const restOfContainerAfterMs = 1500;
function fillRestSoon(): void {
  setTimeout(() => void deferredRegistrations(sl).catch(() => undefined), restOfContainerAfterMs);
}

function startApp(root: Root, openings: StoreOpenings): void {
  preloadOnceTokensRead(openings);
  const state: StartupState = { firstRoute: 'loginScreen', preferences: null };
  const sequence = new StartupSequence(
    startupSteps(state, {
      container: sl,
      list: pageRegistrationList(platformWithOpenings(openings)),
      databaseOpening: openings.database,
      lockPortrait,
      installObserver: () => setCubitObserver(new AppObserver()),
      requestPermissions,
      preloadFirstScreen: preloadLikelyFirstScreen,
      // Asked for, not waited for: the answer changes nothing at start-up.
      persistStorage: async () => void navigator.storage?.persist?.().catch(() => false),
    }),
  );
  const attempt = async (): Promise<void> => {
    const outcome = await sequence.run();
    if (!outcome.ok) {
      kPrint(`❌ Start-up step "${outcome.step}" failed: ${textForm(outcome.error)}`);
      root.render(<StartupErrorScreen onRetry={attempt} />);
      return;
    }
    // The app shell in the page stays until the first screen can be drawn in full: React's first
    // commit replaces it, and a screen still loading its code would put a second spinner between.
    await whenRouteReady(state.firstRoute);
    // The clock start-up built and loaded, around the root view.
    const clock = sl.isRegistered(ServerTimeProvider) ? sl.get(ServerTimeProvider) : undefined;
    root.render(
      <StrictMode>
        <ServerTimeScope clock={clock}>
          <TavApp initialRoute={state.firstRoute} />
        </ServerTimeScope>
      </StrictMode>,
    );
    registerServiceWorker();
    fillRestSoon();
  };
  void attempt();
}

/** Runs the start-up steps and then the root view in the page's root element. */
export function startAppIn(element: HTMLElement, openings: StoreOpenings): void {
  startApp(createRoot(element), openings);
}
