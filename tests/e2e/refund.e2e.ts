/*
 * Tries the same refund twice: with a 500 m fix it is refused and the stored status stays as it
 * was, and with a 12 m fix it is saved. The form is left between the attempts, so both go through
 * the same helpers to open it and pick a reason. The test controls the browser's reported location
 * and finally compares the stored row with what was entered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openByHomeTile, signIn } from './support/app_session';
import { storedShipments } from './support/device_store';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

freshStandInForEachTest();

/**
 * Holds just the columns this test works with. The coordinates are text, which is why they are
 * compared with '30.0444' and '31.2357' and not with numbers.
 */
interface StoredShipment {
  awb: string;
  name: string;
  status: string;
  recipientName: string;
  comment: string | null;
  statusDate: string;
  latitude: string;
  longitude: string;
}

/** From the individual list: the shipment's card, then the return action of its sheet. */
async function openRefund(page: Page, awb: string): Promise<void> {
  // The caller must already be on the individual list. The search waits for a count of at least 1,
  // because before that there is no card to find.
  await expect(page.getByTestId('io-list-title')).toHaveText(/قائمة العملاء \([1-9]\d*\)/, { timeout: 30_000 });
  await page.getByRole('searchbox', { name: 'البحث الأول' }).fill(awb);
  await page.locator(`.io-row[data-awb="${awb}"]`).click();
  await page.getByTestId('shipment-action-sheet').getByRole('button', { name: 'مرتجع', exact: true }).click();
  await expect(page.getByTestId('refund-screen').getByText('تأكيد المرتجع')).toBeVisible({ timeout: 15_000 });
}

/** Picks the first refund reason offered; gives its name. */
async function chooseFirstReason(page: Page): Promise<string> {
  const screen = page.getByTestId('refund-screen');
  await screen.getByTestId('refund-reason').getByRole('button').click();
  // `nth` counts from zero, so this is the second option element and the one at index 0 is passed
  // over.
  const option = screen.getByRole('option').nth(1);
  await expect(option).toBeVisible({ timeout: 15_000 });
  // Read before the click, since choosing an option may take the list away. Trimming drops the
  // surrounding whitespace that `textContent` keeps.
  const name = ((await option.textContent()) ?? '').trim();
  await option.click();
  return name;
}

test('a runner records a refund, refused first while the fix is worse than 200 m', async ({ page, context }) => {
  await signIn(page);

  // The runner's shipments reach the device with the sync that follows the sign-in.
  await expect.poll(async () => (await storedShipments<StoredShipment>(page)).filter((s) => s.status === 'XXX').length, { timeout: 30_000 }).toBeGreaterThan(0);
  // The poll hands back no rows, so they are read again. The AWB of this one row identifies the
  // shipment in both attempts.
  const target = (await storedShipments<StoredShipment>(page)).find((s) => s.status === 'XXX');
  if (!target) throw new Error('no shipment under delivery on the device');

  // From here the device reports a poor fix; a reload forgets the good one of the sign-in.
  await context.setGeolocation({ latitude: 30.0444, longitude: 31.2357, accuracy: 500 });
  // The poor fix is set before the reload, so the restarted page has no better one to start from.
  // The session survives the reload, and the next step can tap a home tile directly.
  await page.reload();
  await openByHomeTile(page, 'تسليم فردي');
  await openRefund(page, target.awb);
  const screen = page.getByTestId('refund-screen');
  await expect(screen.getByLabel('بيانات العميل')).toBeVisible();
  const reasonName = await chooseFirstReason(page);
  await screen.getByLabel('ملاحظات إضافية (اختياري)').fill('المحل مغلق');
  // The fix is looked up at the stand-in's reverse-geocoding endpoint.
  await expect(screen.getByText('ميدان التحرير، وسط البلد، القاهرة')).toBeVisible({ timeout: 15_000 });
  await shootScreen(page, 'refund/refund-address');
  await shootScreen(page, 'refund/refund-form');
  await expectNoCriticalA11y(page, 'refund-form');

  await screen.getByRole('button', { name: 'تأكيد المرتجع' }).click();
  const bar = page.getByTestId('snack-bar');
  // Accuracy is a radius in metres, so a larger number is worse: 500 is refused here, while 12
  // passes below.
  await expect(bar).toHaveText('مشكلة في الموقع: الدقة ضعيفة (500م)', { timeout: 30_000 });
  await shootScreen(page, 'refund/refund-refused');
  await expectNoCriticalA11y(page, 'refund-refused');
  // A refused attempt must leave the stored status alone, and the form must keep the typed note.
  expect((await storedShipments<StoredShipment>(page)).find((s) => s.awb === target.awb)?.status).toBe('XXX');
  await expect(screen.getByLabel('ملاحظات إضافية (اختياري)')).toHaveValue('المحل مغلق');

  // With a good fix the runner opens the shipment again and the refund is saved.
  await page.getByRole('button', { name: 'رجوع' }).first().click();
  await expect(screen).toHaveCount(0);
  await context.setGeolocation({ latitude: 30.0444, longitude: 31.2357, accuracy: 12 });
  await openRefund(page, target.awb);
  // Confirming waits until the form shows the 12 m fix, so the second attempt does not run before
  // the new accuracy has arrived.
  await expect(screen.getByText('دقة ممتازة (12 متر)')).toBeVisible({ timeout: 30_000 });
  // The reopened form is filled in again. The returned name is not needed, because the same option
  // was picked before and `reasonName` still holds its text.
  await chooseFirstReason(page);
  await screen.getByLabel('ملاحظات إضافية (اختياري)').fill('المحل مغلق');
  await screen.getByRole('button', { name: 'تأكيد المرتجع' }).click();
  const done = page.getByRole('dialog', { name: 'تم الحفظ' });
  await expect(done).toBeVisible({ timeout: 30_000 });
  await expect(done.getByText('تم تسجيل 1 مرتجع بنجاح')).toBeVisible();
  await shootScreen(page, 'refund/refund-saved');
  await expectNoCriticalA11y(page, 'refund-saved');
  await done.getByRole('button', { name: 'موافق' }).click();
  await expect(screen).toHaveCount(0);

  const stored = (await storedShipments<StoredShipment>(page)).find((s) => s.awb === target.awb);
  expect(stored?.status).not.toBe('XXX');
  expect(stored?.status).not.toBe('');
  // A refund keeps the name of its reason in `recipientName`, while the runner's note goes to
  // `comment`.
  expect(stored?.recipientName).toBe(reasonName);
  expect(stored?.comment).toBe('المحل مغلق');
  expect(stored?.latitude).toBe('30.0444');
  expect(stored?.longitude).toBe('31.2357');
  // The time carries milliseconds but no zone: an ending of 03:04:05.678 matches, while
  // 03:04:05.678Z fails at the closing anchor.
  expect(stored?.statusDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
});
