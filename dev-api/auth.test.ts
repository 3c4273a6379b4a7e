/*
 * Checks sign-in, bearer tokens, token refresh and the second runner by injecting requests into a
 * freshly built API, without opening a port. Each test puts its instance in the shared "api"
 * variable, and the hook after it closes that instance. Tests about token life pass a manual clock
 * to the server and advance it, so hours of validity need no real waiting. Most cases compare the
 * status together with the answer envelope.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DevApi } from './app';
import { bearer, manualClock, signIn, startApi, uploadRecord } from './test_support';

/**
 * Shared so that the hook can close the app even when an expectation fails halfway. It is reset
 * afterwards, so a test that fails before starting its own API does not close the old one again.
 */
let api: DevApi | undefined;
afterEach(async () => {
  await api?.app.close();
  api = undefined;
});

/**
 * The payload is unknown and then cast, which lets the refusal cases send badly shaped bodies such
 * as an array.
 */
const login = (payload: unknown) => ({ method: 'POST' as const, url: '/api/auth/login', payload: payload as object });

describe('sign-in', () => {
  it('answers the runner record with tokens, server time and the expected version', async () => {
    const clock = manualClock();
    api = await startApi({ now: clock.now });
    // The blanks around the name are deliberate: sign-in must still succeed, so the server has to
    // drop them.
    const res = await api.app.inject(login({ username: ' runner ', password: 'runner123', mobileVersion: 'Pixel', platform: 'Android 14' }));
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.success).toBe(true);
    expect(typeof body.message).toBe('string');
    // Comparing the key list pins the order as well as the set of fields; an added, missing or
    // moved field fails here.
    expect(Object.keys(body.data)).toEqual([
      'token', 'displayName', 'hrID', 'serverTime', 'ver', 'code', 'balance', 'amount', 'refreshToken', 'refreshTokenExpiry',
    ]);
    expect(body.data.ver).toBe('17-12-2025');
    // Exact equality works because server and test read the same manual clock, which is not
    // advanced in between.
    expect(body.data.serverTime).toBe(new Date(clock.now()).toISOString());
    expect(body.data.token).not.toBe(body.data.refreshToken);
  });

  // A wrong password and an unknown user expect the same text, so the answer does not tell which
  // one was wrong. Blank, non-text and missing credentials share the other text.
  it.each([
    ['wrong password', { username: 'runner', password: 'nope', mobileVersion: 'x', platform: 'y' }, 'اسم المستخدم أو كلمة المرور غير صحيحة'],
    ['unknown user', { username: 'other', password: 'runner123', mobileVersion: 'x', platform: 'y' }, 'اسم المستخدم أو كلمة المرور غير صحيحة'],
    ['empty user', { username: '  ', password: 'runner123' }, 'برجاء إدخال اسم المستخدم وكلمة المرور'],
    ['number as password', { username: 'runner', password: 5 }, 'برجاء إدخال اسم المستخدم وكلمة المرور'],
    ['array body', [], 'برجاء إدخال اسم المستخدم وكلمة المرور'],
  ])('refuses a %s with 400 and an Arabic envelope', async (_name, payload, message) => {
    api = await startApi();
    const res = await api.app.inject(login(payload));
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ data: null, message, success: false });
  });

  it('takes its credentials from the options', async () => {
    api = await startApi({ user: 'sara', password: 's3cret' });
    expect((await api.app.inject(login({ username: 'sara', password: 's3cret', mobileVersion: '', platform: '' }))).statusCode).toBe(200);
    // The default pair must stop working once other credentials are given; the check above alone
    // would also pass if both were accepted.
    expect((await api.app.inject(login({ username: 'runner', password: 'runner123', mobileVersion: '', platform: '' }))).statusCode).toBe(400);
  });

  it('answers text that is not JSON with a 400 envelope', async () => {
    api = await startApi();
    // The payload is a ready string with its content type set by hand, so the cut-off JSON reaches
    // the server's parser unchanged.
    const res = await api.app.inject({ method: 'POST', url: '/api/auth/login', headers: { 'content-type': 'application/json' }, payload: '{"username":' });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ data: null, message: 'طلب غير صالح: نص JSON غير سليم', success: false });
  });
});

describe('bearer tokens and refresh', () => {
  // A simple call that needs a live token, used below to see whether a token is accepted.
  const allStatus = (headers: Record<string, string>) => ({ method: 'GET' as const, url: '/api/RunnerApp/AllStatus', headers });

  // A missing header has its own longer text, while a header of another scheme counts as an
  // invalid token. The texts are matched exactly.
  it.each([
    ['no header', {}, 'invalid token: لم يتم إرسال رمز الدخول'],
    ['unknown token', { authorization: 'Bearer abc' }, 'invalid token'],
    ['not a bearer', { authorization: 'Basic abc' }, 'invalid token'],
  ])('answers 401 for %s', async (_name, headers, message) => {
    api = await startApi();
    const res = await api.app.inject(allStatus(headers));
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ data: null, message, success: false });
  });

  it('expires an access token after its life and refreshes it with the refresh token', async () => {
    const clock = manualClock();
    api = await startApi({ now: clock.now, tokenTtlSeconds: 60 });
    const session = await signIn(api);
    expect((await api.app.inject(allStatus(bearer(session)))).statusCode).toBe(200);
    // Exactly the 60 second life, so this also pins the boundary: a token is already dead when its
    // age equals its life.
    clock.advance(60_000);
    const expired = await api.app.inject(allStatus(bearer(session)));
    expect(expired.statusCode).toBe(401);
    expect(expired.json().message).toContain('Session expired');

    // The access token sent along has expired by now; the refresh must work regardless, since the
    // refresh token has its default life of seven days.
    const refreshed = await api.app.inject({
      method: 'POST', url: '/api/RefreshToken', payload: { AccessToken: session.token, RefreshToken: session.refreshToken },
    });
    expect(refreshed.statusCode).toBe(200);
    const data = refreshed.json().data;
    expect(typeof data.token).toBe('string');
    expect(typeof data.refreshToken).toBe('string');
    expect((await api.app.inject(allStatus({ authorization: `Bearer ${data.token}` }))).statusCode).toBe(200);
  });

  it('lets a used refresh token serve a second context briefly, then refuses it', async () => {
    const clock = manualClock();
    const current = await startApi({ now: clock.now });
    // The constant keeps a type without undefined inside the refresh closure, which the shared
    // variable could not offer.
    api = current;
    const session = await signIn(current);
    const refresh = () => current.app.inject({ method: 'POST', url: '/api/RefreshToken', payload: { AccessToken: '', RefreshToken: session.refreshToken } });
    expect((await refresh()).statusCode).toBe(200);
    // Five seconds after the first use the same refresh token still works, as when two contexts
    // refresh at nearly the same time.
    clock.advance(5_000);
    expect((await refresh()).statusCode).toBe(200);
    // Now 65 seconds after the first use. The token's own seven days are far from over, so the
    // refusal comes from its having been used. The exact limit between 5 and 65 seconds is not
    // pinned.
    clock.advance(60_000);
    const late = await refresh();
    expect(late.statusCode).toBe(400);
    expect(late.json().success).toBe(false);
  });

  // Unknown, missing and wrongly typed refresh tokens are all refused with 400, not with the 401
  // of a bad access token.
  it.each([
    ['an unknown refresh token', { AccessToken: '', RefreshToken: 'nope' }],
    ['no refresh token', { AccessToken: 'x' }],
    ['a refresh token of the wrong type', { RefreshToken: 7 }],
  ])('refuses %s with 400', async (_name, payload) => {
    api = await startApi();
    const res = await api.app.inject({ method: 'POST', url: '/api/RefreshToken', payload });
    expect(res.statusCode).toBe(400);
    expect(res.json().success).toBe(false);
  });

  it('refuses an expired refresh token', async () => {
    const clock = manualClock();
    api = await startApi({ now: clock.now, refreshTtlSeconds: 100 });
    const session = await signIn(api);
    // 100,000 ms equals the 100 second life, so a refresh token is refused at the boundary too,
    // although the access token, with its default 3600 seconds, is still alive.
    clock.advance(100_000);
    const res = await api.app.inject({ method: 'POST', url: '/api/RefreshToken', payload: { AccessToken: session.token, RefreshToken: session.refreshToken } });
    expect(res.statusCode).toBe(400);
  });
});

describe('the second runner', () => {
  it('signs in as himself, has no shipments of his own, and his uploads are marked with his name', async () => {
    api = await startApi();
    const res = await api.app.inject(login({ username: 'runner2', password: 'runner234', mobileVersion: 'x', platform: 'y' }));
    expect(res.json().data.displayName).toBe('محمود حسن علي');
    const headers = { authorization: `Bearer ${String(res.json().data.token)}` };
    const list = await api.app.inject({ method: 'POST', url: '/api/RunnerApp/ReceiveAllClientShipment?ClientID=0&Typ=0', headers });
    expect(list.json().data).toEqual([]);
    // Taken from the state because the second runner's own list is empty; the upload is expected
    // to be accepted all the same.
    const awb = api.state.runnerShipments()[0]?.awb ?? '';
    await api.app.inject({ method: 'POST', url: '/api/RunnerApp/AsyncShipmentFromRunner', headers, payload: [uploadRecord(awb)] });
    // Comparing the whole list also proves that exactly one upload was stored, under the user name
    // and not the display name.
    expect(api.state.uploads.map((u) => [u.user, u.accepted])).toEqual([['runner2', true]]);
    // The first runner's password must not open the second runner's account.
    const wrong = await api.app.inject(login({ username: 'runner2', password: 'runner123', mobileVersion: 'x', platform: 'y' }));
    expect(wrong.statusCode).toBe(400);
  });
});
