/*
 * Exercises the preference facade over in-memory stores: the fresh-install defaults, where tokens
 * end up, what sign-in and sign-out write or leave, the session lifetime, the runner record, the
 * sync settings and the salary password. Each case builds its own facade through
 * fakeAppPreferences, acts on prefs, and where persistence matters looks at the raw store or the
 * sealed values. The first argument seeds preferences as if written earlier, and the second
 * replaces the clock, so the time-based cases do not depend on the machine's date.
 */
import { describe, expect, it } from 'vitest';
import { fakeAppPreferences } from './fake_app_preferences';
import { UserModel } from '../../features/auth/data/models/user_model';
import { toLocalIsoString } from '../server_time/parse_date_time';

/**
 * The tokens here are the same texts the first token case passes to saveLoginData, so its
 * not-contained checks would catch a record serialised with its tokens still inside.
 */
const user = UserModel.fromJson({ token: 'acc-1', displayName: 'أحمد', hrID: 7, refreshToken: 'ref-1', ver: '', code: 'c', balance: 1, amount: 2 });

/**
 * Gives a clock frozen at one moment. A date-time text without an offset is read as local time,
 * which matches the offset-free activity stamps used below.
 */
function at(iso: string): () => Date {
  return () => new Date(iso);
}

describe('AppPreferences on a fresh install', () => {
  it('answers the defaults', async () => {
    const { prefs } = fakeAppPreferences();
    expect(prefs.token).toBe('');
    expect(prefs.isUserLogin).toBe(false);
    expect(prefs.userDataModel).toBeUndefined();
    expect(prefs.isAutoSyncEnabled).toBe(true);
    expect(prefs.syncIntervalMinutes).toBe(60);
    expect(prefs.showNotification).toBe(true);
    expect(prefs.getLastSuccessSyncTime()).toBe('لم تتم المزامنة بعد');
    expect(prefs.getLastSyncDateTime()).toBeUndefined();
    expect(prefs.hasSalaryPassword).toBe(false);
    // Not valid because token and login flag are absent; a missing activity stamp alone does not
    // count as expired.
    expect(await prefs.isSessionValid()).toBe(false);
    expect(prefs.getLastServerTime()).toBeUndefined();
  });
});

describe('tokens', () => {
  it('keeps both tokens only in the sealed store, never as preference keys', async () => {
    const { prefs, store, sealed } = fakeAppPreferences();
    await prefs.saveLoginData('runner7', 'secret-pw', 'acc-1', 'ref-1', user, true);
    // saveLoginData sets the token through a setter that drops its promise, so one timer turn lets
    // pending writes settle before the sealed values are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(prefs.token).toBe('acc-1');
    expect(await prefs.getRefreshToken()).toBe('ref-1');
    expect(store.containsKey('token')).toBe(false);
    expect(store.containsKey('refresh_token')).toBe(false);
    expect(sealed.values.get('token')).toBe('acc-1');
    expect(sealed.values.get('refresh_token')).toBe('ref-1');
    // The record is written with its tokens blanked, and the getter puts the current ones back
    // from the token store.
    const stored = store.getString('userData') ?? '';
    expect(stored).not.toContain('acc-1');
    expect(stored).not.toContain('ref-1');
    expect(stored).not.toContain('secret-pw');
    // Read back, the record carries the live tokens.
    expect(prefs.userDataModel?.token).toBe('acc-1');
    expect(prefs.userDataModel?.displayName).toBe('أحمد');
  });

  it('removes the token when "" is assigned', async () => {
    const { prefs, sealed } = fakeAppPreferences();
    await prefs.setToken('x');
    // Plain assignment cannot be awaited, hence the timer turn on the next line before looking at
    // the sealed store.
    prefs.token = '';
    await new Promise((r) => setTimeout(r, 0));
    expect(prefs.token).toBe('');
    expect(prefs.hasValidToken).toBe(false);
    expect(sealed.values.has('token')).toBe(false);
  });
});

describe('saveLoginData and clearAuthData', () => {
  it('with remember-me off and no refresh token leaves those keys as they were', async () => {
    const { prefs, store } = fakeAppPreferences();
    await prefs.saveRefreshToken('old-ref');
    // An empty refresh token is skipped rather than stored, so the earlier one survives;
    // rememberMe false skips the user name and the flag.
    await prefs.saveLoginData('u', 'p', 'acc', '', user, false);
    expect(store.containsKey('REMEMBER_ME')).toBe(false);
    expect(store.containsKey('USERNAME')).toBe(false);
    expect(store.containsKey('PASSWORD')).toBe(false);
    expect(await prefs.getRefreshToken()).toBe('old-ref');
    expect(store.getBool('reLoginRequired')).toBe(false);
    expect(await prefs.isSessionValid()).toBe(true);
  });

  it('signs out but keeps the sync settings, the salary password and the last sync', async () => {
    const { prefs, store } = fakeAppPreferences();
    await prefs.saveLoginData('u', 'p', 'acc', 'ref', user, true);
    await prefs.setSyncInterval(15);
    await prefs.setSalaryPassword('1234');
    // Months count from 0 in the Date constructor, so 2 is March and the text read at the end says
    // 3.
    await prefs.setLastSuccessSyncTime(new Date(2025, 2, 7, 9, 5));
    await prefs.clearAuthData();
    for (const k of ['isLogin', 'userData', 'REMEMBER_ME', 'USERNAME', 'last_activity']) expect(store.containsKey(k)).toBe(false);
    expect(await prefs.isSessionValid()).toBe(false);
    // Signing out stores an explicit false here, so the session above is invalid because of the
    // missing token and login flag, not because of this key.
    expect(store.getBool('reLoginRequired')).toBe(false);
    expect(prefs.token).toBe('');
    expect(await prefs.getRefreshToken()).toBeUndefined();
    expect(prefs.syncIntervalMinutes).toBe(15);
    expect(await prefs.verifySalaryPassword('1234')).toBe(true);
    expect(prefs.getLastSuccessSyncTime()).toBe('2025-3-7 9:05');
  });
});

describe('the last runner and his scan work', () => {
  it('a sign-in without remember-me records the runner; signing out keeps him and his scan work, a runner change clears the work', async () => {
    const { prefs, store } = fakeAppPreferences({ temp_confirm_awbs: ['AWB1'], active_session_id: 's-1', saved_sessions: ['{}'] });
    await prefs.saveLoginData('runner-a', 'p', 'acc', 'ref', user, false);
    // clearAuthData removes a fixed list of keys; the last runner and the scan work are not on it
    // and therefore survive.
    await prefs.clearAuthData();
    expect(prefs.lastRunner).toBe('runner-a');
    expect(store.getStringList('temp_confirm_awbs')).toEqual(['AWB1']);
    await prefs.clearRunnerScanWork();
    expect(store.keys().filter((k) => ['temp_confirm_awbs', 'active_session_id', 'saved_sessions'].includes(k))).toEqual([]);
    expect(prefs.lastRunner).toBe('runner-a');
  });
});

describe('the 12-hour session rule', () => {
  // The limit is 43,200,000 ms and the comparison is strictly greater. From 09:00 to 21:00 is
  // exactly that, so still valid; one millisecond more expires it. A clock at 08:00 gives a
  // negative age, which also counts as not expired.
  const signedIn = '2025-03-07T09:00:00.000';
  it.each([
    ['exactly 12 h', '2025-03-07T21:00:00.000', false],
    ['12 h and 1 ms', '2025-03-07T21:00:00.001', true],
    ['a stored time in the future', '2025-03-07T08:00:00.000', false],
  ])('%s after the sign-in', async (_name, now, expired) => {
    const { prefs } = fakeAppPreferences({ last_activity: signedIn, isLogin: true }, () => new Date(now));
    // With the token set and isLogin seeded, expiry is the one condition left to decide validity.
    await prefs.setToken('t');
    expect(prefs.isSessionExpired()).toBe(expired);
    expect(await prefs.isSessionValid()).toBe(!expired);
  });

  it('writes "last_activity" when a check finds it absent and answers not expired', () => {
    const now = new Date('2025-03-07T10:00:00');
    const { prefs, store } = fakeAppPreferences({}, () => now);
    expect(prefs.isSessionExpired()).toBe(false);
    // Read with no await in between, so the stamp must already be visible in the store when the
    // check returns.
    expect(store.getString('last_activity')).toBe(toLocalIsoString(now));
  });

  it('an unparsable "last_activity" is not expired, yet the status says not valid', async () => {
    const { prefs } = fakeAppPreferences({ last_activity: 'yesterday', isLogin: true });
    await prefs.setToken('t');
    expect(prefs.isSessionExpired()).toBe(false);
    // The expiry check tolerates the bad text, but the status method throws on it while working
    // out the age, and its catch answers with this single entry.
    const status = await prefs.getSessionStatus();
    expect([...status.entries()]).toEqual([['isSessionValid', false]]);
  });

  it('reports the status map in its order', async () => {
    // 09:00 to 14:59 is 5 h 59 min, and the age is truncated, not rounded, so the status reports
    // 5.
    const { prefs } = fakeAppPreferences({ last_activity: signedIn, isLogin: true }, at('2025-03-07T14:59:00'));
    await prefs.setToken('t');
    const status = await prefs.getSessionStatus();
    expect([...status.keys()]).toEqual([
      'hasToken', 'isLoggedIn', 'reLoginRequired', 'isSessionExpired', 'hasRefreshToken', 'lastActivity', 'sessionAgeHours', 'isSessionValid',
    ]);
    expect(status.get('sessionAgeHours')).toBe(5);
    expect(status.get('hasRefreshToken')).toBe(false);
  });
});

describe('runner record', () => {
  // Both texts are caught before JSON.parse, which would throw on the empty one.
  it.each([['null'], ['']])('"userData" of %j reads as no record', (text) => {
    const { prefs } = fakeAppPreferences({ userData: text });
    expect(prefs.userDataModel).toBeUndefined();
  });
  it('a stored text that is not a record raises', () => {
    const { prefs } = fakeAppPreferences({ userData: '{"token":1}' });
    expect(() => prefs.userDataModel).toThrow();
  });
  // One text is valid JSON of the wrong shape, the other is not JSON at all. The status method
  // reads the record just to trigger such an error, so the session is refused even with a token
  // and the login flag present.
  it.each([['{"token":1}'], ['{not json']])('a stored record %j that does not read makes the session invalid', async (text) => {
    const { prefs } = fakeAppPreferences({ userData: text, isLogin: true });
    await prefs.setToken('t');
    expect(await prefs.isSessionValid()).toBe(false);
  });
});

describe('sync settings and salary password', () => {
  // Only the minute is padded: 9:05 keeps its zero, while month, day and hour are printed bare.
  it.each([
    [new Date(2025, 2, 7, 9, 5), '2025-3-7 9:05'],
    [new Date(2025, 10, 12, 14, 30), '2025-11-12 14:30'],
  ])('last sync %s reads %s', async (time, text) => {
    const { prefs } = fakeAppPreferences();
    await prefs.setLastSuccessSyncTime(time);
    expect(prefs.getLastSuccessSyncTime()).toBe(text);
    // The stamp is stored as UTC text, so comparing getTime shows that the same instant comes back
    // whatever the local zone.
    expect(prefs.getLastSyncDateTime()?.getTime()).toBe(time.getTime());
  });

  it('stores only a salted digest and checks typed texts against it', async () => {
    const { prefs, store } = fakeAppPreferences();
    expect(await prefs.verifySalaryPassword('')).toBe(false);
    await prefs.setSalaryPassword('4321');
    const stored = store.getString('SALARY_PASSWORD_KEY') ?? '';
    expect(stored).not.toContain('4321');
    expect(await prefs.verifySalaryPassword('4321')).toBe(true);
    expect(await prefs.verifySalaryPassword('4322')).toBe(false);
    expect(await prefs.verifySalaryPassword('')).toBe(false);
    await prefs.setSalaryPassword('4321');
    // Setting the same password again draws a new salt, so the stored text changes though the
    // password did not.
    expect(store.getString('SALARY_PASSWORD_KEY')).not.toBe(stored);
  });

  it('reads an unparsable last server time as none', () => {
    const { prefs } = fakeAppPreferences({ KEY_LAST_SERVER_TIME: 'not a date' });
    expect(prefs.getLastServerTime()).toBeUndefined();
  });
});

describe('facades over one store', () => {
  it('see each other\'s changes at once', async () => {
    const a = fakeAppPreferences();
    const { AppPreferences } = await import('./app_preferences');
    // Shares the store and the token store with the first facade; since a facade caches nothing,
    // reads through b reflect writes made through a.
    const b = new AppPreferences(a.store, a.tokens);
    a.prefs.isUserLogin = true;
    await a.prefs.setToken('shared');
    expect(b.isUserLogin).toBe(true);
    expect(b.token).toBe('shared');
  });
});
