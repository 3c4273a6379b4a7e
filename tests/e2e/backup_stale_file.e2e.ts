import { expect, test } from './support/test';
import { signIn } from './support/app_session';
import { adminState, recordDeliveries, recordRefundLater, storedWithStatus, syncFilesOnDevice, syncSuccesses } from './support/device_store';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';
import { syncThatFailsAfterItsBackup } from './support/failed_sync';

// A delivery is left in a pending backup by a failed sync; the runner then changes that
// shipment to a refund and the next sync sends the refund. Tapping "رفع" on the old backup must
// not send the old delivery over the newer refund: the server's last word stays the refund.

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

freshStandInForEachTest();

test('an older backup uploaded by hand never sends its delivery over the refund recorded and sent since', async ({ page, request }) => {
  await signIn(page);
  await expect.poll(async () => syncSuccesses((await syncFilesOnDevice(page)).log), { timeout: 30_000 }).toBeGreaterThan(0);
  await expect.poll(() => storedWithStatus(page, 'XXX'), { timeout: 15_000 }).toBeGreaterThan(0);
  const [awb, delivered] = [...(await recordDeliveries(page, 1))][0]!;

  // The sync fails after writing its backup of the delivery.
  const syncScreen = await syncThatFailsAfterItsBackup(page, request);

  // The runner changes the shipment to a refund, and the retry sends it.
  const refund = await recordRefundLater(page, awb);
  expect(refund).not.toBe(delivered);
  await syncScreen.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(syncScreen.getByText('تم التحديث بنجاح!')).toBeVisible({ timeout: 30_000 });
  const sentFor = async () => (await adminState(request)).acceptedOutcomes.filter((r) => String(r.awb) === awb).map((r) => String(r.status));
  expect(await sentFor()).toEqual([refund]);
  await syncScreen.getByRole('button', { name: 'العودة للرئيسية' }).click();

  await page.getByRole('button', { name: 'الإعدادات' }).click();
  await page.getByTestId('settings-screen').getByRole('button', { name: /نسخ الطوارئ/ }).click();
  const backups = page.getByTestId('backup-list-screen');
  const stale = backups.getByTestId('backup-card').filter({ hasText: 'معلق' });
  await expect(stale).toHaveCount(1, { timeout: 10_000 });
  await stale.getByRole('button', { name: 'رفع' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText(
    '✅ تم رفع الملف بنجاح. لم يتم إرسال 1 من الحالات لأن على الجهاز حالة أحدث للشحنة نفسها',
    { timeout: 15_000 },
  );
  await shootScreen(page, 'backup_stale_file/stale-file-left-out');
  await expectNoCriticalA11y(page, 'stale-file-left-out');
  expect(await sentFor()).toEqual([refund]);
  await expect(backups.getByTestId('backup-card').filter({ hasText: 'معلق' })).toHaveCount(0);
});
