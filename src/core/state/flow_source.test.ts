/*
 * Pins down which emissions count as a new flow state when a holder carries data beside it.
 * PickCubit can change either half of its state on its own, which lets the second suite compare a
 * plain subscription with subscribeFlow on the same sequence of emissions.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { isNewFlow, subscribeFlow, type CarriesFlow } from './flow_source';
import { ContentState, LoadingState, StateRendererType, SuccessState, type FlowState } from './flow_state';

interface Picked extends CarriesFlow {
  readonly picked: string;
}

class PickCubit extends Cubit<Picked> {
  constructor() {
    super({ flow: new ContentState(), picked: '' });
  }
  load(flow: FlowState): void {
    // Only `flow` is replaced; the spread carries `picked` over, which is why 'R3' is still there
    // in later redraws.
    this.emit({ ...this.state, flow });
  }
  pick(picked: string): void {
    this.emit({ ...this.state, picked });
  }
}

const loading = new LoadingState(StateRendererType.popUpLoading);
const loaded = new SuccessState(StateRendererType.contentState, 'Loaded');

describe('isNewFlow', () => {
  it.each<[string, FlowState, FlowState | CarriesFlow, boolean]>([
    ['a data change under an equal flow state', loaded, { flow: new SuccessState(StateRendererType.contentState, 'Loaded') }, false],
    ['a data-carrying state with another flow state', loading, { flow: loaded }, true],
    ['a plain flow state, even one equal to the last', loaded, new SuccessState(StateRendererType.contentState, 'Loaded'), true],
  ])('%s', (_, previous, next, expected) => {
    expect(isNewFlow(previous, next)).toBe(expected);
  });
});

describe('subscribeFlow', () => {
  it('hears each new flow state of a data-carrying holder, not a change of its data alone', () => {
    const cubit = new PickCubit();
    const heard: string[] = [];
    const redraws: string[] = [];
    cubit.subscribe((s) => redraws.push(s.picked));
    const stop = subscribeFlow(cubit, (flow) => heard.push(String(flow)));
    cubit.load(loading);
    cubit.load(loaded);
    cubit.pick('R2');
    cubit.pick('R3');
    cubit.load(loading);
    // Removes the flow listener only. The load after it still reaches the plain subscriber, so six
    // emissions give six redraws but three heard flow states: the two picks leave `flow` equal,
    // and the last load comes after the stop.
    stop();
    cubit.load(loaded);
    expect(heard).toEqual([
      'LoadingState(StateRendererType.popUpLoading, )',
      'SuccessState(StateRendererType.contentState, Loaded)',
      'LoadingState(StateRendererType.popUpLoading, )',
    ]);
    // The screen still redraws for every new value.
    expect(redraws).toEqual(['', '', 'R2', 'R3', 'R3', 'R3']);
  });
});
