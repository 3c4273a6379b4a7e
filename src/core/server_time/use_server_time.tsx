// Screens watch the trusted clock through this hook: it re-renders on every
// notification (each tick, sync and sign-out of the clock). The clock is the one the
// root view provides, unless a screen was handed its own.
import { createContext, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { ServerTimeProvider } from './server_time_provider';

const ServerTimeContext = createContext<ServerTimeProvider | undefined>(undefined);

/** Provides the app's trusted clock to every screen below. */
export function ServerTimeScope({ clock, children }: { clock: ServerTimeProvider | undefined; children: ReactNode }): ReactNode {
  return <ServerTimeContext.Provider value={clock}>{children}</ServerTimeContext.Provider>;
}

export function useServerTime(provider?: ServerTimeProvider): ServerTimeProvider | undefined {
  const provided = useContext(ServerTimeContext);
  const clock = provider ?? provided;
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (clock === undefined) return () => undefined;
      return clock.subscribe(() => {
        version.current++;
        onChange();
      });
    },
    [clock],
  );
  useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
  return clock;
}
