import type { StateSource } from '../../../../core/state/cubit';

/** What a page draws before its holder is made (it is made once the page is shown): the first state, never changing. */
export function waitingStateSource<S>(initial: S): StateSource<S> {
  return {
    state: initial,
    isClosed: false,
    subscribe: () => () => undefined,
    close: async () => undefined,
  };
}
