/*
 * Draws one day's productivity as a header, two totals and a list of hour cards. The outer screen
 * settles which day to show and provides the cubit; the inner content finds that cubit, starts the
 * load after it is mounted and redraws from the cubit's state. The flow state decides between
 * skeleton, error view, empty view and list, while the totals come from the summary kept in the
 * same state. A retry runs the same load again for the same day.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { LiveAppBar } from '../../../../core/app_bar/live_app_bar';
import { useIsMounted } from '../../../../core/router/route_hooks';
import { CubitProvider, useProvidedCubit } from '../../../../core/state/cubit_provider';
import { useCubit } from '../../../../core/state/use_cubit';
import type { ProductivityDayEntity } from '../../../shippments/domain/entities/runner_records';
import { ProductivityDayCubit } from '../cubit/productivity_day_cubit';
import { dayEmptyText, dayTextOf, dayTitle } from '../logic/productivity_texts';
import { CheckCircleIcon, ErrorIcon } from '../../../../ui_kit/icons/line_icons';
import { ClockIcon, CrossCircleIcon } from '../widgets/productivity_icons';
import {
  DeliveredReturnedItems,
  EmptyView,
  LoadingSkeleton,
  ProductivityHeader,
  SkeletonBox,
  SummaryStatCard,
  TotalChip,
  productivityColours,
} from '../widgets/productivity_pieces';
import type { ProductivityScreenServices } from './productivity_screen_services';
import '../widgets/productivity.css';

/**
 * Only a null hour becomes 'N/A'; the explicit test keeps hour 0 visible as '0'. The chip gets the
 * row's own total, whereas the summary above the list is added up from delivered and returned, so
 * the two need not agree.
 */
function HourCard({ row }: { row: ProductivityDayEntity }): ReactNode {
  return (
    <article className="productivity-card" data-testid="productivity-hour-card">
      <div className="productivity-card-top">
        <span className="productivity-card-title">
          <ClockIcon size={18} color={productivityColours.blue} />
          {row.hourofday === null ? 'N/A' : String(row.hourofday)}
        </span>
        <TotalChip total={row.total} />
      </div>
      <hr className="productivity-divider" />
      <DeliveredReturnedItems delivered={row.delivered} returned={row.undelivered} valueInColour />
      <hr className="productivity-divider" />
    </article>
  );
}

/**
 * A component of this file, not the summary type of the same name in the domain logic. While
 * loading it hides the figures, because the state still carries those of the previous load, and
 * the placeholders are kept from screen readers.
 */
function DaySummary({ loading, delivered, returned }: { loading: boolean; delivered: number; returned: number }): ReactNode {
  if (loading) {
    return (
      <div className="productivity-day-summary productivity-day-summary-loading" aria-hidden="true">
        <SkeletonBox height={60} />
        <SkeletonBox height={60} />
        <SkeletonBox height={60} />
      </div>
    );
  }
  return (
    <div className="productivity-day-summary" data-testid="productivity-summary">
      <SummaryStatCard label="تسليمات" value={String(delivered)} icon={<CheckCircleIcon size={26} color={productivityColours.purple} />} />
      <SummaryStatCard label="مرتجعات" value={String(returned)} icon={<CrossCircleIcon size={26} color={productivityColours.orangeRed} />} />
    </div>
  );
}

/**
 * The message is the failure's or the refused answer's own text, so its language is not known
 * here; dir="auto" lets the browser pick the direction from the text itself. The alert role has it
 * announced when it appears.
 */
function DayErrorView({ message, onRetry }: { message: string; onRetry: () => void }): ReactNode {
  return (
    <div className="productivity-centred" role="alert" data-testid="productivity-error">
      <ErrorIcon size={56} color={productivityColours.red} />
      <p className="productivity-error-message productivity-error-message-red" dir="auto">
        {message}
      </p>
      <button type="button" className="productivity-retry" onClick={onRetry}>
        إعادة المحاولة
      </button>
    </div>
  );
}

function ProductivityDayScreenContent({ day }: { day: string }): ReactNode {
  // Looked up by the class that the outer screen uses as provider key, so this component has to be
  // rendered inside that provider.
  const cubit = useProvidedCubit(ProductivityDayCubit);
  const state = useCubit(cubit);
  const isShown = useIsMounted();
  // The day is fixed for the life of the screen.
  const [fixedDay] = useState(day);

  // Loading starts here and not during render, because execute gives out a loading state at once.
  // The promise is not awaited; its outcome comes back through the cubit's state.
  useEffect(() => {
    if (isShown()) void cubit.execute(fixedDay);
  }, [cubit, fixedDay, isShown]);

  // The kind is tested before the number of rows, since loading and error states can still carry
  // rows from an earlier load. Only when neither applies does an empty list mean a day without
  // productivity.
  const flow = state.flow;
  let list: ReactNode;
  if (flow.kind === 'loading') list = <LoadingSkeleton />;
  else if (flow.kind === 'error') list = <DayErrorView message={flow.message} onRetry={() => void cubit.execute(fixedDay)} />;
  else if (state.items.length === 0) list = <EmptyView text={dayEmptyText(fixedDay)} />;
  else
    list = (
      <div className="productivity-list" tabIndex={0}>
        {state.items.map((row, i) => (
          <HourCard key={i} row={row} />
        ))}
      </div>
    );

  return (
    <main className="productivity-body" data-flow={flow.kind}>
      <ProductivityHeader title={dayTitle(fixedDay)} />
      <DaySummary loading={flow.kind === 'loading'} delivered={state.summary.totalDelivered} returned={state.summary.totalUndelivered} />
      <section className="productivity-list-area">{list}</section>
    </main>
  );
}

/** One day hour by hour; today when no day is given. */
export function ProductivityDayScreen({ services, date }: { services: ProductivityScreenServices; date?: string | null }): ReactNode {
  // The function form reads the clock once, on the first render, so a screen left open past
  // midnight keeps its day. Null and undefined both fall back to today, such as '30-12-2026'; a
  // given date is used exactly as it stands.
  const [day] = useState(() => date ?? dayTextOf(services.now()));
  // The cubit comes from the services through a factory, so this screen does not build it or its
  // use case itself.
  return (
    <div className="productivity-screen" data-testid="productivity-day-screen">
      <LiveAppBar />
      <CubitProvider providerKey={ProductivityDayCubit} create={() => services.productivityDayCubit()}>
        <ProductivityDayScreenContent day={day} />
      </CubitProvider>
    </div>
  );
}
