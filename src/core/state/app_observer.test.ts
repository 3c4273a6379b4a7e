/*
 * Checks the console lines AppObserver prints over a cubit's life, from creation to an emit after
 * closing. The observer is registered globally, the real Cubit triggers it, and a spy on
 * console.log captures the output.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppObserver } from './app_observer';
import { Cubit, setCubitObserver } from './cubit';
import { ContentState, ErrorState, StateRendererType, type FlowState } from './flow_state';

class LoginCubit extends Cubit<FlowState> {
  constructor() {
    super(new ContentState());
  }
  fail(message: string): void {
    this.emit(new ErrorState(StateRendererType.toastError, message));
  }
}

afterEach(() => {
  // The observer is shared by all cubits, so it is removed after each test to keep it from logging
  // in the next one.
  setCubitObserver(null);
  vi.restoreAllMocks();
});

describe('AppObserver', () => {
  it('prints creation, one change per distinct state, closing and an emit after closing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Registered before the cubit is constructed; otherwise the creation line would be missed.
    setCubitObserver(new AppObserver());
    const c = new LoginCubit();
    c.fail('x');
    // Equal to the state just emitted, so it must add no second change line.
    c.fail('x');
    await c.close();
    c.fail('y');
    const lines = log.mock.calls.map((args) => String(args[0]));
    expect(lines.filter((l) => l.startsWith('onCreate -- '))).toEqual(['onCreate -- LoginCubit']);
    const changes = lines.filter((l) => l.startsWith('onChange -- '));
    expect(changes).toHaveLength(1);
    expect(changes[0]).toContain('onChange -- LoginCubit, Change { currentState: ContentState(undefined), nextState: ErrorState(StateRendererType.toastError, x) }');
    expect(lines).toContain('onClose -- LoginCubit');
    expect(lines.filter((l) => l.startsWith('onError -- '))).toEqual([
      'onError -- LoginCubit, StateError: Cannot emit new states after calling close',
    ]);
  });
});
