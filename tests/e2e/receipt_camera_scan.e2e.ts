/*
 * Gives the browser a fake camera showing one barcode and follows that code from the scanning page
 * to the receipt result dialog. The same constant feeds the camera and the expectations, so the
 * two cannot drift apart.
 */
import { expect, test } from './support/test';
import { openByHomeTile, signIn } from './support/app_session';
import { fakeCameraShowingForThisFile } from './support/barcode_video';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';

const code = 'AWB12345';
// Awaited at module level, so the camera is set up before the test below is registered.
await fakeCameraShowingForThisFile(code, 'receipt_code.y4m');

freshStandInForEachTest();

test('the receipt camera page reads a barcode from the camera and hands it to the receipt screen', async ({ page }) => {
  // Listening starts before the sign-in so that the first page load is covered. Only http and
  // https requests to another host are kept; data: and blob: URLs are passed over. Keeping the
  // URLs makes a failed check name them.
  const outside: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.hostname !== '127.0.0.1' && url.protocol.startsWith('http')) outside.push(r.url());
  });

  await signIn(page);
  await openByHomeTile(page, 'تأكيد الاستلام');
  await page.getByText('كاميرا الهاتف').click();

  const row = page.getByTestId('scanned-row').filter({ hasText: code });
  await expect(row).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('تم المسح (1)')).toBeVisible();
  await shootScreen(page, 'receipt_camera_scan/receipt_camera_scan');
  await expectNoCriticalA11y(page, 'receipt_camera_scan');

  expect(outside).toEqual([]);

  // Finishing hands the code to the receipt screen, which asks the server about it.
  await page.getByRole('button', { name: 'تأكيد الاستلام' }).click();
  await expect(page.getByTestId('camera-preview')).toHaveCount(0);
  const result = page.getByRole('dialog', { name: 'نتيجة الاستلام' });
  await expect(result).toBeVisible({ timeout: 15_000 });
  // The server does not find this code among its shipments, so a completed hand-over shows it in
  // the not-found group.
  await expect(result.getByRole('region', { name: 'لم يتم العثور عليها (خطأ)' }).getByText(code)).toBeVisible();
});
