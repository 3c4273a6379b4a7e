import { useCallback, useSyncExternalStore } from 'react';
import type { StateSource } from './cubit';

/** The current state of a holder; the component redraws on each new state. */
export function useCubit<S>(cubit: StateSource<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(() => onChange()), [cubit]);
  const getSnapshot = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
