import { createRoot, type Root } from 'react-dom/client';
import { StrictMode } from 'react';
import { StartupSequence, type StartupStep } from './core/startup/startup_sequence';
import { StartupErrorScreen } from './core/startup/startup_error_screen';
import { chooseFirstRoute, type FirstRoute } from './core/startup/first_route';
import { registerServiceWorker } from './core/startup/service_worker_registration';
import { TavApp } from './tav_app';

interface StartupResult {
  firstRoute: FirstRoute;
}

function lockPortrait(): void {
  // Browsers allow the lock only in fullscreen or an installed app; elsewhere the manifest holds it.
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation.lock?.('portrait-primary').catch(() => undefined);
}

/** The start-up steps, each completing before the next; only the container step handles its own errors. */
function startupSteps(result: { firstRoute: FirstRoute }): StartupStep[] {
  return [
    { name: 'orientation', run: lockPortrait },
    {
      name: 'core',
      run: async () => {
        await navigator.storage?.persist?.().catch(() => false);
      },
    },
    {
      name: 'first route',
      run: async () => {
        result.firstRoute = await chooseFirstRoute(
          { hasTrustedTime: () => false, forceLogout: () => undefined },
          { isSessionValid: async () => false, clearAuthData: async () => undefined },
        );
      },
    },
  ];
}

function startApp(root: Root): void {
  const result: StartupResult = { firstRoute: 'loginScreen' };
  const sequence = new StartupSequence(startupSteps(result));
  const attempt = async (): Promise<void> => {
    const outcome = await sequence.run();
    if (!outcome.ok) {
      console.error(`start-up step "${outcome.step}" failed`, outcome.error);
      root.render(<StartupErrorScreen onRetry={attempt} />);
      return;
    }
    root.render(
      <StrictMode>
        <TavApp initialRoute={result.firstRoute} />
      </StrictMode>,
    );
    registerServiceWorker();
  };
  void attempt();
}

const element = document.getElementById('root');
if (element) startApp(createRoot(element));
