import type { StateSource } from './cubit';
import type { FlowState } from './flow_state';
import { valueEquals } from './value_equality';

// A holder whose screen needs data beside its flow state keeps both in one state value. The
// renderer and the listeners react to the flow state alone: a change of the data only (a chosen
// row, a new selection) redraws the screen but is no new flow state, so it neither re-opens a
// pop-up nor closes one.

/** A holder's state that carries data beside the flow state a screen renders. */
export interface CarriesFlow {
  readonly flow: FlowState;
}

/** A holder a screen renders: its state is a flow state, or carries one beside its data. */
export type FlowSource = StateSource<FlowState | CarriesFlow>;

export function flowOf(state: FlowState | CarriesFlow): FlowState {
  return 'flow' in state ? state.flow : state;
}

/**
 * Whether `next` is a new flow state after `previous`. A plain flow-state holder never emits the
 * same state twice, so each of its states is new; a data-carrying holder is new only when its
 * flow state differs.
 */
export function isNewFlow(previous: FlowState, next: FlowState | CarriesFlow): boolean {
  return !('flow' in next) || !valueEquals(previous, next.flow);
}

/** Tells `listener` of each new flow state of the holder (not of the one it holds now). */
export function subscribeFlow(source: FlowSource, listener: (flow: FlowState) => void): () => void {
  let previous = flowOf(source.state);
  return source.subscribe((next) => {
    const isNew = isNewFlow(previous, next);
    previous = flowOf(next);
    if (isNew) listener(previous);
  });
}
