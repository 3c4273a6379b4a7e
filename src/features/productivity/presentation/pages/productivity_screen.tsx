/*
 * Draws a month of a runner's work: a header, the month's figures, a month picker, a search box
 * and the list of days. The outer component creates the cubit through CubitProvider; the content
 * below it reads that cubit and keeps the month and search text as local state. Opening the
 * screen, picking a month and pressing Retry go to cubit.execute, and the cubit's flow then
 * chooses between skeleton, error view and list. Searching filters the loaded items and sends no
 * request. The provider has to sit above the content, because useProvidedCubit looks the cubit up
 * from there.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { LiveAppBar } from '../../../../core/app_bar/live_app_bar';
import { appNavigator } from '../../../../core/router/navigator';
import { RouteScopeContext, useIsMounted } from '../../../../core/router/route_hooks';
import { CubitProvider, useProvidedCubit } from '../../../../core/state/cubit_provider';
import { useCubit } from '../../../../core/state/use_cubit';
import type { ProductivityEntity } from '../../../shippments/domain/entities/runner_records';
import { ProductivityCubit, type ProductivityState } from '../cubit/productivity_cubit';
import {
  averageHoursText,
  deliveryRateText,
  filterProductivity,
  monthEmptyText,
  monthTitle,
  monthTextOf,
  searchQueryOf,
} from '../logic/productivity_texts';
import { MonthPickerButton } from '../widgets/month_picker_button';
import { CheckCircleIcon } from '../../../../ui_kit/icons/line_icons';
import {
  CalendarIcon,
  ClockIcon,
  CloudOffIcon,
  CrossCircleIcon,
  LeaderboardIcon,
  RefreshIcon,
  SearchIcon,
  TimerIcon,
} from '../widgets/productivity_icons';
import {
  DeliveredReturnedItems,
  EmptyView,
  LoadingSkeleton,
  ProductivityHeader,
  SummaryStatCard,
  TotalChip,
  productivityColours,
} from '../widgets/productivity_pieces';
import { ProductivityDayScreen } from './productivity_day_screen';
import type { ProductivityScreenServices } from './productivity_screen_services';
import '../widgets/productivity.css';

/**
 * A row may lack parts of its data: a null date shows as N/A, null times as --:--, and null counts
 * become 0 in the pieces this card calls.
 */
function DayCard({ row, onOpen }: { row: ProductivityEntity; onOpen: (day: string) => void }): ReactNode {
  const day = row.delDate;
  return (
    <button
      type="button"
      className="productivity-card productivity-card-tappable"
      data-testid="productivity-day-card"
      onClick={() => {
        // Without a date there is no day to ask for, so a tap on an N/A card does nothing.
        if (day !== null) onOpen(day);
      }}
    >
      <span className="productivity-card-top">
        <span className="productivity-card-title">
          <CalendarIcon size={18} color={productivityColours.blue} />
          <bdi dir="ltr">{day ?? 'N/A'}</bdi>
        </span>
        <TotalChip total={row.total} />
      </span>
      <hr className="productivity-divider" />
      <DeliveredReturnedItems delivered={row.del} returned={row.undel} />
      <hr className="productivity-divider" />
      <span className="productivity-card-times">
        <ClockIcon size={16} color={productivityColours.grey} />
        <span className="productivity-time-label">اول عملية: </span>
        <span>{row.firstTime ?? '--:--'}</span>
        <span className="productivity-time-gap" />
        <span className="productivity-time-label">اخر عملية: </span>
        <span>{row.lastTime ?? '--:--'}</span>
      </span>
    </button>
  );
}

/**
 * Depends on the items and not on the flow, so the figures of the previous month stay visible
 * during a load for as long as the state holds its items. The search does not reach them either:
 * they cover the month, not the filtered rows.
 */
function MonthlySummary({ state }: { state: ProductivityState }): ReactNode {
  if (state.items.length === 0) return null;
  const summary = state.summary;
  return (
    <div className="productivity-month-summary" data-testid="productivity-summary">
      <SummaryStatCard label="تسليمات" value={String(summary.totalDelivered)} icon={<CheckCircleIcon size={26} color={productivityColours.purple} />} />
      <SummaryStatCard label="مرتجعات" value={String(summary.totalUndelivered)} icon={<CrossCircleIcon size={26} color={productivityColours.orangeRed} />} />
      <SummaryStatCard label="نسبة التسليم" value={deliveryRateText(summary.deliveryRate)} icon={<LeaderboardIcon size={26} color={productivityColours.teal} />} />
      <SummaryStatCard label="متوسط الساعة" value={averageHoursText(summary.averageHours)} icon={<TimerIcon size={26} color={productivityColours.grey} />} />
    </div>
  );
}

/**
 * The message may be Arabic or English, so dir="auto" takes its direction from the text itself,
 * while the fixed English line is set left to right.
 */
function MonthErrorView({ message, onRetry }: { message: string; onRetry: () => void }): ReactNode {
  return (
    <div className="productivity-centred" role="alert" data-testid="productivity-error">
      <CloudOffIcon size={56} color={productivityColours.grey} />
      <p className="productivity-error-message" dir="auto">
        {message}
      </p>
      <p className="productivity-empty-text" dir="ltr">
        Please check your connection and try again.
      </p>
      <button type="button" className="productivity-retry" onClick={onRetry}>
        <RefreshIcon size={18} color="#FFFFFF" />
        Retry
      </button>
    </div>
  );
}

function ProductivityScreenContent({ services }: { services: ProductivityScreenServices }): ReactNode {
  const cubit = useProvidedCubit(ProductivityCubit);
  const state = useCubit(cubit);
  // Within a route scope the day page goes onto that scope's navigator; without one the app-wide
  // navigator serves.
  const navigator = useContext(RouteScopeContext)?.navigator ?? appNavigator;
  const isShown = useIsMounted();
  // The typed text is kept beside the query derived from it, so the input shows exactly what was
  // typed, spaces included, while the filter uses the result of searchQueryOf.
  const [searchText, setSearchText] = useState('');
  const [searchQuery, setSearchQuery] = useState('');
  // The function form reads the clock on the first render only; 31 December 2026 gives 12-2026.
  const [selectedMonth, setSelectedMonth] = useState(() => monthTextOf(services.now()));
  // A ref keeps its first value, so this stays the opening month after another is picked. Reading
  // selectedMonth in the effect would make it a dependency, and each picked month would then be
  // loaded twice.
  const firstMonth = useRef(selectedMonth);

  useEffect(() => {
    if (isShown()) void cubit.execute(firstMonth.current);
  }, [cubit, isShown]);

  const onSearchChanged = (text: string): void => {
    setSearchText(text);
    setSearchQuery(searchQueryOf(text));
  };
  // The month changes before the answer arrives, so the header, the picker and a later Retry
  // already refer to the new pick.
  const onMonthPicked = (month: string): void => {
    setSelectedMonth(month);
    void cubit.execute(month);
  };
  // The same services go on to the day page, which therefore shares this screen's clock and cubit
  // factories.
  const openDay = (day: string): void => {
    void navigator.pushPage(() => <ProductivityDayScreen services={services} date={day} />);
  };

  const flow = state.flow;
  let list: ReactNode;
  if (flow.kind === 'loading') list = <LoadingSkeleton />;
  else if (flow.kind === 'error') list = <MonthErrorView message={flow.message} onRetry={() => void cubit.execute(selectedMonth)} />;
  else {
    // The index in the card key below keeps keys unique when two rows share a date or have none.
    const rows = filterProductivity(state.items, searchQuery);
    list =
      rows.length === 0 ? (
        <EmptyView text={monthEmptyText(searchQuery, selectedMonth)} />
      ) : (
        <div className="productivity-list productivity-list-month">
          {rows.map((row, i) => (
            <DayCard key={`${row.delDate ?? ''}/${i}`} row={row} onOpen={openDay} />
          ))}
        </div>
      );
  }

  return (
    <main className="productivity-body" data-flow={flow.kind}>
      <ProductivityHeader title={monthTitle(selectedMonth)} note="الانتاجية حتى يوم أمس الساعة 12 ليلاً" />
      <MonthlySummary state={state} />
      <div className="productivity-selector-row">
        <MonthPickerButton month={selectedMonth} now={services.now} onPicked={onMonthPicked} />
        <label className="productivity-search">
          <SearchIcon size={18} color={productivityColours.grey} />
          <input
            type="search"
            className="productivity-search-input"
            placeholder="بحث عن يوم  ..."
            aria-label="بحث عن يوم"
            value={searchText}
            onChange={(e) => onSearchChanged(e.currentTarget.value)}
          />
        </label>
      </div>
      <section className="productivity-list-area">{list}</section>
    </main>
  );
}

/** The runner's work in one month, day by day; a day card opens that day hour by hour. */
export function ProductivityScreen({ services }: { services: ProductivityScreenServices }): ReactNode {
  return (
    <div className="productivity-screen" data-testid="productivity-screen">
      <LiveAppBar />
      <CubitProvider providerKey={ProductivityCubit} create={() => services.productivityCubit()}>
        <ProductivityScreenContent services={services} />
      </CubitProvider>
    </div>
  );
}
