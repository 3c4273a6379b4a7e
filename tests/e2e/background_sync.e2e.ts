import { expect, test } from './support/test';
import { signIn } from './support/app_session';
import { adminState, recordDeliveries, storedWithStatus, syncFilesOnDevice, syncSuccesses } from './support/device_store';
import { watchServiceWorker } from './support/worker_sync';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';

// The background job runs in the service worker, the app's second instance: an outcome recorded
// on the device reaches the server by a sync event alone, with no app page open.

const UPLOAD = 'RunnerApp/AsyncShipmentFromRunner';

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

freshStandInForEachTest();
// One state shared by the page, its service worker and the stand-in: this file's tests run in one worker, one after another.
test.describe.configure({ mode: 'serial' });

test('a delivery recorded on the device reaches the server by a background sync event in the service worker', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  const worker = await watchServiceWorker(context, page, baseURL);

  await signIn(page);
  await worker.ready();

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
  await worker.dispatchOneOffSync();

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
  await shootScreen(page, 'background_sync/background-after');
  await expectNoCriticalA11y(page, 'background-after');
});
