// Screens watch the trusted clock through this hook: it re-renders on every
// notification (each tick, sync and sign-out of the clock).
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { sl } from '../di/container';
import { ServerTimeProvider } from './server_time_provider';

export function useServerTime(provider?: ServerTimeProvider): ServerTimeProvider | undefined {
  const clock = provider ?? (sl.isRegistered(ServerTimeProvider) ? sl.get(ServerTimeProvider) : undefined);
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
