import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { LocationChecker } from '../../core/location_gate/location_checker';
import { RouteLoading } from '../../core/router/navigator_host';
import { ConfirmShippingProviders } from './confirm_shipping_providers';
import type { RouteScreenProps } from '../../core/router/route_screen_props';
import { sl } from '../../core/di/container';
import { deferredRegistered, deferredRegistrations } from '../../core/di/deferred_registrations';

// The props type lives with the router so a screen can name it without importing this table.
export type { RouteScreenProps } from '../../core/router/route_screen_props';

type ScreenModule = { default: ComponentType<RouteScreenProps> };

export interface RouteRow {
  name: string;
  /** Loads the screen's code only when the route is first opened. */
  load: () => Promise<ScreenModule>;
  /** Whether the screen sits behind the location gate. */
  gate: boolean;
  /** State holders the route places above its screen (and above the gate). */
  providers?: ComponentType<{ children: ReactNode }>;
  /** The screen needs only the first screen's registrations, not the rest of the container. */
  firstScreen?: true;
  /**
   * Screens opened from this one whose code is fetched once it has been shown a while, so that a
   * tap draws them at once instead of fetching and compiling their code first.
   */
  opens?: readonly string[];
}

// Compared top to bottom with exact, case-sensitive names; the first match wins.
const routeTable: readonly RouteRow[] = [
  { name: '/', load: () => import('./session_check_route'), gate: false },
  { name: 'loginScreen', load: () => import('./login_route'), gate: true, firstScreen: true },
  { name: 'SplashScreen', load: () => import('./splash_route'), gate: true },
  { name: '/permissionDenied', load: () => import('./permission_denied_route'), gate: false },
  { name: 'confirmShippingScreen', load: () => import('./confirm_shipping_route'), gate: true, providers: ConfirmShippingProviders },
  {
    name: 'homeScreen',
    load: () => import('./home_route'),
    gate: true,
    opens: ['IndividualOperationScreen', 'BulkOperationScreen', 'confirmShippingScreen', 'syncDataScreen', 'appointmentsScreen'],
  },
  { name: 'syncDataScreen', load: () => import('./sync_data_route'), gate: true },
  { name: 'IndividualOperationScreen', load: () => import('./individual_operation_route'), gate: true },
  { name: 'deliverMsgScreen', load: () => import('./deliver_route'), gate: true },
  { name: 'refundMsgScreen', load: () => import('./refund_route'), gate: true },
  { name: 'BulkOperationScreen', load: () => import('./bulk_operation_route'), gate: true },
  { name: 'distributeShippingScreen', load: () => import('./distribute_shipping_route'), gate: true },
  { name: 'appointmentsScreen', load: () => import('./appointments_route'), gate: true },
  { name: 'productivity', load: () => import('./productivity_route'), gate: false },
  { name: 'productivityDay', load: () => import('./productivity_day_route'), gate: false },
  { name: 'SettingsScreen', load: () => import('./settings_route'), gate: false },
];

const fetchingCode = new Map<string, Promise<ScreenModule>>();
// Screens whose code has arrived: drawn at once, with no loading step, when what they need is in.
const arrived = new Map<string, ComponentType<RouteScreenProps>>();

// Code that failed to load (offline before it was cached) is loaded afresh next time.
function fetchCode(row: RouteRow): Promise<ScreenModule> {
  let pending = fetchingCode.get(row.name);
  if (!pending) {
    pending = row.load().then(
      (module) => {
        arrived.set(row.name, module.default);
        return module;
      },
      (error: unknown) => {
        fetchingCode.delete(row.name);
        throw error;
      },
    );
    fetchingCode.set(row.name, pending);
  }
  return pending;
}

// Every screen but the sign-in's needs objects of the rest of the container: its code and theirs
// load side by side.
async function fetchScreen(row: RouteRow): Promise<ComponentType<RouteScreenProps>> {
  const rest = row.firstScreen ? undefined : deferredRegistrations(sl);
  const [module] = await Promise.all([fetchCode(row), rest]);
  return module.default;
}

/**
 * Starts loading a screen's code ahead of its first opening (the likely first screen at start-up,
 * possibly before the container is filled: only the code, the container is waited for when drawn).
 */
export function preloadRoute(name: string, table: readonly RouteRow[] = routeTable): void {
  const row = table.find((r) => r.name === name);
  if (row) fetchCode(row).catch(() => undefined);
}

/**
 * Settles once a route's screen can be drawn at once: its code in, and the rest of the container
 * when it needs it. Never fails: a screen that could not be loaded shows its loading mark and its
 * error when drawn.
 */
export function whenRouteReady(name: string, table: readonly RouteRow[] = routeTable): Promise<void> {
  const row = table.find((r) => r.name === name);
  if (!row) return Promise.resolve();
  return fetchScreen(row).then(
    () => undefined,
    () => undefined,
  );
}

function readyScreen(row: RouteRow): ComponentType<RouteScreenProps> | undefined {
  return row.firstScreen || deferredRegistered(sl) ? arrived.get(row.name) : undefined;
}

type Loading = { readonly screen?: ComponentType<RouteScreenProps>; readonly error?: { readonly cause: unknown } };

/**
 * A screen whose code (or the rest of the container) is still loading shows the loading mark and
 * is drawn as soon as both are in. Not a lazy component under a suspense boundary: React holds
 * back content that replaces a shown fallback for up to 300 ms, which every first opening of a
 * screen would then wait.
 */
function useScreenOf(row: RouteRow): ComponentType<RouteScreenProps> | undefined {
  const [loading, setLoading] = useState<Loading>(() => ({ screen: readyScreen(row) }));
  useEffect(() => {
    if (loading.screen || loading.error) return;
    let live = true;
    fetchScreen(row).then(
      (screen) => {
        if (live) setLoading({ screen });
      },
      (cause: unknown) => {
        if (live) setLoading({ error: { cause } });
      },
    );
    return () => {
      live = false;
    };
  }, [row, loading]);
  // A failed load reaches the route's error boundary, whose retry draws this afresh.
  if (loading.error) throw loading.error.cause;
  return loading.screen;
}

const opensCodeAfterMs = 1000;

// Fetched after the screen has settled, so its own first draw and reads do not share the start.
function useCodeOfOpenedScreens(row: RouteRow, table: readonly RouteRow[], shown: boolean): void {
  useEffect(() => {
    const names = row.opens;
    if (!shown || !names) return;
    const handle = setTimeout(() => {
      for (const name of names) preloadRoute(name, table);
    }, opensCodeAfterMs);
    return () => clearTimeout(handle);
  }, [row, table, shown]);
}

function RouteScreen({ row, table, arg }: { row: RouteRow; table: readonly RouteRow[]; arg: unknown }): ReactNode {
  const Screen = useScreenOf(row);
  useCodeOfOpenedScreens(row, table, Screen !== undefined);
  if (!Screen) return <RouteLoading />;
  // The component is the loaded module's, kept in state, not made here.
  const screen = createElement(Screen, { arg });
  const gated = row.gate ? <LocationChecker>{screen}</LocationChecker> : screen;
  const Providers = row.providers;
  return Providers ? <Providers>{gated}</Providers> : gated;
}

function PageNotFound(): ReactNode {
  return <div className="centred-message">Page Not Found</div>;
}

export const AppRouter = {
  /** Draws the screen of a route name; every name gets a page, unknown ones "Page Not Found". */
  generatedRoute(name: string, arg: unknown, table: readonly RouteRow[] = routeTable): ReactNode {
    const row = table.find((r) => r.name === name);
    if (!row) return <PageNotFound />;
    return <RouteScreen row={row} table={table} arg={arg} />;
  },
};
