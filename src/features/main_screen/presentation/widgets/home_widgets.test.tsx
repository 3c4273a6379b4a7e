/*
 * Exercises the home screen's body, statistics box and footer by rendering them and acting on them
 * as a user would. The preferences, connectivity checker and navigator are module variables that
 * beforeEach replaces, so tests share no state through them. Body and footer tests go through
 * mount, which puts the widget on the homeScreen route of a real AppNavigator, so navigation is
 * checked on its stack. The statistics box is rendered directly under a CubitProvider, and its
 * reloads are checked by counting loads and reading log lines. Most tests call settle after an
 * action, so that pending promises and React updates finish before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { sl } from '../../../../core/di/container';
import { AppPreferences } from '../../../../core/preferences/app_preferences';
import { fakeAppPreferences, type FakePreferences } from '../../../../core/preferences/fake_app_preferences';
import { AppNavigator } from '../../../../core/router/navigator';
import { NavigatorHost } from '../../../../core/router/navigator_host';
import { CubitProvider } from '../../../../core/state/cubit_provider';
import { setLogSink } from '../../../../core/logging/k_print';
import { ServerTimeProvider, type ClockSources } from '../../../../core/server_time/server_time_provider';
import { FakeReachabilityChecker } from '../../../../platform/connectivity/fake_reachability_checker';
import { hideSnackBar } from '../../../../ui_kit/snack_bar';
import { ConnectivityCubit } from '../cubits/connectivity_cubit';
import { HomeStatsCubit } from '../cubits/home_stats_cubit';
import type { SalaryEntry } from '../../../../core/runner_records/runner_records_entry';
import { HomeDetailsBox, type Visibility } from './home_details_box';
import { HomeScreenBody, type HomeScreenBodyDeps } from './home_screen_body';
import { HomeScreenFooter } from './home_screen_footer';

let fake: FakePreferences;
let nav: AppNavigator;
let checker: FakeReachabilityChecker;

/**
 * The counts add up to 5, which is the total a later test expects to see.
 */
function stats(): HomeStatsCubit {
  return new HomeStatsCubit({ getDashboardStats: async () => ({ underDelivery: 3, delivered: 2, returned: 0 }) });
}

/**
 * Needs nav to have homeScreen as its root, which beforeEach arranges. Every other route name
 * renders as a plain paragraph, so a tile can navigate without its real page and dependencies.
 */
function mount(body: ReactNode): void {
  render(
    <NavigatorHost
      navigator={nav}
      resolveRoute={(name) =>
        name === 'homeScreen' ? (
          <CubitProvider providerKey={HomeStatsCubit} create={stats}>
            {body}
          </CubitProvider>
        ) : (
          <p>route {name}</p>
        )
      }
    />,
  );
}

/**
 * Waits for a zero-delay timer inside act: promise callbacks already queued run before the timer,
 * and the React updates they cause are flushed before act returns. Work that takes longer needs
 * waitFor instead.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  fake = fakeAppPreferences();
  checker = new FakeReachabilityChecker(true);
  nav = new AppNavigator();
  nav.setRoot('homeScreen');
  // Emptied before registering, so that nothing from an earlier test remains in the shared
  // container. The factory reads fake when it is called and so returns this test's preferences.
  sl.reset();
  sl.registerFactory(AppPreferences, () => fake.prefs);
});

afterEach(() => {
  // The snack bar is controlled by module-level functions and not by the rendered tree, so it is
  // hidden explicitly to keep its text out of the next test.
  hideSnackBar();
  sl.reset();
  vi.useRealTimers();
});

/**
 * A null salary entry stands for a build without the runner records feature. The connectivity
 * cubit is built on the shared checker, so a test goes offline by calling checker.set(false).
 */
function bodyDeps(salary: SalaryEntry | null = null): HomeScreenBodyDeps {
  return { connectivity: () => new ConnectivityCubit(checker), preferences: () => fake.prefs, appointments: () => null, salary: () => salary };
}

const tile = (id: string) => screen.getByTestId<HTMLButtonElement>(id);

describe('HomeScreenBody', () => {
  it('offline shows the banner and greys exactly the receipt, sync, appointments and salary tiles', async () => {
    mount(<HomeScreenBody deps={bodyDeps()} />);
    await settle();
    expect(screen.queryByText('لا يوجد اتصال بالإنترنت')).toBeNull();
    // Wrapped in act because the change reaches the widget through its cubit and makes it render
    // again. The banner's absence was checked just before, so its presence now is due to this
    // switch.
    act(() => checker.set(false));
    expect(screen.getByText('لا يوجد اتصال بالإنترنت')).toBeTruthy();
    // Collects the ids of the disabled tiles out of all six, so the comparison fails both when a
    // tile is wrongly enabled and when one is wrongly greyed.
    const disabled = ['tile-bulk', 'tile-receipt', 'tile-individual', 'tile-sync', 'tile-appointments', 'tile-salary'].filter((id) => tile(id).disabled);
    expect(disabled).toEqual(['tile-receipt', 'tile-sync', 'tile-appointments', 'tile-salary']);
    // A click on a greyed tile must leave the route alone; the click on an enabled tile that
    // follows shows that navigation does work while offline.
    fireEvent.click(tile('tile-receipt'));
    expect(nav.currentName()).toBe('homeScreen');
    fireEvent.click(tile('tile-individual'));
    expect(nav.currentName()).toBe('IndividualOperationScreen');
  });

  it('opens the routes of the tiles and reads the last sync time', async () => {
    // Months count from 0, so this is 2 January at 08:07 local time. The tile is expected to show
    // the hour without a leading zero but the minutes with one: "8:07".
    await fake.prefs.setLastSuccessSyncTime(new Date(2026, 0, 2, 8, 7));
    mount(<HomeScreenBody deps={bodyDeps()} />);
    await settle();
    expect(screen.getByText('8:07')).toBeTruthy();
    fireEvent.click(tile('tile-bulk'));
    expect(nav.currentName()).toBe('BulkOperationScreen');
    act(() => nav.pop());
    fireEvent.click(tile('tile-sync'));
    expect(nav.currentName()).toBe('syncDataScreen');
  });

  it('reads the dashboard counts again when the runner comes back from a screen that changes shipments', async () => {
    // The fake loader closes over this variable and reads it on each call, so raising it changes
    // what the next load returns.
    let underDelivery = 3;
    const cubit = new HomeStatsCubit({ getDashboardStats: async () => ({ underDelivery, delivered: 0, returned: 0 }) });
    render(
      <NavigatorHost
        navigator={nav}
        resolveRoute={(name) =>
          name === 'homeScreen' ? (
            <CubitProvider providerKey={HomeStatsCubit} value={cubit}>
              <HomeScreenBody deps={bodyDeps()} />
            </CubitProvider>
          ) : (
            <p>route {name}</p>
          )
        }
      />,
    );
    await settle();
    const shown = () => screen.getByTestId('home-stat-تحت التسليم').textContent;
    expect(shown()).toContain('3');
    for (const [id, route] of [
      ['tile-receipt', 'confirmShippingScreen'],
      ['tile-individual', 'IndividualOperationScreen'],
      ['tile-bulk', 'BulkOperationScreen'],
      ['tile-sync', 'syncDataScreen'],
    ] as const) {
      // Raised before leaving the screen, so the new number can appear only if the counts are read
      // again: the four rounds expect 4, 5, 6 and 7 in turn.
      underDelivery += 1;
      fireEvent.click(tile(id));
      expect(nav.currentName()).toBe(route);
      act(() => nav.pop());
      await settle();
      expect(shown()).toContain(String(underDelivery));
    }
  });

  it('the salary gate: first use sets the password, later uses ask for it, a wrong one is refused', async () => {
    // A spy, so the test can count how often the page was really asked for and not only look for
    // its text.
    const salaryPage = vi.fn(() => <p>salary page</p>);
    const entry: SalaryEntry = { salaryPage };
    mount(<HomeScreenBody deps={bodyDeps(entry)} />);
    await settle();

    fireEvent.click(tile('tile-salary'));
    const create = screen.getByRole('dialog');
    expect(create.textContent).toContain('حماية البيانات المالية');
    // Saving with an empty field must do nothing: the same dialog title is still there after
    // settling.
    fireEvent.click(screen.getByText('حفظ وفتح'));
    await settle();
    expect(screen.getByText('حماية البيانات المالية')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('كلمة المرور'), { target: { value: '2468' } });
    fireEvent.click(screen.getByText('حفظ وفتح'));
    // Storing the password is asynchronous and may outlast a single settle, hence the polling with
    // a generous limit.
    await waitFor(() => expect(screen.getByText('salary page')).toBeTruthy(), { timeout: 5000 });
    // The typed password must not be found in the stored value.
    expect(fake.store.getString('SALARY_PASSWORD_KEY')).not.toContain('2468');

    act(() => nav.pop());
    // A password now exists, so the same tile leads to the dialog that asks for it and no longer
    // to the one that creates it.
    fireEvent.click(tile('tile-salary'));
    expect(screen.getByText('أدخل كلمة المرور لعرض الراتب')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('كلمة المرور'), { target: { value: '2467' } });
    fireEvent.click(screen.getByText('دخول'));
    await waitFor(() => expect(screen.getByText('كلمة المرور غير صحيحة!')).toBeTruthy(), { timeout: 5000 });
    // A refusal closes the dialog and leaves the message in a snack bar. The call count stays at 1
    // from the first opening, so the wrong password did not reach the page.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(salaryPage).toHaveBeenCalledTimes(1);

    fireEvent.click(tile('tile-salary'));
    fireEvent.change(screen.getByLabelText('كلمة المرور'), { target: { value: '2468' } });
    fireEvent.click(screen.getByText('دخول'));
    await waitFor(() => expect(salaryPage).toHaveBeenCalledTimes(2), { timeout: 5000 });
  });

  it('without the runner records feature the salary gate still guards, then says the screen is missing', async () => {
    // Stored beforehand so that the tile goes straight to the question for the password.
    await fake.prefs.setSalaryPassword('1');
    mount(<HomeScreenBody deps={bodyDeps(null)} />);
    await settle();
    fireEvent.click(tile('tile-salary'));
    fireEvent.change(screen.getByLabelText('كلمة المرور'), { target: { value: '1' } });
    fireEvent.click(screen.getByText('دخول'));
    await waitFor(() => expect(screen.getByText('شاشة الراتب غير متاحة في هذا الإصدار بعد')).toBeTruthy(), { timeout: 5000 });
    // Only the home entry is on the stack: the correct password led to a message, not to a new
    // page.
    expect(nav.stack).toHaveLength(1);
  });
});

describe('HomeDetailsBox', () => {
  // Keeps just the reload lines with one of these four causes, so other output of the box or its
  // cubit cannot upset the comparisons.
  const reloadLine = /^HomeDetailsBox: (Initial|Dependencies|Widget|App)/;
  let lines: string[] = [];
  beforeEach(() => {
    lines = [];
    // Replaces the global log sink; the afterEach below sets it back to null so that later tests
    // do not write into this array.
    setLogSink({ console: (l) => lines.push(l), developer: () => undefined });
  });
  afterEach(() => setLogSink(null));

  // A hand-driven page visibility. The visible function is asked anew each time, so a test changes
  // its variable first and then calls notify to tell the subscribers; changing the variable alone
  // informs nobody.
  function visibilityOf(visible: () => boolean) {
    const listeners = new Set<() => void>();
    // The comma expression adds the listener and then returns the function that removes it, which
    // is the unsubscribe the widget gets back.
    const visibility: Visibility = { isVisible: visible, onChange: (l) => (listeners.add(l), () => listeners.delete(l)) };
    return { visibility, notify: () => act(() => listeners.forEach((l) => l())) };
  }

  it('loads twice when first shown, as it appears and at the first notice of what it depends on, each with its line', async () => {
    const cubit = stats();
    // The spy still calls the real loadStats, so the counts arrive and the total can be checked as
    // well.
    const load = vi.spyOn(cubit, 'loadStats');
    render(
      <CubitProvider providerKey={HomeStatsCubit} value={cubit}>
        <HomeDetailsBox />
      </CubitProvider>,
    );
    // Checked before settling, while the first load is still pending.
    expect(screen.getByLabelText('جاري التحميل')).toBeTruthy();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(lines.filter((l) => reloadLine.test(l))).toEqual([
      'HomeDetailsBox: Initial load stats',
      'HomeDetailsBox: Dependencies changed, reloading stats',
    ]);
    // 3 under delivery, 2 delivered and 0 returned make 5.
    expect(screen.getByTestId('home-stat-الإجمالي').textContent).toContain('5');
  });

  it('with the load of the holder made by the home screen, the first showing makes three loads', async () => {
    let loads = 0;
    const create = () => {
      const cubit = new HomeStatsCubit({
        getDashboardStats: async () => {
          loads += 1;
          return { underDelivery: 1, delivered: 0, returned: 0 };
        },
      });
      // One load from the creator plus the two the box makes on its first showing gives the 3
      // expected below.
      void cubit.loadStats();
      return cubit;
    };
    render(
      <CubitProvider providerKey={HomeStatsCubit} create={create}>
        <HomeDetailsBox />
      </CubitProvider>,
    );
    await settle();
    expect(loads).toBe(3);
  });

  it('reloads when the app comes back to the foreground, not while hidden', async () => {
    let visible = true;
    const { visibility, notify } = visibilityOf(() => visible);
    const cubit = stats();
    const load = vi.spyOn(cubit, 'loadStats');
    render(
      <CubitProvider providerKey={HomeStatsCubit} value={cubit}>
        <HomeDetailsBox visibility={visibility} />
      </CubitProvider>,
    );
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    // Going to the background also sends a notice, but it must not load: the count stays at 2 and
    // rises to 3 only after the notice with visible set to true.
    visible = false;
    notify();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    visible = true;
    notify();
    await settle();
    expect(load).toHaveBeenCalledTimes(3);
    expect(lines.filter((l) => reloadLine.test(l)).at(-1)).toBe('HomeDetailsBox: App resumed, reloading stats');
  });

  it('reloads on a new configuration from its parent and on a new holder above it, but not in the background', async () => {
    let visible = true;
    // Two objects with the same behaviour but different identity, so that passing the second one
    // counts as a new configuration from the parent.
    const first = visibilityOf(() => visible);
    const second = visibilityOf(() => visible);
    const a = stats();
    const b = stats();
    const loadA = vi.spyOn(a, 'loadStats');
    const loadB = vi.spyOn(b, 'loadStats');
    const view = (cubit: HomeStatsCubit, visibility: Visibility) => (
      <CubitProvider providerKey={HomeStatsCubit} value={cubit}>
        <HomeDetailsBox visibility={visibility} />
      </CubitProvider>
    );
    const { rerender } = render(view(a, first.visibility));
    await settle();
    // The same cubit and the same visibility object again: rendering the parent once more is no
    // reason to reload, so the count stays at 2.
    rerender(view(a, first.visibility));
    await settle();
    expect(loadA).toHaveBeenCalledTimes(2);
    // Only the visibility object differs here, which isolates the "Widget updated" cause from a
    // change of cubit.
    rerender(view(a, second.visibility));
    await settle();
    expect(loadA).toHaveBeenCalledTimes(3);
    expect(lines.filter((l) => reloadLine.test(l)).at(-1)).toBe('HomeDetailsBox: Widget updated, reloading stats');
    // Hidden before the cubit is swapped, so the new holder b must not be loaded at all.
    visible = false;
    second.notify();
    rerender(view(b, second.visibility));
    await settle();
    expect(loadB).toHaveBeenCalledTimes(0);
    visible = true;
    // The box still holds b at this notice, which produces the resume line; a is put back only by
    // the rerender that follows, which produces the dependencies line. The order of the last two
    // log lines rests on this.
    second.notify();
    rerender(view(a, second.visibility));
    await settle();
    expect(lines.filter((l) => reloadLine.test(l)).slice(-2)).toEqual([
      'HomeDetailsBox: App resumed, reloading stats',
      'HomeDetailsBox: Dependencies changed, reloading stats',
    ]);
  });
});

describe('HomeScreenFooter', () => {
  // A clock that stands still: the device and monotonic times are constant, and setInterval
  // returns an id without ever calling back. The displayed time therefore changes only when the
  // test does something.
  function clock(): ServerTimeProvider {
    const sources: ClockSources = {
      deviceNowMs: () => Date.UTC(2026, 0, 2, 10, 0, 0),
      monotonicMs: () => 0,
      setInterval: () => 1,
      clearInterval: () => undefined,
      onVisible: () => () => undefined,
    };
    return new ServerTimeProvider(fake.store, sources);
  }

  it('leaves the clock out without a trusted time and signs out only after clearing', async () => {
    const c = clock();
    // Receives the resolver of the pending clear, so the test decides when clearing ends and can
    // look at the screen in between.
    let finishClear: () => void = () => undefined;
    const clearAuthData = vi.fn(() => new Promise<void>((r) => (finishClear = r)));
    mount(<HomeScreenFooter deps={{ clock: c, clearAuthData }} />);
    expect(screen.queryByTestId('home-clock')).toBeNull();
    await act(async () => c.updateServerTime(new Date(Date.UTC(2026, 0, 2, 10, 0, 0))));
    // The pattern leaves the hour open and fixes the date, minutes and seconds.
    expect(screen.getByTestId('home-clock').getAttribute('aria-label')).toMatch(/^2026-01-02 \d{2}:00:00$/);

    fireEvent.click(screen.getByText('خروج'));
    // Cancelling must not clear anything, which is checked before the dialog is opened a second
    // time.
    fireEvent.click(screen.getByText('إلغاء'));
    expect(clearAuthData).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('خروج'));
    // The footer button and the dialog's confirm button carry the same text, so the one inside the
    // dialog role is picked.
    const inDialog = screen.getAllByText('خروج').find((e) => e.closest('[role="dialog"]') !== null) as HTMLElement;
    fireEvent.click(inDialog);
    expect(clearAuthData).toHaveBeenCalledTimes(1);
    await settle();
    // Clearing has not finished, so the home screen must still be current; the login route may
    // come only after finishClear.
    expect(nav.currentName()).toBe('homeScreen');
    await act(async () => finishClear());
    await settle();
    expect(nav.stack.map((e) => e.name)).toEqual(['loginScreen']);
    // The sign-out must also drop the trusted time, not just change the route.
    expect(c.hasTrustedTime).toBe(false);
  });
});
