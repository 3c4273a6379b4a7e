/*
 * Takes one shipment through a recorded refund and back: the refund is put on the device by a
 * helper, the list is reopened to pick it up, the shipment is found by its stored Arabic name, and
 * the reset in its action sheet returns it to status XXX. The AWB read from the second card ties
 * the steps together, since it keys the database reads, the recorded refund and the card's
 * locator. Checks of the screen alternate with checks of the stored row, so both what the runner
 * sees and what the device keeps are covered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openByHomeTile, signIn } from './support/app_session';
import { recordEarlierRefund, storedShipments } from './support/device_store';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

freshStandInForEachTest();

interface StoredRow {
  awb: string;
  name: string;
  clientID: string;
  status: string;
  comment: string | null;
  signatureImage: string | null;
  recipientName: string;
}

/** One stored shipment, straight from the app's database. */
async function readStored(page: Page, awb: string): Promise<StoredRow | null> {
  // Each call fetches the stored shipments anew and searches them in memory, so a row held from an
  // earlier call does not follow later changes. Null means that no row has this AWB.
  return (await storedShipments<StoredRow>(page)).find((r) => r.awb === awb) ?? null;
}

test('a runner finds a shipment by an Arabic name, opens its actions and resets a recorded outcome', async ({ page }) => {
  await signIn(page);
  await openByHomeTile(page, 'تسليم فردي');

  const screen = page.getByTestId('individual-operation-screen');
  await expect(screen).toBeVisible({ timeout: 15_000 });
  const title = page.getByTestId('io-list-title');
  // The count must start with a digit from 1 to 9, so (12) matches while (0) keeps the wait going
  // until something is listed.
  await expect(title).toHaveText(/قائمة العملاء \([1-9]\d*\)/, { timeout: 30_000 });
  await shootScreen(page, 'individual_operations/individual-list');
  await expectNoCriticalA11y(page, 'individual-list');
  await page.getByRole('button', { name: 'إظهار الفلاتر' }).click();
  await expect(page.getByLabel('الإصدار')).toBeVisible();
  await shootScreen(page, 'individual_operations/individual-panel');
  await expectNoCriticalA11y(page, 'individual-panel');
  await page.getByRole('button', { name: 'إخفاء الفلاتر' }).click();

  // The second card's shipment gets a refund recorded earlier; the screen is opened again to read it.
  const second = page.locator('.io-row').nth(1);
  // The AWB is taken as text now because the locator is resolved again at each use and could point
  // at another card once the list is filtered.
  const awb = (await second.getAttribute('data-awb')) ?? '';
  const stored = await readStored(page, awb);
  if (!stored) throw new Error(`shipment ${awb} is not stored`);
  const reasonName = await recordEarlierRefund(page, awb);
  await page.getByRole('button', { name: 'رجوع' }).first().click();
  // The old screen must be gone first, or the title check after reopening could be met by the list
  // loaded before the refund.
  await expect(screen).toHaveCount(0);
  await openByHomeTile(page, 'تسليم فردي');
  await expect(title).toHaveText(/قائمة العملاء \([1-9]\d*\)/, { timeout: 15_000 });

  // Search by the Arabic name; the card shows the reason in red.
  await page.getByRole('searchbox', { name: 'البحث الأول' }).fill(stored.name);
  // Found by AWB and not by position, so the same locator still fits after the reset, when the
  // chip and the search text have changed.
  const card = page.locator(`.io-row[data-awb="${awb}"]`);
  await expect(card).toBeVisible();
  await expect(card.getByTestId('status-badge')).toHaveText(reasonName);
  await expect(page.getByText(/تم تصفية \d+ عنصر/)).toBeVisible();
  await shootScreen(page, 'individual_operations/individual-search');

  // Its sheet offers reset and edit; reset puts it back under delivery.
  await card.click();
  const sheet = page.getByTestId('shipment-action-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'تعديل البيانات' })).toBeVisible();
  await shootScreen(page, 'individual_operations/individual-sheet-reset');
  await expectNoCriticalA11y(page, 'individual-sheet-reset');
  await sheet.getByRole('button', { name: 'حذف العميل' }).click();
  await expect(sheet).toHaveCount(0);
  // Polled because a closed sheet does not prove that the write has finished. A missing row gives
  // undefined, which only prolongs the wait.
  await expect.poll(async () => (await readStored(page, awb))?.status, { timeout: 10_000 }).toBe('XXX');
  const after = await readStored(page, awb);
  // The row is read again because `stored` still holds the values from before the refund. One
  // array shows all three fields together on a failure.
  expect([after?.comment, after?.signatureImage, after?.recipientName]).toEqual(['', '', 'حارس العقار']);

  // Back under delivery: listed under that chip, and its sheet offers delivery and return.
  await page.getByRole('radio', { name: 'تحت التسليم' }).click();
  await page.getByRole('searchbox', { name: 'البحث الأول' }).fill(awb);
  await expect(card.getByTestId('status-badge')).toHaveText('تحت التسليم');
  await card.click();
  // Without `exact`, a name matches as a substring, so any longer label containing this word would
  // match too.
  await expect(sheet.getByRole('button', { name: 'تسليم', exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'مرتجع', exact: true })).toBeVisible();
  await shootScreen(page, 'individual_operations/individual-sheet-deliver');
});
