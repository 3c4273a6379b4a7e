/*
 * Drives the dev API through its admin routes and checks what the runner routes answer afterwards.
 * Every test gets a new API on a hand-moved clock and one signed-in session; the request helpers
 * read both when called, so they follow the current test. Requests are injected without a socket,
 * except where a connection has to break. Order matters inside a test: a fault is stored in the
 * API and used up by the calls that match it, and the sign-in is already in the request log.
 */
import { createServer } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DevApi } from './app';
import { bearer, manualClock, signIn, startApi, uploadRecord, type Clock, type Session } from './test_support';

let api: DevApi;
let session: Session;
let clock: Clock;
beforeEach(async () => {
  clock = manualClock();
  api = await startApi({ now: clock.now });
  session = await signIn(api);
});
afterEach(async () => {
  await api.app.close();
});

/**
 * The payload key is left out when nothing is given, so a GET or DELETE goes out without a body.
 */
const admin = (method: 'GET' | 'POST' | 'DELETE', path: string, payload?: unknown) =>
  api.app.inject({ method, url: `/api/__admin/${path}`, ...(payload === undefined ? {} : { payload: payload as object }) });
const faults = (payload: unknown) => admin('POST', 'faults', payload);
const allStatus = () => api.app.inject({ method: 'GET', url: '/api/RunnerApp/AllStatus', headers: bearer(session) });
const upload = (awb: string) =>
  api.app.inject({ method: 'POST', url: '/api/RunnerApp/AsyncShipmentFromRunner', headers: bearer(session), payload: [uploadRecord(awb)] });

describe('admin routes', () => {
  it('exist only when switched on', async () => {
    // A second API with the routes off. afterEach closes only the shared one, so this one is
    // closed by hand.
    const off = await startApi({ adminEnabled: false });
    const res = await off.app.inject({ method: 'GET', url: '/api/__admin/state' });
    expect(res.statusCode).toBe(404);
    expect(res.json().success).toBe(false);
    await off.app.close();
  });

  it('tell the server\'s clock, so a browser can be set to agree with it', async () => {
    // 90,500 ms is 1 minute 30.5 seconds, so the expected 09:01:30.500 also fixes the clock's
    // start at 09:00:00.000.
    clock.advance(90_500);
    expect((await admin('GET', 'clock')).json().data).toEqual({ now: '2026-12-31T09:01:30.500Z' });
  });

  it('show the request log without bodies or tokens', async () => {
    await allStatus();
    const log = (await admin('GET', 'state')).json().data.requestLog as Record<string, unknown>[];
    // The first entry is the sign-in from beforeEach. The admin call that reads the log does not
    // appear in it.
    expect(log.map((e) => [e.method, e.path, e.status, e.auth])).toEqual([
      ['POST', 'auth/login', 200, 'none'],
      ['GET', 'RunnerApp/AllStatus', 200, 'ok'],
    ]);
    // Searches the whole serialised log, so a token would be found in any field.
    expect(JSON.stringify(log)).not.toContain(session.token);
  });

  it('reset restores the seeded data and forgets uploads and tokens', async () => {
    await upload('A1');
    // Read after the upload, so equality after the reset also shows that an upload leaves the
    // assigned list as seeded.
    const before = (await admin('GET', 'shipments?which=assigned')).json().data;
    await admin('POST', 'reset', {});
    const state = (await admin('GET', 'state')).json().data;
    expect(state.uploads).toEqual([]);
    expect((await admin('GET', 'shipments?which=assigned')).json().data).toEqual(before);
    // The session was signed in before the reset, so its token is now unknown and gets a 401.
    expect((await allStatus()).statusCode).toBe(401);
  });

  it('reset can reseed a larger list for heavy runs', async () => {
    // keepTokens lets the session from beforeEach go on working; a reset without it would make the
    // list call below fail with 401.
    const res = await admin('POST', 'reset', { total: 6000, assigned: 5000, keepTokens: true });
    expect(res.json().data.runnerShipments).toBe(5000);
    const list = await api.app.inject({ method: 'POST', url: '/api/RunnerApp/ReceiveAllClientShipment?ClientID=0&Typ=0', headers: bearer(session) });
    expect(list.json().data).toHaveLength(5000);
  });

  it('reset takes back the seed settings the state reports, so a test can restore what it found', async () => {
    const found = (await admin('GET', 'state?log=0')).json().data.seed;
    const before = (await admin('GET', 'shipments')).json().data;
    // Moves the data away from what was found, so the comparison at the end can only hold if the
    // second reset really restores it.
    expect((await admin('POST', 'reset', { total: 40, assigned: 4 })).json().data.runnerShipments).toBe(4);
    const back = await admin('POST', 'reset', found);
    expect(back.statusCode).toBe(200);
    expect(back.json().data.seed).toEqual(found);
    expect((await admin('GET', 'shipments')).json().data).toEqual(before);
  });

  // The range cases sit just outside a limit: 2 ** 32 is 4294967296, one above the largest seed,
  // and 100,001 is one above the largest total. The message must name the field at fault.
  it.each([
    [{ seed: -1 }, '"seed" must be an integer from 0 to 4294967295'],
    [{ seed: 2 ** 32 }, '"seed" must be an integer from 0 to 4294967295'],
    [{ total: 100_001 }, '"total" must be an integer from 0 to 100000'],
    [{ assigned: 1.5 }, '"assigned" must be an integer from 0 to 100000'],
  ])('reset refuses %j', async (body, message) => {
    const res = await admin('POST', 'reset', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(message);
  });

  it('serves the same data for the same seed', async () => {
    const other = await startApi();
    const mine = (await admin('GET', 'shipments')).json().data;
    const theirs = (await other.app.inject({ method: 'GET', url: '/api/__admin/shipments' })).json().data;
    expect(theirs).toEqual(mine);
    // Fixes the default size, so the equality above cannot pass on two empty lists.
    expect(mine).toHaveLength(320);
    await other.app.close();
  });

  // The outer brackets of a row are its argument list, so the last row sends [1], a list whose
  // entry is not a fault object. Status 200 is refused because this type takes error codes.
  it.each([
    [{ type: 'nope' }],
    [{ type: 'delay', ms: -1 }],
    [{ type: 'status', status: 200 }],
    [{ type: 'unauthorized', count: 0 }],
    [{ type: 'refuseUploadBatch', batch: 'two' }],
    [[1]],
  ])('refuse a bad fault %j with 400', async (fault) => {
    const res = await faults(fault);
    expect(res.statusCode).toBe(400);
    expect(res.json().success).toBe(false);
  });
});

describe('faults', () => {
  it('a 401 on the next call only, then normal answers', async () => {
    // Without a count this fault answers one call and is gone.
    await faults({ type: 'unauthorized' });
    expect((await allStatus()).statusCode).toBe(401);
    expect((await allStatus()).statusCode).toBe(200);
  });

  it('a 500 limited to one path and a number of calls', async () => {
    await faults({ type: 'status', status: 500, path: 'RunnerApp/AllStatus', count: 2 });
    // A call to another path gets its normal answer and does not use up the count: both 500s are
    // still there for AllStatus afterwards.
    const appointment = await api.app.inject({ method: 'GET', url: '/api/RunnerApp/RunnerAppointment', headers: bearer(session) });
    expect(appointment.statusCode).toBe(200);
    const first = await allStatus();
    expect(first.statusCode).toBe(500);
    expect(first.json()).toMatchObject({ data: null, success: false });
    expect((await allStatus()).statusCode).toBe(500);
    expect((await allStatus()).statusCode).toBe(200);
  });

  it('malformed JSON and a chosen body', async () => {
    // Faults sent as a list are used in order, one per call: the first call gets the malformed
    // text, the second the chosen body.
    await faults([{ type: 'malformed' }, { type: 'respond', body: { data: {}, message: 'ok', success: true } }]);
    const broken = await allStatus();
    // The status is still 200, so a client notices this failure only when it parses the body.
    expect(broken.statusCode).toBe(200);
    expect(() => JSON.parse(broken.body)).toThrow();
    expect((await allStatus()).json()).toEqual({ data: {}, message: 'ok', success: true });
  });

  it('skip lets matching calls through before the fault starts', async () => {
    // Only calls on the given path count towards skip. AllStatus passes without touching it, A1
    // uses the one skip, the first A2 gets the 401, and the second A2 goes through.
    await faults({ type: 'unauthorized', path: 'RunnerApp/AsyncShipmentFromRunner', skip: 1 });
    expect((await allStatus()).statusCode).toBe(200);
    expect((await upload('A1')).statusCode).toBe(200);
    expect((await upload('A2')).statusCode).toBe(401);
    expect((await upload('A2')).statusCode).toBe(200);
  });

  // A null body and an empty text must stay apart: the first is sent as the four characters null,
  // the second as nothing. The raw body is compared for that reason.
  it.each([
    ['an HTML error page', { status: 503, text: '<html>down</html>', contentType: 'text/html' }, 503, '<html>down</html>'],
    ['an empty body', { status: 200, text: '' }, 200, ''],
    ['JSON null', { status: 200, body: null }, 200, 'null'],
  ])('respond gives %s', async (_name, fault, status, raw) => {
    await faults({ type: 'respond', ...fault });
    const res = await allStatus();
    expect(res.statusCode).toBe(status);
    expect(res.body).toBe(raw);
  });

  it('a delay that lasts until cleared', async () => {
    // No count here either, yet a delay stays for every matching call until it is deleted, unlike
    // the 401, which ends after one.
    await faults({ type: 'delay', ms: 30, path: 'RunnerApp/AllStatus' });
    await allStatus();
    await allStatus();
    const log = (await admin('GET', 'state')).json().data.requestLog as { fault: string | null }[];
    // Only the last two entries are compared, since the log starts with the sign-in.
    expect(log.slice(-2).map((e) => e.fault)).toEqual(['delay', 'delay']);
    await admin('DELETE', 'faults');
    await allStatus();
    const after = (await admin('GET', 'state')).json().data.requestLog as { fault: string | null }[];
    expect(after.at(-1)?.fault).toBeNull();
  });

  it('refuses the N-th upload batch counted from when it is set, and keeps what came before', async () => {
    // Sent before the fault is set, so it is not counted: batch 2 is A2, not A1.
    await upload('A0');
    await faults({ type: 'refuseUploadBatch', batch: 2 });
    const answers = [];
    for (const awb of ['A1', 'A2', 'A3']) answers.push((await upload(awb)).json().success);
    expect(answers).toEqual([true, false, true]);
    const state = (await admin('GET', 'state')).json().data;
    // A refused batch stays in the upload history marked as not accepted, but its record is
    // missing from the accepted outcomes below.
    expect(state.uploads.map((u: { accepted: boolean }) => u.accepted)).toEqual([true, true, false, true]);
    expect(state.acceptedOutcomes.map((r: { awb: string }) => r.awb)).toEqual(['A0', 'A1', 'A3']);
  });

  it('refuses an upload batch with an HTTP status when asked', async () => {
    await faults({ type: 'refuseUploadBatch', batch: 1, mode: 'status', status: 503 });
    const res = await upload('A1');
    expect(res.statusCode).toBe(503);
    expect(res.json().success).toBe(false);
  });

  it('expire-tokens ends access tokens so the refresh token must be used', async () => {
    // Only the access token ends. The expired one is still sent along with the refresh token, and
    // the pair is accepted.
    await admin('POST', 'expire-tokens', {});
    expect((await allStatus()).json().message).toBe('Session expired');
    const refreshed = await api.app.inject({ method: 'POST', url: '/api/RefreshToken', payload: { AccessToken: session.token, RefreshToken: session.refreshToken } });
    expect(refreshed.statusCode).toBe(200);
  });

  it('config changes the version the sign-in asks for', async () => {
    await admin('POST', 'config', { ver: '01-01-2027' });
    const res = await api.app.inject({ method: 'POST', url: '/api/auth/login', payload: { username: 'runner', password: 'runner123', mobileVersion: '', platform: '' } });
    expect(res.json().data.ver).toBe('01-01-2027');
  });

  it('drop closes the connection without an answer', async () => {
    // An injected request has no connection to cut, so this test listens on a real port and uses
    // fetch.
    const port = await freePort();
    await api.app.listen({ port, host: '127.0.0.1' });
    await faults({ type: 'drop', path: 'RunnerApp/AllStatus' });
    // fetch rejects only when no answer arrives; an error status would resolve and fail this
    // check.
    await expect(fetch(`http://127.0.0.1:${port}/api/RunnerApp/AllStatus`, { headers: bearer(session) })).rejects.toThrow();
    // Shows that the drop was used up by one call and that the server is still listening.
    const ok = await fetch(`http://127.0.0.1:${port}/api/RunnerApp/AllStatus`, { headers: bearer(session) });
    expect(ok.status).toBe(200);
  });
});

/**
 * Port 0 makes the system pick an unused port. The promise resolves in the close callback, once
 * the probe server has let go of it, so the API can bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}
