/*
 * Pins down when a Cubit delivers a state and what it reports to the global observer, then how
 * FlowState subclasses compare. The two parts belong together: a repeated state is dropped on the
 * strength of that equality, so a change to equals also changes which emits reach subscribers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit, setCubitObserver, type Change, type CubitObserver } from './cubit';
import { ContentState, EmptyState, ErrorState, LoadingState, StateRendererType, SuccessState, type FlowState } from './flow_state';

/**
 * Exposes emit through push so tests can send chosen states; the starting state is an empty
 * ContentState.
 */
class FlowCubit extends Cubit<FlowState> {
  constructor() {
    super(new ContentState());
  }
  push(s: FlowState): void {
    this.emit(s);
  }
}

/**
 * Flattens every callback into one ordered list, so a test can assert the sequence across
 * different kinds of event.
 */
function recordingObserver(): { lines: string[]; observer: CubitObserver } {
  const lines: string[] = [];
  return {
    lines,
    observer: {
      onCreate: (c) => lines.push(`create ${c.typeName}`),
      onChange: (c, ch: Change<unknown>) => lines.push(`change ${c.typeName} ${String(ch.nextState)}`),
      onError: (c, e) => lines.push(`error ${c.typeName} ${String(e)}`),
      onClose: (c) => lines.push(`close ${c.typeName}`),
    },
  };
}

afterEach(() => setCubitObserver(null));

describe('Cubit', () => {
  it('drops a state equal to the current one', () => {
    const c = new FlowCubit();
    const seen: FlowState[] = [];
    c.subscribe((s) => seen.push(s));
    c.push(new ErrorState(StateRendererType.toastError, 'x'));
    c.push(new ErrorState(StateRendererType.toastError, 'x'));
    // Same message but another renderer type, so it counts as a new state and is delivered.
    c.push(new ErrorState(StateRendererType.popUpError, 'x'));
    expect(seen.map(String)).toEqual([
      'ErrorState(StateRendererType.toastError, x)',
      'ErrorState(StateRendererType.popUpError, x)',
    ]);
  });

  // Dropping equal states starts only after the first emit. Of the two pushes below, the first
  // arrives although it matches the initial state, and the second is dropped.
  it('delivers the first emit even when it equals the initial state', () => {
    const c = new FlowCubit();
    const seen: FlowState[] = [];
    c.subscribe((s) => seen.push(s));
    c.push(new ContentState());
    c.push(new ContentState());
    expect(seen).toHaveLength(1);
  });

  it('reports creation, one change per distinct state, emit after close and closing', async () => {
    const rec = recordingObserver();
    // Must come before the cubit is built, or the create line would be missing.
    setCubitObserver(rec.observer);
    const c = new FlowCubit();
    c.push(new LoadingState(StateRendererType.popUpLoading));
    c.push(new LoadingState(StateRendererType.popUpLoading));
    await c.close();
    c.push(new EmptyState('e'));
    expect(rec.lines).toEqual([
      'create FlowCubit',
      'change FlowCubit LoadingState(StateRendererType.popUpLoading, )',
      'close FlowCubit',
      'error FlowCubit StateError: Cannot emit new states after calling close',
    ]);
    // The emit after closing is reported as an error and leaves the last state in place.
    expect(c.state).toBeInstanceOf(LoadingState);
  });
});

describe('FlowState equality', () => {
  // One shared object, so the list cases that use it compare the same reference; the plain-object
  // case builds two separate literals to show comparison by value.
  const a = { id: 1 };
  const cases: Array<[string, FlowState, FlowState, boolean]> = [
    ['same loading', new LoadingState(StateRendererType.popUpLoading), new LoadingState(StateRendererType.popUpLoading), true],
    ['loading of other type', new LoadingState(StateRendererType.popUpLoading), new LoadingState(StateRendererType.fullScreenLoading), false],
    ['error vs success same fields', new ErrorState(StateRendererType.popUpError, 'm'), new SuccessState(StateRendererType.popUpError, 'm'), false],
    ['empty by message', new EmptyState('m'), new EmptyState('m'), true],
    ['content lists by element identity', new ContentState([a]), new ContentState([a]), true],
    ['content plain objects by value', new ContentState([{ id: 1 }]), new ContentState([{ id: 1 }]), true],
    ['content of other lists', new ContentState([a]), new ContentState([a, a]), false],
  ];
  it.each(cases)('%s', (_n, x, y, eq) => {
    expect(x.equals(y)).toBe(eq);
  });

  it('compares class instances inside content by identity', () => {
    // Both instances hold id 1, yet they are unequal: only plain objects are compared by their
    // fields, so content rebuilt from class instances counts as a new state.
    class Rec {
      constructor(readonly id: number) {}
    }
    expect(new ContentState([new Rec(1)]).equals(new ContentState([new Rec(1)]))).toBe(false);
  });
});
