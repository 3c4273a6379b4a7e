/*
 * Renders the appointments screen: a header of counts, a search box, a row of filter chips and the
 * list area below them. The screen component provides an AppointmentsCubit made by its services,
 * and the body subscribes to that cubit and starts the first load after mounting. Typing and chip
 * taps update local state for the controls and are passed to the cubit, whose filteredAppointments
 * decide which cards are drawn. The flow in the cubit's state picks between spinner, error, empty
 * text and list. Calls go out through the dialer, while details open in a bottom sheet on the
 * navigator.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { LiveAppBar } from '../../../../core/app_bar/live_app_bar';
import { appNavigator } from '../../../../core/router/navigator';
import { RouteScopeContext } from '../../../../core/router/route_hooks';
import { CubitProvider, useProvidedCubit } from '../../../../core/state/cubit_provider';
import { ErrorState, LoadingState } from '../../../../core/state/flow_state';
import { useCubit } from '../../../../core/state/use_cubit';
import type { PhoneDialer } from '../../../../platform/phone_dialer/phone_dialer';
import type { AppointmentEntity } from '../../../shippments/domain/entities/runner_records';
import { AppointmentsCubit } from '../cubit/appointments_cubit';
import { appointmentTelLink, errorViewOf } from '../logic/appointment_card_view';
import { DarkAppointmentCard } from '../widgets/appointment_card';
import { DarkStatisticsHeader } from '../widgets/statistics_header';
import { appointmentColors } from '../widgets/appointment_colors';
import { CalendarIcon, ErrorIcon, NoSignalIcon, RefreshIcon, SearchIcon } from '../widgets/appointment_icons';
import { AppointmentDetailsSheet } from '../widgets/details_sheet';
import { filterChips, FilterChipRow } from '../widgets/filter_chips';
import { PullToRefresh } from '../widgets/pull_to_refresh';
import type { AppointmentsScreenServices } from './appointments_screen_services';
import '../widgets/appointments_screen.css';

const searchHintText = 'بحث باسم العميل، المنطقة، أو ID...';

/** Dials the part of the phone before the first "_", when the platform can. */
async function makePhoneCall(dialer: PhoneDialer, phone: string | null): Promise<void> {
  const link = appointmentTelLink(phone);
  // Ends silently when the phone gives no link or the platform cannot call it, so a tap on the
  // call button then has no effect and raises no error.
  if (link === null || !dialer.canCall(link)) return;
  await dialer.call(link);
}

function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }): ReactNode {
  // The raw message is turned into a display text and an offline flag; the flag only chooses
  // between the orange no-signal icon and the red error icon.
  const view = errorViewOf(message);
  return (
    <div className="appt-centre" role="alert" data-testid="appointments-error">
      {view.offline ? <NoSignalIcon size={56} color={appointmentColors.orange} /> : <ErrorIcon size={56} color={appointmentColors.red} />}
      <p className="appt-error-text">{view.text}</p>
      <button type="button" className="appt-retry" onClick={onRetry}>
        <RefreshIcon size={18} color="#fff" />
        <span>إعادة المحاولة</span>
      </button>
    </div>
  );
}

function EmptyView(): ReactNode {
  return (
    <div className="appt-centre" data-testid="appointments-empty">
      <CalendarIcon size={56} color={appointmentColors.grey} />
      <p className="appt-empty-text">لا توجد مواعيد</p>
    </div>
  );
}

function AppointmentsBody({ dialer }: { dialer: PhoneDialer }): ReactNode {
  const cubit = useProvidedCubit(AppointmentsCubit);
  const state = useCubit(cubit);
  // Uses the navigator of the enclosing route scope, so the sheet opens in the same stack as this
  // screen; outside a scope it falls back to the app navigator.
  const navigator = useContext(RouteScopeContext)?.navigator ?? appNavigator;
  const [searchText, setSearchText] = useState('');
  const [selectedFilterIndex, setSelectedFilterIndex] = useState(0);

  // A ref survives the second effect run that React's StrictMode makes in development, so the
  // first load is requested once per mounted body. Changing it causes no render.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.getAppointments();
  }, [cubit]);

  const onSearch = (text: string): void => {
    // The text is held here for the controlled input and also given to the cubit, which does the
    // filtering. Both calls are needed: without the first the box would not show what was typed,
    // without the second the list would not change.
    setSearchText(text);
    cubit.search(text);
  };
  const onChip = (index: number): void => {
    setSelectedFilterIndex(index);
    // The chip's position is translated into its filter word, for example index 2 into 'late'. An
    // index outside the table falls back to 'all'.
    cubit.applyFilter(filterChips[index]?.filter ?? 'all');
  };
  const showDetails = (a: AppointmentEntity): void => {
    // The sheet yields no result, so close is wrapped to be called without arguments, and the
    // returned promise is deliberately not awaited.
    void navigator.showBottomSheet<void>((close) => <AppointmentDetailsSheet appointment={a} close={() => close()} />);
  };

  let list: ReactNode;
  const flow = state.flow;
  // Loading and error are tested before the length, because an empty list says nothing about the
  // runner's appointments until a load has succeeded.
  if (flow instanceof LoadingState) {
    list = (
      <div className="appt-centre" role="progressbar" aria-label="جاري التحميل">
        <span className="appt-spinner" />
      </div>
    );
  } else if (flow instanceof ErrorState) {
    list = <ErrorView message={flow.message} onRetry={() => void cubit.getAppointments()} />;
  } else if (state.filteredAppointments.length === 0) {
    list = <EmptyView />;
  } else {
    // The card key joins the flyer with the position, so two appointments with the same flyer, or
    // with none, still get different keys: a missing flyer at position 3 gives "-3". The refresh
    // callback returns the load's promise, which PullToRefresh waits for before removing its mark.
    list = (
      <PullToRefresh onRefresh={() => cubit.getAppointments()}>
        {state.filteredAppointments.map((a, i) => (
          <DarkAppointmentCard
            key={`${a.flyer ?? ''}-${i}`}
            appointment={a}
            onCall={(phone) => void makePhoneCall(dialer, phone)}
            onDetails={showDetails}
          />
        ))}
      </PullToRefresh>
    );
  }

  // Header, search and chips stand outside the branches above, so they stay mounted, and the input
  // keeps its focus, while the list area switches between states.
  return (
    <main className="appt-body">
      <DarkStatisticsHeader stats={cubit.getStatistics()} />
      <label className="appt-search">
        <SearchIcon size={20} color={appointmentColors.grey} />
        <input type="search" value={searchText} placeholder={searchHintText} aria-label={searchHintText} onChange={(e) => onSearch(e.target.value)} />
      </label>
      <FilterChipRow selectedIndex={selectedFilterIndex} onSelect={onChip} />
      <div className="appt-list-area">{list}</div>
    </main>
  );
}

/** The runner's appointments: counts, a search, four filters and a card per appointment. */
export function AppointmentsScreen({ services }: { services: AppointmentsScreenServices }): ReactNode {
  // The cubit is created through the provider, and the body must be rendered inside it because it
  // looks the cubit up there. The app bar sits outside and does not depend on it.
  return (
    <div className="appt-screen" data-testid="appointments-screen">
      <LiveAppBar />
      <CubitProvider providerKey={AppointmentsCubit} create={() => services.appointmentsCubit()}>
        <AppointmentsBody dialer={services.dialer} />
      </CubitProvider>
    </div>
  );
}
