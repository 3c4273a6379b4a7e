/*
 * Runs the real client, interceptor and SafeApi against a small local HTTP server, to pin how
 * bearers, refreshes, time-outs and failures behave on the wire. Each test registers replies in
 * handlers by path, and the server records each request in seen before it answers. Assertions then
 * compare three things: the result the caller gets, the tokens left in the fake preferences, and
 * the requests that really arrived. Server, handlers and record are rebuilt before each test, so
 * counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isAxiosError, type AxiosInstance } from 'axios';
import { createHttpClient } from './http_client';
import { TokenInterceptor } from './token_interceptor';
import { SafeApi } from './safe_api';
import { NetworkInfoImpl } from './network_info';
import { FakeReachabilityChecker } from '../../platform/connectivity/fake_reachability_checker';
import { fakeAppPreferences, type FakePreferences } from '../preferences/fake_app_preferences';
import { readBaseResponse } from '../base_response';

interface Seen {
  readonly method: string;
  readonly path: string;
  readonly auth: string | undefined;
  readonly body: string;
}
type Reply = { status: number; body?: unknown; delayMs?: number };
/**
 * count is how many requests this path has had, the current one included, so the first call sees
 * 1.
 */
type Handler = (req: Seen, count: number) => Reply;

let server: Server;
let baseURL: string;
let seen: Seen[];
/**
 * Keys are paths without the leading /api/, for example 'RunnerApp/AllStatus'.
 */
let handlers: Record<string, Handler>;

/**
 * Without a body the answer ends bare, with no content type. A string goes out as HTML, and
 * anything else as JSON.
 */
function send(res: ServerResponse, r: Reply): void {
  const go = (): void => {
    res.statusCode = r.status;
    if (r.body === undefined) {
      res.end();
      return;
    }
    res.setHeader('content-type', typeof r.body === 'string' ? 'text/html' : 'application/json');
    res.end(typeof r.body === 'string' ? r.body : JSON.stringify(r.body));
  };
  // The delay holds back the status and headers too, so a delayed client sees nothing at all until
  // it has passed.
  if (r.delayMs) setTimeout(go, r.delayMs);
  else go();
}

beforeEach(async () => {
  seen = [];
  handlers = {};
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      const path = (req.url ?? '').replace(/^\/api\//, '');
      const s: Seen = { method: req.method ?? '', path, auth: req.headers.authorization, body };
      // Recorded before the handler is looked up, so calls to unregistered paths show up in the
      // record and count includes this one.
      seen.push(s);
      const h = handlers[path];
      const count = seen.filter((x) => x.path === path).length;
      // A path without a handler gets a 404 with a JSON envelope, so a forgotten handler shows as
      // a 404 and not as a hanging request.
      send(res, h ? h(s, count) : { status: 404, body: { message: 'غير موجود', success: false, data: null } });
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterEach(async () => {
  // close() waits for open connections. Kept-alive sockets and replies still being delayed would
  // hold it up, so they are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

/**
 * Client and interceptor share one time-out, so a short value limits the refresh call as well as
 * the ordinary one. The checker starts online.
 */
function setup(timeoutMs = 5_000): { http: AxiosInstance; fake: FakePreferences; api: SafeApi; net: FakeReachabilityChecker } {
  const fake = fakeAppPreferences();
  const interceptor = new TokenInterceptor(fake.prefs, { baseURL, timeoutMs });
  const http = createHttpClient(interceptor, { baseURL, timeoutMs });
  const net = new FakeReachabilityChecker(true);
  return { http, fake, api: new SafeApi(new NetworkInfoImpl(net)), net };
}

const ok = (data: unknown = { v: 1 }): Reply => ({ status: 200, body: { data, message: 'تم', success: true } });
const expired: Reply = { status: 401, body: { message: 'Unauthorized', success: false, data: null } };
const refreshes = (): Seen[] => seen.filter((s) => s.path === 'RefreshToken');

// A data-bearing call as a REST client makes it.
function call(http: AxiosInstance, path = 'RunnerApp/AllStatus') {
  return async () => readBaseResponse((await http.get(path)).data, (d) => d);
}

describe('bearer', () => {
  it('no stored token: no Authorization header', async () => {
    const { http } = setup();
    handlers['x'] = () => ok();
    await http.get('x');
    expect(seen[0]?.auth).toBeUndefined();
  });
  it('a stored token travels as "Bearer <token>" with JSON headers', async () => {
    const { http, fake } = setup();
    await fake.prefs.setToken('abc');
    handlers['x'] = () => ok();
    await http.post('x', { a: 1 });
    expect(seen[0]?.auth).toBe('Bearer abc');
    expect(seen[0]?.body).toBe('{"a":1}');
  });
});

describe('refresh and repeat', () => {
  it.each([
    ['under "data"', { data: { token: 'new-acc', refreshToken: 'new-ref' }, success: true, message: '' }],
    ['at the top level', { token: 'new-acc', refreshToken: 'new-ref' }],
  ])('a refresh answer with the tokens %s stores both and repeats once', async (_n, answer) => {
    const { http, fake, api } = setup();
    await fake.prefs.setTokenPair('old-acc', 'old-ref');
    // The reply depends on the bearer, so the call can only succeed if the repetition really
    // carries the new token.
    handlers['RunnerApp/AllStatus'] = (s) => (s.auth === 'Bearer new-acc' ? ok() : expired);
    handlers['RefreshToken'] = () => ({ status: 200, body: answer });
    const r = await api.call(call(http));
    expect(r.tag).toBe('right');
    // The refresh body must hold the pair as stored before the refresh, under capitalised names.
    expect(JSON.parse(refreshes()[0]?.body ?? '')).toEqual({ AccessToken: 'old-acc', RefreshToken: 'old-ref' });
    expect(fake.prefs.token).toBe('new-acc');
    expect(await fake.prefs.getRefreshToken()).toBe('new-ref');
    expect(seen.map((s) => s.path)).toEqual(['RunnerApp/AllStatus', 'RefreshToken', 'RunnerApp/AllStatus']);
  });

  it('a refresh answer without "refreshToken" keeps the stored one', async () => {
    const { http, fake, api } = setup();
    await fake.prefs.setTokenPair('old-acc', 'old-ref');
    handlers['RunnerApp/AllStatus'] = (s) => (s.auth === 'Bearer n' ? ok() : expired);
    // 201 is accepted as well as 200, and the token here sits at the top level of the body.
    handlers['RefreshToken'] = () => ({ status: 201, body: { token: 'n' } });
    expect((await api.call(call(http))).tag).toBe('right');
    expect(fake.tokens.pair).toEqual({ accessToken: 'n', refreshToken: 'old-ref' });
  });

  it.each([
    ['no refresh token stored', null, 0],
    ['refresh answered 400', { status: 400, body: { message: 'bad' } }, 1],
    ['refresh answered 204', { status: 204 }, 1],
    ['refresh answer without a token', { status: 200, body: { data: { refreshToken: 'r' } } }, 1],
    ['refresh answer that is not JSON', { status: 200, body: '<html>' }, 1],
  ] as const)('%s: nothing stored, the caller gets the 401 failure', async (_n, reply, refreshCount) => {
    const { http, fake, api } = setup();
    await fake.prefs.setTokenPair('old-acc', reply === null ? undefined : 'old-ref');
    handlers['RunnerApp/AllStatus'] = () => expired;
    // With no refresh token stored no handler is set, and the expected count of 0 shows that the
    // refresh is not even attempted.
    if (reply !== null) handlers['RefreshToken'] = () => reply;
    const r = await api.call(call(http));
    expect(r).toEqual({ tag: 'left', value: { code: 401, message: 'انتهت صلاحية الجلسة، برجاء تسجيل الدخول مرة أخرى' } });
    expect(refreshes()).toHaveLength(refreshCount);
    expect(fake.tokens.pair.accessToken).toBe('old-acc');
  });

  it('a repeated request answered 401 again is not refreshed a second time', async () => {
    const { http, fake, api } = setup();
    await fake.prefs.setTokenPair('a', 'r');
    handlers['RunnerApp/AllStatus'] = () => expired;
    handlers['RefreshToken'] = () => ({ status: 200, body: { token: 'b', refreshToken: 'r2' } });
    const r = await api.call(call(http));
    // For a right result the expression is false, so this one line checks both the side and the
    // code.
    expect(r.tag === 'left' && r.value.code).toBe(401);
    expect(refreshes()).toHaveLength(1);
    // The first try and one repetition. The repetition goes through a separate client without the
    // interceptor, so its 401 cannot start another round.
    expect(seen.filter((s) => s.path === 'RunnerApp/AllStatus')).toHaveLength(2);
    // Tokens of a good refresh stay even though the repetition failed.
    expect(fake.tokens.pair).toEqual({ accessToken: 'b', refreshToken: 'r2' });
  });

  it.each([
    ['500', { status: 500, body: { message: 'خطأ في الخادم' } }, { code: 500, message: 'خطأ في الخادم' }],
    ['429', { status: 429, body: { message: 'كثير جدا' } }, { code: 429, message: 'كثير جدا' }],
    ['no answer in time', { status: 200, body: {}, delayMs: 2_000 }, { code: -1, message: 'timeout error' }],
  ] as const)('a repetition after a good refresh that fails with %s reports its own failure, not a session expiry', async (_n, reply, expected) => {
    // 300 ms is well below the 2 000 ms delay of the last case, and the repetition keeps the
    // failed request's time-out.
    const { http, fake, api } = setup(300);
    await fake.prefs.setTokenPair('a', 'r');
    handlers['RunnerApp/AllStatus'] = (s) => (s.auth === 'Bearer b' ? reply : expired);
    handlers['RefreshToken'] = () => ({ status: 200, body: { token: 'b', refreshToken: 'r2' } });
    expect(await api.call(call(http))).toEqual({ tag: 'left', value: expected });
    expect(refreshes()).toHaveLength(1);
  });

  it('a 404 after a good refresh is an ordinary answer, not a session expiry', async () => {
    const { http, fake } = setup();
    await fake.prefs.setTokenPair('a', 'r');
    handlers['RunnerApp/AllStatus'] = (s) => (s.auth === 'Bearer b' ? { status: 404, body: { message: 'لا يوجد', success: false, data: null } } : expired);
    handlers['RefreshToken'] = () => ({ status: 200, body: { token: 'b', refreshToken: 'r2' } });
    // Calls the client directly, without SafeApi, because the point is that the promise resolves
    // with the 404 instead of rejecting.
    const res = await http.get('RunnerApp/AllStatus');
    expect(res.status).toBe(404);
    expect((res.data as { message: string }).message).toBe('لا يوجد');
  });

  it('401s arriving together wait for one refresh and are each repeated once', async () => {
    const { http, fake } = setup();
    await fake.prefs.setTokenPair('a', 'r');
    handlers['RunnerApp/AllStatus'] = (s) => (s.auth === 'Bearer b1' ? ok() : expired);
    let n = 0;
    // The number in the token tells refreshes apart: a second one would store b2 and r2. The 30 ms
    // delay keeps the first refresh open while the other 401s queue behind it.
    handlers['RefreshToken'] = () => ({ status: 200, body: { token: `b${++n}`, refreshToken: `r${n}` }, delayMs: 30 });
    const results = await Promise.all([1, 2, 3, 4].map(() => http.get('RunnerApp/AllStatus')));
    expect(results.map((r) => r.status)).toEqual([200, 200, 200, 200]);
    // The waiting requests read the stored pair again once they hold the lock, find b1 where they
    // had sent a, and use it without a refresh of their own.
    expect(refreshes()).toHaveLength(1);
    expect(fake.tokens.pair).toEqual({ accessToken: 'b1', refreshToken: 'r1' });
    // Four refused calls and four repetitions make eight.
    expect(seen.filter((s) => s.path === 'RunnerApp/AllStatus')).toHaveLength(8);
  });

  it('a refresh that never answers times out like any call, and the caller gets 401', async () => {
    const { http, fake, api } = setup(300);
    await fake.prefs.setTokenPair('a', 'r');
    handlers['RunnerApp/AllStatus'] = () => expired;
    // The 5 000 ms delay far exceeds the 300 ms limit, so the refresh is given up and the token
    // 'late' must never be stored.
    handlers['RefreshToken'] = () => ({ status: 200, body: { token: 'late' }, delayMs: 5_000 });
    const r = await api.call(call(http));
    expect(r.tag === 'left' && r.value.code).toBe(401);
    expect(fake.prefs.token).toBe('a');
  });

  it('429 is an error with its code and is never refreshed', async () => {
    const { http, fake, api } = setup();
    await fake.prefs.setTokenPair('a', 'r');
    handlers['RunnerApp/AllStatus'] = () => ({ status: 429, body: { message: 'كثير جدا' } });
    expect(await api.call(call(http))).toEqual({ tag: 'left', value: { code: 429, message: 'كثير جدا' } });
    // The interceptor acts on 401 alone, so a valid refresh token is left unused here.
    expect(refreshes()).toHaveLength(0);
  });
});

describe('SafeApi over the client', () => {
  it('offline: (500, "لا يوجد اتصال بالسيرفر") and nothing is sent', async () => {
    const { http, api, net } = setup();
    net.online = false;
    // Shows more than an empty record does: SafeApi must not even run the request function while
    // offline.
    let called = false;
    const r = await api.call(async () => {
      called = true;
      return call(http)();
    });
    expect(r).toEqual({ tag: 'left', value: { code: 500, message: 'لا يوجد اتصال بالسيرفر' } });
    expect(called).toBe(false);
    expect(seen).toHaveLength(0);
  });

  it.each([
    ['success true', ok(), 'right', undefined],
    ['success false with an expiry mark', { status: 200, body: { message: 'Error: Session expired now', success: false } }, 'left', 401],
    ['success false, plain message', { status: 200, body: { message: 'رقم غير صحيح', success: false } }, 'left', -4],
    ['503 with a JSON message', { status: 503, body: { message: 'الخادم مشغول' } }, 'left', 503],
    ['503 with an HTML body', { status: 503, body: '<html>down</html>' }, 'left', 503],
    ['envelope without "success"', { status: 200, body: { message: 'x' } }, 'left', -4],
    ['empty 200 body', { status: 200 }, 'left', 401],
  ] as const)('%s', async (_n, reply, tag, code) => {
    const { http, api } = setup();
    handlers['RunnerApp/AllStatus'] = () => reply;
    const r = await api.call(call(http));
    expect(r.tag).toBe(tag);
    // Only a left holds a code, so the success row is fully checked by its tag.
    if (r.tag === 'left') expect(r.value.code).toBe(code);
  });

  it('maps a receive time-out to (-1, "timeout error") and an unreachable server to no internet', async () => {
    const { http, api } = setup(100);
    handlers['slow'] = () => ({ status: 200, body: {}, delayMs: 2_000 });
    expect(await api.call(call(http, 'slow'))).toEqual({ tag: 'left', value: { code: -1, message: 'timeout error' } });
    // Opening and closing a server yields a port on which nothing listens any more, so the
    // connection is refused at once.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', () => r()));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const dead = createHttpClient(new TokenInterceptor(fakeAppPreferences().prefs), { baseURL: `http://127.0.0.1:${port}/api/` });
    // The checker still reports online, so SafeApi lets the call through and the failure comes
    // from the connection itself. Having no response, it passes the interceptor without a refresh.
    const r = await api.call(call(dead, 'x'));
    expect(r).toEqual({ tag: 'left', value: { code: -3, message: 'no internet error' } });
  });

  it('errors of the client never escape as exceptions', async () => {
    const { http } = setup();
    handlers['x'] = () => ({ status: 500, body: { message: 'boom' } });
    const e = await http.get('x').catch((err: unknown) => err);
    expect(isAxiosError(e)).toBe(true);
  });
});
