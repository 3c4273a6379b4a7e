import Dexie, { type ObservabilitySet } from 'dexie';

/** A stream of values; `subscribe` returns the function that ends the subscription. */
export interface LiveStream<T> {
  subscribe(onValue: (value: T) => void, onError?: (error: unknown) => void): () => void;
}

/** A stream that gives one value to each listener and never updates. */
export function singleValueStream<T>(value: T): LiveStream<T> {
  return {
    subscribe(onValue) {
      let active = true;
      queueMicrotask(() => {
        if (active) onValue(value);
      });
      return () => {
        active = false;
      };
    },
  };
}

// Errors of a read that ends with the database or the page: no listener is told of them.
function endsQuietly(e: unknown): boolean {
  const name = (e as { name?: unknown } | null)?.name;
  return name === 'DatabaseClosedError' || name === 'AbortError';
}

/**
 * A stream of a query that reads whole tables: it runs at once when listened to (a live query of
 * the database library would first wait for a timer, and so for the page's next frame), and again after
 * every committed write to one of `tables` (in this context or another one sharing the database).
 * A write committed while the query runs has it run again; the older answer is never given.
 */
export function wholeTablesStreamOf<T>(db: Dexie, tables: readonly string[], query: () => Promise<T>): LiveStream<T> {
  const prefixes = tables.map((t) => `idb://${db.name}/${t}/`);
  const touches = (parts: ObservabilitySet) => Object.keys(parts).some((k) => k === 'all' || prefixes.some((p) => k.startsWith(p)));
  return {
    subscribe(onValue, onError) {
      let closed = false;
      let running = false;
      let again = false;
      const run = (): void => {
        if (closed) return;
        if (running) {
          again = true;
          return;
        }
        running = true;
        again = false;
        const settle = (deliver: () => void) => {
          running = false;
          if (closed) return;
          if (again) run();
          // Outside any transaction of the query: the listener's own reads start afresh.
          else Dexie.ignoreTransaction(deliver);
        };
        // Begun here and now; a query that throws at once is a failed read like any other.
        new Promise<T>((resolve) => resolve(Dexie.ignoreTransaction(query))).then(
          (value) => settle(() => onValue(value)),
          (e: unknown) => settle(() => (endsQuietly(e) ? undefined : onError?.(e))),
        );
      };
      const onMutated = (parts: ObservabilitySet) => {
        if (touches(parts)) run();
      };
      Dexie.on.storagemutated.subscribe(onMutated);
      run();
      return () => {
        closed = true;
        Dexie.on.storagemutated.unsubscribe(onMutated);
      };
    },
  };
}
