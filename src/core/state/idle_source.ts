import type { StateSource } from './cubit';

/** A source that never changes: what a screen reads before its holder exists. */
export function idleSource<S>(state: S): StateSource<S> {
  return { state, isClosed: false, subscribe: () => () => undefined, close: async () => undefined };
}
