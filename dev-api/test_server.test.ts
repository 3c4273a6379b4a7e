/*
 * Runs the server from startDevApiServer over a real loopback socket, with fetch as the client.
 * Both tests put their server in one shared variable, which the hook after each test closes and
 * clears.
 */
import { afterEach, expect, it } from 'vitest';
import { startDevApiServer, type RunningDevApi } from './test_server';

let running: RunningDevApi | undefined;
afterEach(async () => {
  await running?.close();
  // Cleared so that, if the next start rejects, the hook does not close the old server a second
  // time.
  running = undefined;
});

it('listens on a free port and answers over real HTTP, faults included', async () => {
  running = await startDevApiServer();
  const login = await fetch(`${running.baseUrl}auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ username: 'runner', password: 'runner123', mobileVersion: 'x', platform: 'Android 14' }),
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  // Added after sign-in, so the login call cannot meet it. The AllStatus call must use it up,
  // since the POST that follows expects 200.
  running.addFaults({ type: 'status', status: 503, message: 'الخدمة غير متاحة' });
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const failed = await fetch(`${running.baseUrl}RunnerApp/AllStatus`, { headers });
  expect(failed.status).toBe(503);
  expect(await failed.json()).toEqual({ data: null, message: 'الخدمة غير متاحة', success: false });
  // A POST that carries the JSON content type but no body is read as "no body".
  const list = await fetch(`${running.baseUrl}RunnerApp/ReceiveAllClientShipment?ClientID=0&Typ=0`, { method: 'POST', headers });
  expect(list.status).toBe(200);
});

it('answers the reachability probe at the API root with an empty 204', async () => {
  running = await startDevApiServer();
  const probe = await fetch(running.baseUrl, { method: 'HEAD' });
  expect(probe.status).toBe(204);
});
