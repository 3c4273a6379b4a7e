import { expect, test } from './support/test';
import { openByHomeTile, signIn } from './support/app_session';
import { adminState, heldLocks, recordDeliveries, storedWithStatus, syncFilesOnDevice, syncSuccesses } from './support/device_store';
import { watchServiceWorker } from './support/worker_sync';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';

// The page and the service worker are two instances of the app over one database and one backup
// folder. A background sync event that arrives while the runner's own sync is uploading must wait
// for it (one lock shared by both), then find nothing left to send; never upload beside it.

const UPLOAD = 'RunnerApp/AsyncShipmentFromRunner';
const DOWNLOAD = 'RunnerApp/ReceiveAllClientShipment';

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

freshStandInForEachTest();
// One state shared by the page, its service worker and the stand-in: this file's tests run in one worker, one after another.
test.describe.configure({ mode: 'serial' });

test('a background sync event during a sync from the screen waits for it and uploads nothing twice', async ({ page, context, request, baseURL }) => {
  const worker = await watchServiceWorker(context, page, baseURL);

  await signIn(page);
  await worker.ready();
  await expect.poll(async () => syncSuccesses((await syncFilesOnDevice(page)).log), { timeout: 30_000 }).toBeGreaterThan(0);
  await expect.poll(() => storedWithStatus(page, 'XXX'), { timeout: 15_000 }).toBeGreaterThan(25);
  // The sign-in's own sync lets go of its lock before anything is counted.
  await expect.poll(() => heldLocks(page), { timeout: 15_000 }).toBe(0);
  const recorded = await recordDeliveries(page, 25);
  const successesBefore = syncSuccesses((await syncFilesOnDevice(page)).log);
  const logBefore = (await adminState(request)).requestLog.length;

  await openByHomeTile(page, 'تحديث البيانات');
  const syncScreen = page.getByTestId('sync-data-screen');
  await request.post('/api/__admin/faults', { data: { type: 'delay', ms: 1500, path: UPLOAD } });
  await syncScreen.getByRole('button', { name: 'بدء التحديث الآن' }).click();
  // The page's sync holds the lock with its second batch on the way.
  await expect(syncScreen.getByText('تم ارسال 20 من 25')).toBeVisible({ timeout: 15_000 });
  await worker.dispatchOneOffSync();

  await expect(syncScreen.getByText('تم التحديث بنجاح!')).toBeVisible({ timeout: 30_000 });
  await shootScreen(page, 'sync_page_and_worker/page-and-worker-success');
  await expectNoCriticalA11y(page, 'page-and-worker-success');
  await request.delete('/api/__admin/faults');
  // The worker's sync ran after the page's and also ended well.
  await expect.poll(async () => syncSuccesses((await syncFilesOnDevice(page)).log), { timeout: 30_000 }).toBe(successesBefore + 2);

  const state = await adminState(request);
  const calls = state.requestLog
    .slice(logBefore)
    .filter((l) => l.path.endsWith(UPLOAD) || l.path.endsWith(DOWNLOAD))
    .map((l) => (l.path.endsWith(UPLOAD) ? 'U' : 'D'));
  // Page: two batches and its download; worker: nothing left to send, its download after.
  expect(calls).toEqual(['U', 'U', 'D', 'D']);
  const accepted = new Map(state.acceptedOutcomes.map((r) => [String(r.awb), String(r.status)]));
  for (const [awb, code] of recorded) expect(accepted.get(awb)).toBe(code);
  expect(await storedWithStatus(page, [...recorded.values()][0] ?? 'D')).toBe(0);
  const files = await syncFilesOnDevice(page);
  expect(files.backups.filter((n) => !n.includes('_synced'))).toEqual([]);
});
