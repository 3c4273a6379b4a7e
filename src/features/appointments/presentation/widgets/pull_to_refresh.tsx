import { useRef, useState, type ReactNode } from 'react';
import { useVerticalDrag } from '../../../../ui_kit/vertical_drag';

const pullDistance = 64;

/**
 * A scrolling list that reloads when pulled down from its top; the mark stays until the reload
 * has ended.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<void>; children: ReactNode }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // By finger, mouse or pen, only from the top of the list.
  const drag = useVerticalDrag({
    start: () => (box.current?.scrollTop ?? 0) <= 0,
    move: (dy) => {
      if (refreshing) return;
      pulled.current = Math.max(0, Math.min(pullDistance * 1.5, dy));
      setPull(pulled.current);
    },
    end: () => {
      const farEnough = pulled.current >= pullDistance;
      pulled.current = 0;
      setPull(0);
      if (!farEnough || refreshing) return;
      setRefreshing(true);
      void onRefresh().finally(() => setRefreshing(false));
    },
  });

  return (
    <div ref={box} className="appt-list" {...drag}>
      {(refreshing || pull > 0) && (
        <div className="appt-refresh-mark" style={{ height: refreshing ? pullDistance / 1.5 : pull / 1.5 }} role="progressbar" aria-label="جاري التحديث">
          <span className="appt-spinner appt-spinner-small" />
        </div>
      )}
      {children}
    </div>
  );
}
