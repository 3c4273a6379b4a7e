import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openByHomeTile, signIn } from './support/app_session';
import { adminState, heldLocks, recordDeliveries, storedShipments, storedWithStatus, syncFilesOnDevice, syncSuccesses } from './support/device_store';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';

// The runner's sign-in ends on the server while his outcomes are going up: the sync screen asks
// him to sign in again instead of offering a retry that cannot succeed, and the outcomes not yet
// taken stay on the device.

const UPLOAD = 'RunnerApp/AsyncShipmentFromRunner';

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

freshStandInForEachTest();

/** How many of the recorded outcomes are still stored on the device as recorded. */
async function stillPending(page: Page, recorded: Map<string, string>): Promise<number> {
  const rows = await storedShipments<{ awb?: unknown; status?: unknown }>(page);
  return rows.filter((r) => typeof r.awb === 'string' && recorded.get(r.awb) === r.status).length;
}

test('a sign-in that ends during the upload opens the sign-in dialog; the outcomes not taken stay on the device', async ({ page, request }) => {
  await signIn(page);
  await expect.poll(async () => syncSuccesses((await syncFilesOnDevice(page)).log), { timeout: 30_000 }).toBeGreaterThan(0);
  await expect.poll(() => storedWithStatus(page, 'XXX'), { timeout: 15_000 }).toBeGreaterThan(45);
  // The sign-in's own sync lets go of its lock before outcomes are recorded beside it.
  await expect.poll(() => heldLocks(page), { timeout: 15_000 }).toBe(0);
  const recorded = await recordDeliveries(page, 45);

  await openByHomeTile(page, 'تحديث البيانات');
  const syncScreen = page.getByTestId('sync-data-screen');
  await request.post('/api/__admin/faults', { data: { type: 'delay', ms: 1000, path: UPLOAD } });
  await syncScreen.getByRole('button', { name: 'بدء التحديث الآن' }).click();
  await expect(syncScreen.getByText('تم ارسال 20 من 45')).toBeVisible({ timeout: 15_000 });
  // Every token ends now, refresh tokens included: only a new sign-in helps.
  await request.post('/api/__admin/expire-tokens', { data: { revoke: true } });

  const dialog = page.getByRole('alertdialog', { name: 'انتهت الجلسة' });
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  await expect(syncScreen.getByRole('heading', { name: 'فشل التحديث' })).toBeVisible();
  await expect(syncScreen.getByRole('alert')).toContainText('فشل ارسال مجموعة من العملاء، يرجى التحقق من الإنترنت');
  await expect(syncScreen.getByRole('button', { name: 'إعادة المحاولة' })).toHaveCount(0);
  // Drawn above the screen, the dialog still has its red title, icon and button.
  const red = 'rgb(239, 83, 80)';
  await expect(dialog.getByRole('heading', { name: 'انتهت الجلسة' })).toHaveCSS('color', red);
  await expect(dialog.getByRole('button', { name: 'تسجيل الدخول' })).toHaveCSS('background-color', red);
  await expect(dialog.locator('svg').first()).toHaveCSS('stroke', red);
  await shootScreen(page, 'sync_session_expired/session-expired-dialog');
  await expectNoCriticalA11y(page, 'session-expired-dialog');

  // What the server took is accepted as recorded; everything else is still pending on the device.
  const accepted = new Map((await adminState(request)).acceptedOutcomes.map((r) => [String(r.awb), String(r.status)]));
  const notTaken = [...recorded].filter(([awb, code]) => accepted.get(awb) !== code);
  expect(notTaken.length).toBeGreaterThan(0);
  expect(await stillPending(page, recorded)).toBe(45);
  expect((await syncFilesOnDevice(page)).backups.filter((n) => !n.includes('_synced'))).toHaveLength(1);

  await dialog.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page.getByLabel('اسم المستخدم')).toBeVisible({ timeout: 15_000 });
  expect(await stillPending(page, recorded)).toBe(45);
});
