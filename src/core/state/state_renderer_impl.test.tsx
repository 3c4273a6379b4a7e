/*
 * Runs flow states through a real CubitBuilder inside a real navigator and checks what reaches the
 * DOM. Each test starts with a fresh navigator, cubit and mounted screen under a fake clock;
 * `emit` pushes a state and lets the deferred work run. The first suite looks at what is drawn
 * inside the route, the second at pop-ups, toasts and the forced sign-out. Dialog tracking, toasts
 * and the container outlive a single test, so the hooks reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../router/navigator';
import { NavigatorHost } from '../router/navigator_host';
import { Cubit } from './cubit';
import { CubitBuilder } from './cubit_builder';
import { ContentState, EmptyState, ErrorState, LoadingState, StateRendererType, SuccessState, type FlowState } from './flow_state';
import { sl } from '../di/container';
import { AppPreferences } from '../preferences/app_preferences';
import { fakeAppPreferences } from '../preferences/fake_app_preferences';
import { getIsDialogShowing, resetDialogTracking } from './state_renderer_impl';
import { FToast } from '../../ui_kit/f_toast';

/**
 * Opens up the protected `emit`, so a test can play the part of the holder's own logic.
 */
class TestCubit extends Cubit<FlowState> {
  constructor() {
    super(new ContentState());
  }
  push(s: FlowState): void {
    this.emit(s);
  }
}

let nav: AppNavigator;
let cubit: TestCubit;

/**
 * The root is set before rendering, so the host has a route to draw at once. Names other than
 * 'screen' resolve to a plain paragraph, which lets tests push a route without a real page behind
 * it.
 */
function mount() {
  nav = new AppNavigator();
  nav.setRoot('screen');
  cubit = new TestCubit();
  render(
    <NavigatorHost
      navigator={nav}
      resolveRoute={(name) =>
        name === 'screen' ? (
          <CubitBuilder cubit={cubit} builder={() => <p>المحتوى</p>} />
        ) : (
          <p>{`route ${name}`}</p>
        )
      }
    />,
  );
}

async function emit(s: FlowState) {
  await act(async () => {
    cubit.push(s);
    // One millisecond is enough to fire zero-delay timers such as the one in `afterFrame`; the
    // async variant also lets promises settle between timers.
    await vi.advanceTimersByTimeAsync(1);
  });
}

// The fake clock goes in before mounting, so timers started by the first render are already under
// the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  resetDialogTracking();
  mount();
});
afterEach(() => {
  FToast.dismissAll();
  sl.reset();
  vi.useRealTimers();
});

const dialogs = () => screen.queryAllByRole('dialog');

describe('flow-state builder', () => {
  // The last column is the `data-renderer` expected in place of the content, or null where the
  // builder's own content must stay visible.
  const cases: Array<[string, FlowState, string | null]> = [
    ['full-screen loading', new LoadingState(StateRendererType.fullScreenLoading), 'fullScreenLoading'],
    ['full-screen error', new ErrorState(StateRendererType.fullScreenError, 'تعذر'), 'fullScreenError'],
    ['empty list', new EmptyState('لا يوجد عملاء'), 'fullScreenEmpty'],
    ['content', new ContentState('x'), null],
    ['success as content', new SuccessState(StateRendererType.contentState, 'ok'), null],
    ['loading pop-up keeps content', new LoadingState(StateRendererType.popUpLoading), null],
  ];
  it.each(cases)('%s', async (_n, state, renderer) => {
    await emit(state);
    // Limited to the route's element: the loading pop-up carries a `data-renderer` too, but in a
    // dialog outside it, and must not be taken for a full-screen view.
    const drawn = document.querySelector('[data-route="screen"] [data-renderer]');
    if (renderer === null) {
      expect(drawn).toBeNull();
      expect(screen.getByText('المحتوى')).toBeTruthy();
    } else {
      expect(drawn?.getAttribute('data-renderer')).toBe(renderer);
      expect(screen.queryByText('المحتوى')).toBeNull();
    }
  });

  it('draws the empty list without a button and an empty error message as the loading text', async () => {
    await emit(new EmptyState('فارغ'));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('فارغ')).toBeTruthy();
    await emit(new ErrorState(StateRendererType.fullScreenError, ''));
    expect(screen.getByText('جاري التحميل')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'أعادة المحاولة' })).toBeTruthy();
  });
});

describe('flow-state listener', () => {
  // The count stays at one when the error replaces the loading pop-up, which shows that the old
  // one is gone rather than covered. A content state then opens nothing and leaves the tracking
  // flag false.
  it('opens one pop-up at a time: each new state closes the previous one', async () => {
    await emit(new LoadingState(StateRendererType.popUpLoading));
    expect(dialogs()).toHaveLength(1);
    expect(document.querySelector('[role="dialog"] [data-renderer="popUpLoading"]')).not.toBeNull();
    await emit(new ErrorState(StateRendererType.popUpError, 'خطأ ما'));
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('خطأ ما')).toBeTruthy();
    await emit(new ContentState('done'));
    expect(dialogs()).toHaveLength(0);
    expect(getIsDialogShowing()).toBe(false);
  });

  it('drops a pop-up requested in the same frame as the state that replaced it', async () => {
    // Both states are pushed before the clock moves, so the loading pop-up has been asked for but
    // not yet opened when the content state arrives. Going through `emit` twice would let it open
    // in between.
    await act(async () => {
      cubit.push(new LoadingState(StateRendererType.popUpLoading));
      cubit.push(new ContentState('fast'));
      await vi.advanceTimersByTimeAsync(5);
    });
    expect(dialogs()).toHaveLength(0);
  });

  it('an ordinary error pop-up shows its message and closes on a tap outside or its button', async () => {
    await emit(new ErrorState(StateRendererType.popUpError, 'رسالة'));
    // The barrier is the area outside the pop-up; for an ordinary error a tap there is as good as
    // the button, which the second half checks.
    fireEvent.click(screen.getByTestId('nav-barrier'));
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(dialogs()).toHaveLength(0);
    await emit(new ErrorState(StateRendererType.popUpError, 'رسالة 2'));
    fireEvent.click(screen.getByRole('button', { name: 'حسنا' }));
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(dialogs()).toHaveLength(0);
  });

  // The messages mix languages, letter case and a bare code, and each must be recognised as an
  // expired session.
  it.each([['invalid token'], ['Session expired for user'], ['انتهت صلاحية التوكن'], ['انتهت صلاحية الجلسة، برجاء تسجيل الدخول مرة أخرى'], ['SESSION_EXPIRED']])(
    'session expiry "%s" forces the sign-out',
    async (message) => {
      const { prefs } = fakeAppPreferences();
      const clear = vi.spyOn(prefs, 'clearAuthData').mockResolvedValue();
      // The forced sign-out looks its preferences up in the container, so the spied instance has
      // to be registered before the pop-up is confirmed.
      sl.registerSingleton(AppPreferences, prefs);
      // Puts a second route above the root, so the final stack check proves that both are gone and
      // not just the top one.
      await act(async () => {
        // The pushed route's result is not what this test waits on.
        void nav.pushNamed('other');
        await vi.advanceTimersByTimeAsync(1);
      });
      await emit(new ErrorState(StateRendererType.popUpError, message));
      // A fixed text replaces the incoming message. None of the inputs equals it; even the
      // closest, the fourth, differs in one word.
      expect(screen.getByText('انتهت صلاحية الجلسة، يرجى تسجيل الدخول مرة أخرى')).toBeTruthy();
      // Neither a tap outside nor a back request may close this pop-up: one dialog must remain,
      // leaving the button as the way on.
      fireEvent.click(screen.getByTestId('nav-barrier'));
      nav.maybePop();
      await act(async () => vi.advanceTimersByTimeAsync(1));
      expect(dialogs()).toHaveLength(1);
      fireEvent.click(screen.getByRole('button', { name: 'حسنا' }));
      await act(async () => vi.advanceTimersByTimeAsync(1));
      expect(clear).toHaveBeenCalledTimes(1);
      expect(nav.stack.map((e) => e.name)).toEqual(['loginScreen']);
      expect(getIsDialogShowing()).toBe(false);
    },
  );

  it('shows the success pop-up with its English title and the success toast', async () => {
    await emit(new SuccessState(StateRendererType.popUpSuccess, 'تم'));
    // The state carries only a message, so this title is supplied by the listener side.
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('تم')).toBeTruthy();
    await emit(new SuccessState(StateRendererType.toastSuccess, 'تم الحفظ'));
    // The toast state closes the success pop-up as any new state would, and shows its text outside
    // a dialog.
    expect(dialogs()).toHaveLength(0);
    expect(screen.getByTestId('success-toast').textContent).toContain('تم الحفظ');
  });

  it('an error toast opens nothing and a repeated one reaches the screen once', async () => {
    const seen: FlowState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await emit(new ErrorState(StateRendererType.toastError, 'x'));
    await emit(new ErrorState(StateRendererType.toastError, 'x'));
    // The second state is a separate but equal instance. The cubit drops it because one has
    // already been emitted, so subscribers hear a single state.
    expect(seen).toHaveLength(1);
    expect(dialogs()).toHaveLength(0);
    expect(screen.queryByTestId('success-toast')).toBeNull();
  });
});
