// The dashboard card: four local counts. It reloads them when first shown, when what it depends
// on changes, when its parent gives it a new configuration and when the app comes back to the
// foreground; the home screen also reloads after the action sheet.
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { kPrint } from '../../../../core/logging/k_print';
import { useIsMounted } from '../../../../core/router/route_hooks';
import { useProvidedCubit } from '../../../../core/state/cubit_provider';
import { afterFrame } from '../../../../core/state/screen_context';
import { useCubit } from '../../../../core/state/use_cubit';
import { HomeStatsCubit } from '../cubits/home_stats_cubit';
import { HomeStatsLoaded } from '../cubits/home_stats_state';
import { CheckCircleIcon, ReturnIcon, ScooterIcon, SummaryIcon, type IconProps } from './home_icons';

export interface Visibility {
  isVisible(): boolean;
  onChange(listener: () => void): () => void;
}

const documentVisibility: Visibility = {
  isVisible: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  onChange: (listener) => {
    if (typeof document === 'undefined') return () => undefined;
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
};

// Each trigger logs its line and asks for a load after the next frame, while the box is shown.
// With the load of the holder's creation, the first showing makes three: the box's first
// showing, and the first notice of what it depends on, which comes right after it.
function useReloadTriggers(cubit: HomeStatsCubit, visibility: Visibility): void {
  const isShown = useIsMounted();
  const foreground = useRef(true);
  const latestCubit = useRef(cubit);
  useLayoutEffect(() => {
    latestCubit.current = cubit;
  });
  const reload = useCallback(
    (line: string): (() => void) =>
      afterFrame(() => {
        if (!isShown()) return;
        kPrint(line);
        void latestCubit.current.loadStats();
      }),
    [isShown],
  );

  useEffect(() => (foreground.current ? reload('HomeDetailsBox: Initial load stats') : undefined), [reload]);

  // What the box depends on from above: the holder the home screen provides.
  useEffect(() => (foreground.current ? reload('HomeDetailsBox: Dependencies changed, reloading stats') : undefined), [cubit, reload]);

  // A new configuration from the parent (not the first one).
  const configured = useRef<Visibility | null>(null);
  useEffect(() => {
    const before = configured.current;
    configured.current = visibility;
    if (before === null || before === visibility) return undefined;
    return reload('HomeDetailsBox: Widget updated, reloading stats');
  }, [visibility, reload]);

  useEffect(() => {
    let cancelResume: () => void = () => undefined;
    const stop = visibility.onChange(() => {
      if (visibility.isVisible()) {
        foreground.current = true;
        cancelResume();
        cancelResume = reload('HomeDetailsBox: App resumed, reloading stats');
      } else {
        foreground.current = false;
      }
    });
    return () => {
      cancelResume();
      stop();
    };
  }, [visibility, reload]);
}

interface Item {
  label: string;
  value: number;
  color: string;
  Icon: (p: IconProps) => ReactNode;
}

function StatItem({ label, value, color, Icon }: Item): ReactNode {
  return (
    <div className="home-stat" data-testid={`home-stat-${label}`}>
      <div className="home-stat-row">
        <span style={{ opacity: 0.8, display: 'flex' }}>
          <Icon size={16} color={color} />
        </span>
        <span className="home-stat-value" style={{ color }}>
          {String(value)}
        </span>
      </div>
      <span className="home-stat-label">{label}</span>
    </div>
  );
}

function Skeleton(): ReactNode {
  return (
    <div className="home-details-card" aria-busy="true" aria-label="جاري التحميل">
      <div className="home-skeleton-row">
        <span className="home-skel" style={{ width: 50, height: 50, borderRadius: 25 }} />
        <span style={{ display: 'flex', flexDirection: 'column', gap: 8, flex: 1 }}>
          <span className="home-skel" style={{ width: 120, height: 16 }} />
          <span className="home-skel" style={{ width: 100, height: 14 }} />
        </span>
        <span className="home-skel-ring" />
      </div>
      <div className="home-divider" />
      <div className="home-skeleton-row" style={{ justifyContent: 'space-around' }}>
        {[0, 1, 2, 3].map((i) => (
          <span key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
            <span className="home-skel" style={{ width: 40, height: 24 }} />
            <span className="home-skel" style={{ width: 50, height: 12 }} />
          </span>
        ))}
      </div>
    </div>
  );
}

export function HomeDetailsBox({ visibility = documentVisibility }: { visibility?: Visibility }): ReactNode {
  const cubit = useProvidedCubit(HomeStatsCubit);
  const state = useCubit(cubit);
  useReloadTriggers(cubit, visibility);

  useEffect(() => {
    if (state instanceof HomeStatsLoaded) {
      kPrint(
        `HomeDetailsBox: stats updated - total: ${state.total}, delivered: ${state.delivered}, returned: ${state.returned}, underDelivery: ${state.underDelivery}`,
      );
    }
  }, [state]);

  if (state.kind === 'initial') return <Skeleton />;
  const items: Item[] = [
    { label: 'الإجمالي', value: state.total, color: '#FFFFFF', Icon: SummaryIcon },
    { label: 'تم التسليم', value: state.delivered, color: '#66BB6A', Icon: CheckCircleIcon },
    { label: 'مرتجعات', value: state.returned, color: '#EF5350', Icon: ReturnIcon },
    { label: 'تحت التسليم', value: state.underDelivery, color: '#FFB300', Icon: ScooterIcon },
  ];
  return (
    <div className="home-details-card" data-testid="home-details-box">
      <div className="home-stats">
        {items.map((item, i) => (
          <div key={item.label} style={{ display: 'contents' }}>
            {i > 0 && <span className="home-stat-divider" />}
            <StatItem {...item} />
          </div>
        ))}
      </div>
    </div>
  );
}
