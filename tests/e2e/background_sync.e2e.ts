import { expect, test } from '@playwright/test';
import { signIn } from './support/app_session';
import { adminState, recordDeliveries, storedWithStatus, syncFilesOnDevice, syncSuccesses } from './support/device_store';

// The background job runs in the service worker, the app's second instance: an outcome recorded
// on the device reaches the server by a sync event alone, with no app page open.

const oneOffTag = 'shipping_sync_periodic_v3_immediate';
const shots = '/tmp/shots-sync';
const UPLOAD = 'RunnerApp/AsyncShipmentFromRunner';

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => {
  await request.post('/api/__admin/reset', { data: {} });
  await request.delete('/api/__admin/faults');
});

test('a delivery recorded on the device reaches the server by a background sync event in the service worker', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  const origin = new URL(baseURL ?? 'http://127.0.0.1').origin;
  const cdp = await context.newCDPSession(page);
  let registrationId: string | null = null;
  cdp.on('ServiceWorker.workerRegistrationUpdated', (e: { registrations: { registrationId: string; scopeURL: string; isDeleted: boolean }[] }) => {
    for (const r of e.registrations) if (!r.isDeleted && r.scopeURL.startsWith(origin)) registrationId = r.registrationId;
  });
  await cdp.send('ServiceWorker.enable');

  await signIn(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => registrationId, { timeout: 15_000 }).not.toBeNull();

  // The sign-in's own sync brings the runner's shipments down first.
  await expect.poll(async () => syncSuccesses((await syncFilesOnDevice(page)).log), { timeout: 30_000 }).toBeGreaterThan(0);
  await expect.poll(() => storedWithStatus(page, 'XXX'), { timeout: 15_000 }).toBeGreaterThan(0);
  const [outcome] = [...(await recordDeliveries(page, 1))];
  if (!outcome) throw new Error('no delivery recorded');
  const [awb, code] = outcome;
  const before = await syncFilesOnDevice(page);

  // No app page is open from here on: only the worker can carry the outcome up.
  await page.goto('about:blank');
  const stateBefore = await adminState(request);
  expect(stateBefore.acceptedOutcomes.some((r) => r.awb === awb)).toBe(false);
  const uploadsBefore = stateBefore.requestLog.filter((l) => l.path.endsWith(UPLOAD)).length;
  const worker: string | null = registrationId;
  if (worker === null) throw new Error('the service worker never registered');
  await cdp.send('ServiceWorker.dispatchSyncEvent', { origin, registrationId: worker, tag: oneOffTag, lastChance: false });

  await expect
    .poll(async () => (await adminState(request)).acceptedOutcomes.find((r) => r.awb === awb)?.status, { timeout: 30_000 })
    .toBe(code);
  expect((await adminState(request)).requestLog.filter((l) => l.path.endsWith(UPLOAD)).length).toBe(uploadsBefore + 1);

  // Back in the app: the sync finished in the worker and its backup is marked as uploaded.
  await page.goto('/');
  await expect.poll(async () => syncSuccesses((await syncFilesOnDevice(page)).log), { timeout: 15_000 }).toBeGreaterThan(syncSuccesses(before.log));
  const files = await syncFilesOnDevice(page);
  expect(files.backups.some((n) => /^backup_\d+_synced\.json$/.test(n))).toBe(true);
  expect(files.backupText).toContain(awb);
  expect(await storedWithStatus(page, code)).toBe(0);
  await page.screenshot({ path: `${shots}/background-after.png` });
});
