import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { sl, type ServiceKey } from '../core/di/container';
import {
  CubitProvider,
  MultiCubitProvider,
  useProvidedCubit,
  type ClosableHolder,
  type CubitToken,
} from '../core/state/cubit_provider';
import {
  savedShipmentsHolderKey,
  shipmentListHolderKey,
  statusTableHolderKey,
} from '../features/shippments/domain/ports/shipment_state_holders';
import { syncDataScreenServicesKey } from '../features/sync/presentation/pages/sync_data_services';
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';
import '../core/theme/theme.css';
import { AppCubit } from '../core/app_cubit/app_cubit';
import { lookupAppLocalizations, resolveLocale, type AppLocalizations } from '../core/localisation/app_localizations';
import { LocalizationsScope } from '../core/localisation/localizations_scope';
import { appNavigator } from '../core/router/navigator';
import { NavigatorHost } from '../core/router/navigator_host';
import { applyThemeVariables, statusBarColor } from '../core/theme/app_theme';
import { AppRouter } from './routes/route_table';
import { appWideHolderKeys } from './app_wide_holders';

/** The screen size as the shell last measured it, for code that has no component of its own. */
interface AppContextInfo {
  width: number;
  height: number;
}

export interface TavAppProps {
  initialRoute: string;
}

function measure(): AppContextInfo {
  return { width: window.innerWidth, height: window.innerHeight };
}

function setThemeColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

function lookUpAppCubit(): AppCubit {
  // Without a filled container (its failure was printed) the shell still starts.
  return sl.isRegistered(AppCubit) ? sl.get(AppCubit) : new AppCubit();
}

// An app-wide holder made from the container the first time a screen reads it. Keyed by shared
// tokens, not classes: the holders' code belongs to the screens that use them, not to the first
// screen.
function appWide<C extends ClosableHolder>(key: CubitToken<C>, create: () => C) {
  return (child: ReactNode): ReactNode => (
    <CubitProvider providerKey={key} create={create}>
      {child}
    </CubitProvider>
  );
}

const fromContainer =
  <C,>(key: ServiceKey<C>) =>
  (): C =>
    sl.get(key);

const appWideHolders = [
  appWide(appWideHolderKeys.shipmentList, fromContainer(shipmentListHolderKey)),
  appWide(appWideHolderKeys.statusTable, fromContainer(statusTableHolderKey)),
  appWide(appWideHolderKeys.savedShipments, fromContainer(savedShipmentsHolderKey)),
  appWide(appWideHolderKeys.syncData, () => sl.get(syncDataScreenServicesKey).newCubit()),
];

/** The holders every route can read, as the root view provides them. */
export function AppWideHolders({ children }: { children: ReactNode }): ReactNode {
  return <MultiCubitProvider providers={appWideHolders}>{children}</MultiCubitProvider>;
}

/** The root view: app-wide state holders around the shell. */
export function TavApp({ initialRoute }: TavAppProps): ReactNode {
  return (
    <CubitProvider providerKey={AppCubit} create={lookUpAppCubit}>
      <AppWideHolders>
        <AppShell initialRoute={initialRoute} />
      </AppWideHolders>
    </CubitProvider>
  );
}

/** Locale, theme, title, system bar colour and the navigation stack. */
function AppShell({ initialRoute }: TavAppProps): ReactNode {
  const appCubit = useProvidedCubit(AppCubit);
  const tr = useMemo(() => lookupAppLocalizations(resolveLocale(appCubit.locale)), [appCubit]);
  useState(() => {
    if (appNavigator.stack.length === 0) appNavigator.setRoot(initialRoute);
    return null;
  });

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = tr.localeName;
    root.dir = tr.textDirection;
    applyThemeVariables(root);
    setThemeColor(statusBarColor);
    document.title = 'TavApp';
    TavApp.tr = tr;
    // The design-size scaler and the kit's percentages read the window's size at each use, so
    // only the stored size for code without a component of its own is kept up to date here.
    const onResize = (): void => {
      TavApp.appContext = measure();
    };
    onResize();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [tr]);

  return (
    <LocalizationsScope value={tr}>
      <div className="app-frame">
        <NavigatorHost resolveRoute={(name, arg) => AppRouter.generatedRoute(name, arg)} />
      </div>
    </LocalizationsScope>
  );
}

TavApp.appContext = null as AppContextInfo | null;
TavApp.tr = null as AppLocalizations | null;
