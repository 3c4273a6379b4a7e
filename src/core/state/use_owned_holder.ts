import { useEffect, useRef, useState } from 'react';

/**
 * A holder made with the component, started once when it is first shown and closed when it
 * leaves. A remount in the same commit (development double effects) keeps it and starts nothing
 * again.
 */
export function useOwnedHolder<T extends { close(): Promise<void> }>(make: () => T, start: (holder: T) => void): T {
  const [holder] = useState(make);
  const live = useRef(0);
  const started = useRef(false);
  const startRef = useRef(start);
  useEffect(() => {
    live.current++;
    if (!started.current) {
      started.current = true;
      startRef.current(holder);
    }
    return () => {
      live.current--;
      queueMicrotask(() => {
        // eslint-disable-next-line react-hooks/exhaustive-deps -- the mount count is read when the microtask runs, on purpose
        if (live.current === 0) void holder.close();
      });
    };
  }, [holder]);
  return holder;
}
