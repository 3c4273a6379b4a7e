// The whole request road against the stand-in API: sign-in, an expired access
// token refreshed once, and an offline call that never reaches the server.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import { buildApp, type DevApi } from '../../../dev-api/app';
import { createHttpClient } from './http_client';
import { TokenInterceptor } from './token_interceptor';
import { SafeApi } from './safe_api';
import { NetworkInfoImpl } from './network_info';
import { FakeReachabilityChecker } from '../../platform/connectivity/fake_reachability_checker';
import { fakeAppPreferences } from '../preferences/fake_app_preferences';
import { readBaseResponse } from '../base_response';
import { UserModel } from '../../features/auth/data/models/user_model';

let api: DevApi;
let baseURL: string;
let clock = Date.UTC(2026, 11, 31, 9, 0, 0);

beforeEach(async () => {
  // Set back before each test, because the expiry test moves the clock forward and a later sign-in
  // must not start from there.
  clock = Date.UTC(2026, 11, 31, 9, 0, 0);
  api = await buildApp({ adminEnabled: true, tokenTtlSeconds: 60, now: () => clock });
  // Port 0 lets the system pick a free port, so the base URL can only be built once listen has
  // finished.
  await api.app.listen({ port: 0, host: '127.0.0.1' });
  baseURL = `http://127.0.0.1:${(api.app.server.address() as AddressInfo).port}/api/`;
});
afterEach(async () => {
  await api.app.close();
});

/**
 * The interceptor gets the base URL as well as the client, since its refresh call goes out through
 * a separate client of its own.
 */
function road() {
  const fake = fakeAppPreferences();
  const http = createHttpClient(new TokenInterceptor(fake.prefs, { baseURL }), { baseURL });
  const net = new FakeReachabilityChecker(true);
  return { fake, http, net, safe: new SafeApi(new NetworkInfoImpl(net)) };
}

async function signIn(r: ReturnType<typeof road>): Promise<void> {
  const answer = await r.safe.call(async () =>
    readBaseResponse(
      (await r.http.post('auth/login', { username: api.options.user, password: api.options.password, mobileVersion: 'Pixel', platform: 'Android 14' })).data,
      (d) => UserModel.fromJson(d),
    ),
  );
  if (answer.tag !== 'right' || answer.value.data === undefined) throw new Error('sign-in failed');
  const u = answer.value.data;
  // Stores the pair in the same preferences the interceptor reads. Without this step the later
  // calls would carry no bearer and there would be nothing to refresh with.
  await r.fake.prefs.saveLoginData('x', 'y', u.token, u.refreshToken, u, false);
}

const statuses = (r: ReturnType<typeof road>) => async () => readBaseResponse((await r.http.get('RunnerApp/AllStatus')).data, (d) => d);

describe('request road against the stand-in API', () => {
  it('an expired access token is refreshed once and the call succeeds', async () => {
    const r = road();
    await signIn(r);
    const first = r.fake.prefs.token;
    // 120 000 ms is 120 s, twice the 60 s token lifetime, so the stored access token has expired
    // while the refresh token is still in the preferences.
    clock += 120_000;
    const answer = await r.safe.call(statuses(r));
    expect(answer.tag).toBe('right');
    expect(r.fake.prefs.token).not.toBe(first);
    const paths = api.state.requestLog.map((e) => `${e.path} ${e.status}`);
    // One refused call plus its one repetition makes two.
    expect(paths.filter((p) => p.includes('AllStatus'))).toHaveLength(2);
    expect(paths.filter((p) => p.includes('RefreshToken'))).toHaveLength(1);
  });

  it('offline, a receipt confirmation fails with 500 and never reaches the server', async () => {
    const r = road();
    await signIn(r);
    r.net.online = false;
    // Sign-in has already added to the log, so the check compares lengths instead of expecting an
    // empty log.
    const before = api.state.requestLog.length;
    const answer = await r.safe.call(async () =>
      readBaseResponse((await r.http.post('RunnerApp/AddBulkShipmentToRunner', ['1001'])).data, (d) => d),
    );
    expect(answer).toEqual({ tag: 'left', value: { code: 500, message: 'لا يوجد اتصال بالسيرفر' } });
    expect(api.state.requestLog.length).toBe(before);
    expect(api.state.requestLog.some((e) => e.path.includes('AddBulkShipmentToRunner'))).toBe(false);
  });
});
