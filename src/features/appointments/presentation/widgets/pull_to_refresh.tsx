import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

const pullDistance = 64;

/**
 * A scrolling list that reloads when pulled down from its top; the mark stays until the reload
 * has ended.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<void>; children: ReactNode }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onStart = (e: TouchEvent<HTMLDivElement>): void => {
    const touch = e.touches[0];
    startY.current = (box.current?.scrollTop ?? 0) <= 0 && touch !== undefined ? touch.clientY : null;
  };
  const onMove = (e: TouchEvent<HTMLDivElement>): void => {
    const touch = e.touches[0];
    if (startY.current === null || touch === undefined || refreshing) return;
    pulled.current = Math.max(0, Math.min(pullDistance * 1.5, touch.clientY - startY.current));
    setPull(pulled.current);
  };
  const onEnd = (): void => {
    const farEnough = pulled.current >= pullDistance;
    startY.current = null;
    pulled.current = 0;
    setPull(0);
    if (!farEnough || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div ref={box} className="appt-list" onTouchStart={onStart} onTouchMove={onMove} onTouchEnd={onEnd} onTouchCancel={onEnd}>
      {(refreshing || pull > 0) && (
        <div className="appt-refresh-mark" style={{ height: refreshing ? pullDistance / 1.5 : pull / 1.5 }} role="progressbar" aria-label="جاري التحديث">
          <span className="appt-spinner appt-spinner-small" />
        </div>
      )}
      {children}
    </div>
  );
}
