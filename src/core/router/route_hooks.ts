import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { appNavigator, type AppNavigator, type NavEntry } from './navigator';

export interface RouteScope {
  navigator: AppNavigator;
  entry: NavEntry;
}

/** Set by the navigator host around each stack entry it draws. */
export const RouteScopeContext = createContext<RouteScope | null>(null);

function useRouteScope(): RouteScope | null {
  return useContext(RouteScopeContext);
}

/** The argument the route was opened with (undefined when none, or outside a route). */
export function useRouteArgument<T>(): T | undefined {
  const scope = useRouteScope();
  return scope?.entry.arg as T | undefined;
}

/** True while the entry this component belongs to is the top of the stack. */
export function useIsTopRoute(): boolean {
  const scope = useRouteScope();
  const navigator = scope?.navigator ?? appNavigator;
  const id = scope?.entry.id;
  const subscribe = useCallback((l: () => void) => navigator.subscribe(l), [navigator]);
  return useSyncExternalStore(
    subscribe,
    () => (id === undefined ? true : navigator.isTop(id)),
    () => true,
  );
}

/**
 * A check for work that finishes after an await: true while this component is still shown and
 * its entry is still on the stack.
 */
export function useIsMounted(): () => boolean {
  const scope = useRouteScope();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const navigator = scope?.navigator ?? appNavigator;
  const id = scope?.entry.id;
  return useCallback(
    () => mounted.current && (id === undefined || navigator.contains(id)),
    [navigator, id],
  );
}

/**
 * Takes over the system back action for this screen while it is mounted (a confirmation
 * before leaving, a page that cannot be left). Pass null to leave the default behaviour.
 */
export function useBackHandler(handler: (() => void) | null): void {
  const scope = useRouteScope();
  const latest = useRef(handler);
  // eslint-disable-next-line react-hooks/refs -- newest callback for events and effects to call; never read while drawing
  latest.current = handler;
  const enabled = handler !== null;
  const navigator = scope?.navigator;
  const id = scope?.entry.id;
  useEffect(() => {
    if (!enabled || !navigator || id === undefined) return;
    return navigator.addBackHandler(id, () => latest.current?.());
  }, [enabled, navigator, id]);
}

/** Closes the entry this component belongs to (whatever lies above it stays). */
export function useCloseRoute(): (result?: unknown) => void {
  const scope = useRouteScope();
  return useCallback(
    (result?: unknown) => {
      if (scope) scope.navigator.remove(scope.entry.id, result);
      else appNavigator.pop(result);
    },
    [scope],
  );
}
