/*
 * Records 25 outcomes while the browser is offline, then sends them from the sync screen and
 * follows them through the progress view, the summary and the server's own state. The order
 * matters: a first sync must fill the device before the connection is cut, and the upload delay
 * must be set before the start button is pressed. The map returned by the recording step is kept
 * to the end, where it is compared with what the server accepted.
 */
import { expect, test } from './support/test';
import { openByHomeTile, signIn } from './support/app_session';
import { adminState, recordDeliveries, storedWithStatus, syncFilesOnDevice, syncSuccesses } from './support/device_store';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

freshStandInForEachTest();

test('deliveries recorded offline go up from the sync screen, which shows each phase and the summary', async ({ page, context, request }) => {
  await signIn(page);
  // The sign-in's own sync brings the runner's shipments down first.
  await expect.poll(async () => syncSuccesses((await syncFilesOnDevice(page)).log), { timeout: 30_000 }).toBeGreaterThan(0);
  // More than 25 means at least 26 rows in status XXX, enough for the 25 deliveries recorded next.
  await expect.poll(() => storedWithStatus(page, 'XXX'), { timeout: 15_000 }).toBeGreaterThan(25);

  await context.setOffline(true);
  const recorded = await recordDeliveries(page, 25);
  await context.setOffline(false);

  await openByHomeTile(page, 'تحديث البيانات');
  const syncScreen = page.getByTestId('sync-data-screen');
  await expect(syncScreen.getByRole('button', { name: 'بدء التحديث الآن' })).toBeVisible({ timeout: 15_000 });
  await expect(syncScreen.getByText('آخر مزامنة تلقائية:', { exact: false })).toBeVisible();
  await shootScreen(page, 'manual_sync/manual-idle');
  await expectNoCriticalA11y(page, 'manual-idle');

  // Slow uploads, so the phases can be watched.
  await request.post('/api/__admin/faults', { data: { type: 'delay', ms: 1500, path: 'RunnerApp/AsyncShipmentFromRunner' } });
  await syncScreen.getByRole('button', { name: 'بدء التحديث الآن' }).click();
  // 20 of 25 sent is 20 / 25 = 80%, the figure the progress bar must show below. The delay holds
  // this state long enough for the checks and the screenshot.
  await expect(syncScreen.getByText('تم ارسال 20 من 25')).toBeVisible({ timeout: 15_000 });
  await expect(syncScreen.getByRole('heading', { name: 'جاري ارسال العملاء...' })).toBeVisible();
  await expect(syncScreen.getByRole('progressbar')).toHaveText('80%');
  await expect(syncScreen.locator('li[data-state="running"]')).toHaveText('ارسال البيانات');
  await shootScreen(page, 'manual_sync/manual-progress');
  await expectNoCriticalA11y(page, 'manual-progress');
  // Lifted only after the running phase has been captured, so the remaining uploads are not slowed
  // any further.
  await request.delete('/api/__admin/faults');

  await expect(syncScreen.getByText('تم التحديث بنجاح!')).toBeVisible({ timeout: 30_000 });
  const summary = syncScreen.getByRole('region', { name: 'ملخص المزامنة' });
  await expect(summary.getByRole('group', { name: 'تم الارسال' })).toContainText('25');
  await expect(syncScreen.getByText('لم تتم المزامنة بعد')).toHaveCount(0);
  await shootScreen(page, 'manual_sync/manual-success');
  await expectNoCriticalA11y(page, 'manual-success');

  // Every outcome reached the server as recorded.
  const accepted = new Map((await adminState(request)).acceptedOutcomes.map((r) => [String(r.awb), String(r.status)]));
  for (const [awb, code] of recorded) expect(accepted.get(awb)).toBe(code);

  await syncScreen.getByRole('button', { name: 'العودة للرئيسية' }).click();
  await expect(page.getByTestId('sync-data-screen')).toHaveCount(0);
});
