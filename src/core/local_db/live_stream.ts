import { liveQuery } from 'dexie';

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

/**
 * Runs `query` when listened to and again after every committed write that touches what it
 * read (in this context or another one sharing the database). Each listener has its own query.
 */
export function liveStreamOf<T>(query: () => Promise<T>): LiveStream<T> {
  return {
    subscribe(onValue, onError) {
      const subscription = liveQuery(query).subscribe({
        next: onValue,
        error: (e: unknown) => onError?.(e),
      });
      return () => subscription.unsubscribe();
    },
  };
}
