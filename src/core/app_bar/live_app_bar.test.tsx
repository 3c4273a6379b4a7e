/*
 * Drives the live app bar inside a navigator host, over fake preferences and a fake clock. Each
 * test mounts the bar on a home screen, acts on it by clicks, events or passing time, and then
 * reads the outcome from the navigator's stack and the preference store. The inactivity tests
 * depend on setup order: the fake clock must be in place before the bar mounts, since mounting
 * sets the deadline. The last block renders the bar alone, without a host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { sl } from '../di/container';
import { AppPreferences } from '../preferences/app_preferences';
import { fakeAppPreferences, type FakePreferences } from '../preferences/fake_app_preferences';
import { AppNavigator } from '../router/navigator';
import { NavigatorHost } from '../router/navigator_host';
import { UserModel } from '../../features/auth/data/models/user_model';
import { LiveAppBar } from './live_app_bar';
import { inactivityLimitMs } from './inactivity_timer';
import { setScreenSizeSource } from '../../ui_kit/sizer';

let fake: FakePreferences;
let nav: AppNavigator;

/**
 * Every route draws its own bar, as the real screens do. The name goes into the text and the field
 * label so that a test can address one particular screen.
 */
function Screen({ name }: { name: string }): ReactNode {
  return (
    <div>
      <LiveAppBar />
      <p>{name}</p>
      <input aria-label={`field ${name}`} />
    </div>
  );
}

function mount(): void {
  render(<NavigatorHost navigator={nav} resolveRoute={(name) => <Screen name={name} />} />);
}

const runner = UserModel.fromJson({ token: 't', displayName: 'أحمد محمود', hrID: 1 });

beforeEach(async () => {
  // Fakes both `Date.now` and `setTimeout`, which the inactivity timer reads together: the
  // deadline comes from the first and the wake-up from the second.
  vi.useFakeTimers({ now: new Date(2027, 0, 5, 9, 30) });
  // The first two keys must be gone after the inactivity sign-out, while `saved_sessions` must
  // survive it.
  fake = fakeAppPreferences({ SALARY_PASSWORD_KEY: 'x', PREFS_KEY_SYNC_INTERVAL: 15, saved_sessions: ['{}'] });
  await fake.prefs.saveLoginData('u', 'p', 't', 'r', runner, false);
  await fake.sealed.write('saved_username', 'u');
  sl.reset();
  // A factory gives each lookup a new facade, but all of them share the fake's store and tokens,
  // so tests can check the effects through `fake`.
  sl.registerFactory(AppPreferences, () => new AppPreferences(fake.store, fake.tokens));
  nav = new AppNavigator();
  nav.setRoot('homeScreen');
});

afterEach(() => {
  vi.useRealTimers();
  sl.reset();
  // Drops the width set by the size test, which would otherwise carry over into later tests.
  setScreenSizeSource(null);
});

/**
 * The async form lets promises settle as timers run. The sign-out needs this, because it awaits
 * the clearing of the store before it navigates.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('LiveAppBar', () => {
  it('shows the runner name and opens productivity from it', async () => {
    mount();
    expect(screen.getByText('أحمد محمود')).toBeTruthy();
    expect(screen.getByText('اضغط لعرض الإنتاجية')).toBeTruthy();
    await act(() => fireEvent.click(screen.getByText('أحمد محمود')));
    expect(nav.currentName()).toBe('productivity');
  });

  it.each([
    [375, '15px', '11.25px', '7.5px'],
    [300, '12px', '9px', '6px'],
  ])("at %i wide the name is %s and its hint %s, the kit's share of the width, with a gap of %s after the buttons", (width, name, hint, gap) => {
    // At 375 wide, 12 units of text become 12 × 375 / 300 = 15px and 9 become 11.25px; the gap is
    // 2% of the width, 7.5px. At 300 wide the text factor is 1, so 12 and 9 stay as they are and
    // the gap is 6px.
    setScreenSizeSource(() => ({ width, height: 812 }));
    mount();
    expect(screen.getByText('أحمد محمود').style.fontSize).toBe(name);
    expect(screen.getByText('اضغط لعرض الإنتاجية').style.fontSize).toBe(hint);
    // The gap is an empty span with no text or role, so it is reached as the sibling after the
    // home button.
    expect((screen.getByRole('button', { name: 'الرئيسية' }).nextElementSibling as HTMLElement).style.width).toBe(gap);
  });

  it('2100 s without activity: every preference key but the scan work and its runner goes, the credentials stay, the login screen has nothing under it', async () => {
    await fake.store.setStringList('temp_confirm_awbs', ['AWB1', 'AWB2']);
    await fake.store.setString('active_session_id', 's-1');
    mount();
    act(() => void nav.pushNamed('IndividualOperationScreen'));
    // One millisecond before the deadline nothing may happen. The timer fires once the clock is no
    // longer below the deadline, so the next single millisecond signs out.
    await advance(inactivityLimitMs - 1);
    expect(nav.currentName()).toBe('IndividualOperationScreen');
    await advance(1);
    // The scanned receipt list and the bulk sessions stay for the same runner's next sign-in.
    expect(fake.store.keys().sort()).toEqual(['active_session_id', 'last_runner', 'saved_sessions', 'temp_confirm_awbs']);
    expect(fake.store.getStringList('temp_confirm_awbs')).toEqual(['AWB1', 'AWB2']);
    expect(fake.store.getString('last_runner')).toBe('u');
    expect(fake.prefs.token).toBe('');
    expect(await fake.sealed.read('saved_username')).toBe('u');
    expect(nav.stack.map((e) => e.name)).toEqual(['loginScreen']);
  });

  it.each([
    ['the back arrow (nothing under it to close)', () => fireEvent.click(screen.getByLabelText('رجوع'))],
    ['a touch anywhere in the app', () => fireEvent.pointerDown(screen.getByText('homeScreen'))],
    ['a key in a field of the screen', () => fireEvent.keyDown(screen.getByLabelText('field homeScreen'), { key: '1' })],
  ])('%s at 2099 s restarts the 2100 s', async (_n, act1) => {
    mount();
    // The action at 2099 s moves the deadline to 4199 s. The second advance reaches 4198 s, past
    // the first deadline of 2100 s but still signed in, and the last 1000 ms reach the new one.
    // The back arrow case sends only a click, without a pointerdown, so there the restart comes
    // from the button's own handler.
    await advance(2_099_000);
    await act(act1);
    expect(nav.currentName()).toBe('homeScreen');
    await advance(2_099_000);
    expect(nav.currentName()).toBe('homeScreen');
    expect(fake.store.containsKey('isLogin')).toBe(true);
    await advance(1_000);
    expect(nav.currentName()).toBe('loginScreen');
  });

  it('a page hidden past the deadline signs out as soon as it is shown again', async () => {
    mount();
    const now = Date.now();
    // A sleeping page: the wall clock moves on, the timer has not run.
    vi.setSystemTime(now + inactivityLimitMs + 5_000);
    // The listener ignores the event unless the page reports itself visible.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
      await Promise.resolve();
    });
    // Moves no time; it only lets the pending sign-out finish its clearing and navigation.
    await advance(0);
    expect(nav.currentName()).toBe('loginScreen');
  });

  it('with no stored runner shows no name and runs no timer', async () => {
    // Without a runner record `restart` sets no deadline, so even twice the limit passes with no
    // sign-out and the preference keys stay.
    await fake.prefs.clearAuthData();
    mount();
    expect(screen.queryByText('اضغط لعرض الإنتاجية')).toBeNull();
    await advance(inactivityLimitMs * 2);
    expect(nav.currentName()).toBe('homeScreen');
    expect(fake.store.containsKey('SALARY_PASSWORD_KEY')).toBe(true);
  });

  it('the home action opens a new home screen with nothing under it; given actions replace settings and home', async () => {
    mount();
    act(() => void nav.pushNamed('SettingsScreen'));
    // More than one bar can be in the document after the push, so all home buttons are collected
    // and the last one is clicked.
    const homes = screen.getAllByLabelText('الرئيسية');
    await act(() => fireEvent.click(homes[homes.length - 1] as HTMLElement));
    expect(nav.stack.map((e) => e.name)).toEqual(['homeScreen']);
  });
});

describe('LiveAppBar with its own actions', () => {
  it('shows only the given actions', () => {
    render(<LiveAppBar actions={[<button key="s" type="button">صوت</button>]} />);
    expect(screen.getByText('صوت')).toBeTruthy();
    expect(screen.queryByLabelText('الإعدادات')).toBeNull();
  });
});
