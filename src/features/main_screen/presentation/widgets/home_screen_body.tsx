// The scrolling home menu: the dashboard card, the offline banner and the six tiles.
// Four tiles need the server and are greyed while the device is offline.
import { useContext, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { appNavigator } from '../../../../core/router/navigator';
import { RouteScopeContext, useIsMounted } from '../../../../core/router/route_hooks';
import { useMaybeProvidedCubit } from '../../../../core/state/cubit_provider';
import { useCubit } from '../../../../core/state/use_cubit';
import { useOwnedHolder } from '../../../../core/state/use_owned_holder';
import { showSnackBar } from '../../../../ui_kit/snack_bar';
import { HomeStatsCubit } from '../cubits/home_stats_cubit';
import { syncShortText } from '../logic/sync_short_text';
import {
  appointmentsBadgeOf,
  appointmentsMissingText,
  salaryMissingText,
  type AppointmentsBadgeSource,
  type AppointmentsEntry,
} from '../../../../core/runner_records/runner_records_entry';
import { HomeDetailsBox } from './home_details_box';
import { CalendarIcon, ChecklistIcon, ParcelIcon, SyncIcon, TruckIcon, WalletIcon } from './home_icons';
import { ModernMenuTile } from './modern_menu_tile';
import { handleSalaryClick } from './salary_gate';
import type { HomeScreenBodyDeps } from '../pages/home_screen_services';

const offlineBannerText = 'لا يوجد اتصال بالإنترنت';
const syncTickMs = 60_000;

export type { HomeScreenBodyDeps };

// Without the appointments feature there is nothing to load and no badge.
const noAppointments: AppointmentsBadgeSource = {
  isClosed: false,
  // Closing does nothing and isClosed stays false, so this one shared object can be handed to an
  // owner again after an earlier screen has closed it.
  close: async () => undefined,
  getAppointments: async () => undefined,
  getStatistics: () => new Map(),
  subscribe: () => () => undefined,
};

function useAppointmentsBadge(entry: AppointmentsEntry | null): { badge: number; reload: () => void } {
  const [badge, setBadge] = useState(0);
  const source = useOwnedHolder(
    () => entry?.appointmentsCubit() ?? noAppointments,
    (s) => {
      // Subscribed before the first load, so the notice of that load is not missed.
      s.subscribe(() => setBadge(appointmentsBadgeOf(s.getStatistics())));
      void s.getAppointments();
    },
  );
  return { badge, reload: () => void source.getAppointments() };
}

/** Redraws every 60 s so the last-sync text follows a sync that ended in the background. */
function useTick(ms: number, onTick: () => void): number {
  const [tick, setTick] = useState(0);
  // Read at each tick, so a new callback does not restart the interval.
  const tickEvent = useEffectEvent(onTick);
  // Only a new ms restarts the interval; the cleanup stops it when the screen leaves.
  useEffect(() => {
    const handle = setInterval(() => {
      setTick((t) => t + 1);
      tickEvent();
    }, ms);
    return () => clearInterval(handle);
  }, [ms]);
  // The state change alone redraws the calling component, so a caller may ignore the number.
  return tick;
}

export function HomeScreenBody({ deps }: { deps: HomeScreenBodyDeps }): ReactNode {
  const navigator = useContext(RouteScopeContext)?.navigator ?? appNavigator;
  const isShown = useIsMounted();
  const connectivity = useOwnedHolder(deps.connectivity, (c) => c.start());
  const online = useCubit(connectivity);
  // Held in state, like the two entries below, so a new deps object on a later render does not
  // swap them under a mounted screen.
  const [prefs] = useState(deps.preferences);
  const [appointmentsEntry] = useState(deps.appointments);
  const [salaryEntry] = useState(deps.salary);
  const appointments = useAppointmentsBadge(appointmentsEntry);
  const [, setRedraw] = useState(0);
  // Each minute also rechecks the connection, besides redrawing the last-sync text.
  useTick(syncTickMs, () => void connectivity.recheck());

  const stats = useMaybeProvidedCubit(HomeStatsCubit);
  // These screens change the stored shipments (receipt, outcomes, a sync that replaces the
  // table), so the dashboard counts are read again when the runner comes back from one.
  const reloadCounts = (): void => {
    // Runs after a navigation wait, by which time this screen may be gone or the stats cubit
    // closed; stats is also null when no provider sits above.
    if (isShown() && stats !== null && !stats.isClosed) void stats.loadStats();
  };
  const open = async (route: string): Promise<void> => {
    await navigator.pushNamed(route);
    reloadCounts();
  };
  const openSync = async (): Promise<void> => {
    await navigator.pushNamed('syncDataScreen');
    // The last-sync time is read during render and is not observed, so a redraw is forced to show
    // the new one at once.
    if (isShown()) setRedraw((n) => n + 1);
    reloadCounts();
  };
  const openAppointments = async (): Promise<void> => {
    if (appointmentsEntry === null) {
      showSnackBar(appointmentsMissingText);
      return;
    }
    await navigator.pushNamed('appointmentsScreen');
    // Only the badge is loaded again here; the dashboard counts are left as they are.
    if (isShown()) appointments.reload();
  };
  // Not wired to the tile directly: handleSalaryClick receives it as a callback together with the
  // preferences and the navigator.
  const openSalary = (): void => {
    if (salaryEntry === null) showSnackBar(salaryMissingText);
    else void navigator.pushPage(() => salaryEntry.salaryPage());
  };

  let lastSync: Date | undefined;
  // Read on every render. If the stored value cannot be read, the time counts as unknown and the
  // menu is still drawn.
  try {
    lastSync = prefs.getLastSyncDateTime();
  } catch {
    lastSync = undefined;
  }

  // The bulk and individual delivery tiles take no disabled flag, so they stay usable offline. The
  // other four follow online, which also decides whether the banner shows, so the banner and the
  // greyed tiles change together.
  return (
    <div className="home-body" data-testid="home-screen-body">
      <div style={{ height: 5 }} />
      <div style={{ padding: '0 5px' }}>
        <HomeDetailsBox />
      </div>
      {!online && (
        <div className="home-offline-banner" role="alert">
          {offlineBannerText}
        </div>
      )}
      <div style={{ height: 5 }} />
      <div className="home-row-top">
        <div className="home-half">
          <ModernMenuTile testId="tile-bulk" title="تسليم مجمع" Icon={ChecklistIcon} accent="#8E6CEF" layout="large" onTap={() => void open('BulkOperationScreen')} />
        </div>
        <div className="home-half home-half-stack">
          <ModernMenuTile testId="tile-receipt" title="تأكيد الاستلام" Icon={ParcelIcon} accent="#FFB300" layout="half" disabled={!online} onTap={() => void open('confirmShippingScreen')} />
          <ModernMenuTile testId="tile-individual" title="تسليم فردي" Icon={TruckIcon} accent="#2D9BF0" layout="half" onTap={() => void open('IndividualOperationScreen')} />
        </div>
      </div>
      <div style={{ height: 5 }} />
      <div className="home-row-mid">
        <div style={{ flex: 7, minWidth: 0 }}>
          <ModernMenuTile testId="tile-sync" title="تحديث البيانات" subtitle={syncShortText(lastSync)} Icon={SyncIcon} accent="#43A047" layout="wide" disabled={!online} onTap={() => void openSync()} />
        </div>
        <div style={{ flex: 3, minWidth: 0 }}>
          <ModernMenuTile testId="tile-appointments" title="المواعيد" Icon={CalendarIcon} accent="#EC407A" layout="square" badge={appointments.badge} disabled={!online} onTap={() => void openAppointments()} />
        </div>
      </div>
      <div style={{ height: 5 }} />
      <div style={{ padding: '0 16px' }}>
        <ModernMenuTile
          testId="tile-salary"
          title=" الراتب والعمولات"
          subtitle="عرض تفاصيل الراتب والعمولات والاستقطاعات"
          Icon={WalletIcon}
          accent="#29B6F6"
          layout="wide"
          disabled={!online}
          onTap={() => handleSalaryClick({ passwords: prefs, navigator, openSalary })}
        />
      </div>
      <div style={{ height: 5 }} />
    </div>
  );
}
