/*
 * The test records 25 outcomes on the device, slows the upload endpoint, starts a sync in the
 * service worker and opens the sync screen while a lock is held. Polls of the device's log, stored
 * rows and locks decide when each step may follow the last. The request log, counted before and
 * after, shows how many uploads the whole run made.
 */
import { expect, test } from './support/test';
import { openByHomeTile, signIn } from './support/app_session';
import { adminState, heldLocks, recordDeliveries, storedWithStatus, syncFilesOnDevice, syncSuccesses } from './support/device_store';
import { watchServiceWorker } from './support/worker_sync';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';

// A background sync of the service worker is uploading when the runner opens the sync screen:
// the screen shows that sync's progress to its end and offers no second one.

const UPLOAD = 'RunnerApp/AsyncShipmentFromRunner';

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

freshStandInForEachTest();

test("the sync screen opened during the worker's sync follows it and starts none of its own", async ({ page, context, request, baseURL }) => {
  const worker = await watchServiceWorker(context, page, baseURL);
  await signIn(page);
  await worker.ready();
  await expect.poll(async () => syncSuccesses((await syncFilesOnDevice(page)).log), { timeout: 30_000 }).toBeGreaterThan(0);
  await expect.poll(() => storedWithStatus(page, 'XXX'), { timeout: 15_000 }).toBeGreaterThan(25);
  // With a lock left from an earlier sync, the later wait for a held lock would pass before the
  // worker's sync had begun.
  await expect.poll(() => heldLocks(page), { timeout: 15_000 }).toBe(0);
  await recordDeliveries(page, 25);
  const uploadsBefore = (await adminState(request)).requestLog.filter((l) => l.path.endsWith(UPLOAD)).length;

  // Set before the dispatch so the first batch is slowed too, which keeps the partial progress on
  // screen long enough to check.
  await request.post('/api/__admin/faults', { data: { type: 'delay', ms: 1500, path: UPLOAD } });
  await worker.dispatchOneOffSync();
  await expect.poll(() => heldLocks(page), { timeout: 15_000 }).toBeGreaterThan(0);

  await openByHomeTile(page, 'تحديث البيانات');
  const syncScreen = page.getByTestId('sync-data-screen');
  await expect(syncScreen.getByText('تم ارسال 20 من 25')).toBeVisible({ timeout: 15_000 });
  // A count of zero also passes on a screen not yet drawn, so the progress text has to be seen
  // first.
  await expect(syncScreen.getByRole('button', { name: 'بدء التحديث الآن' })).toHaveCount(0);
  await shootScreen(page, 'sync_screen_joins/joined-progress', { animations: 'disabled' });
  await expectNoCriticalA11y(page, 'joined-progress');
  await request.delete('/api/__admin/faults');

  await expect(syncScreen.getByText('تم التحديث بنجاح!')).toBeVisible({ timeout: 30_000 });
  await expect(syncScreen.getByRole('region', { name: 'ملخص المزامنة' }).getByRole('group', { name: 'تم الارسال' })).toContainText('25');
  // Two batches, both the worker's.
  const uploads = (await adminState(request)).requestLog.filter((l) => l.path.endsWith(UPLOAD)).length;
  // 25 outcomes go up as 20 and then 5, so the difference is 2; a further upload from the screen
  // would raise it.
  expect(uploads - uploadsBefore).toBe(2);
});
