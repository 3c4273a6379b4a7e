/*
 * Two tests drive the bulk scan screen as a Point Mobile terminal, with the page's clipboard
 * standing for the scanner's output. The first carries one session through scanning, selection,
 * search, deletion, a reload, an import and a group delivery, so its later row counts and
 * selections depend on the steps before them. The second covers the same screen with the location
 * notice and checks that clipboard reads stop, then start again. Both pick their codes from the
 * shipments stored on the device, so the sync that follows sign-in has to bring those down before
 * a code is chosen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { e2eInstant } from './support/instant';
import { actAsPointMobileTerminal, openByHomeTile, signIn } from './support/app_session';
import { storedShipments, storedWithStatus } from './support/device_store';
import { approveSignature, drawOnSignaturePad } from './support/signature_pad';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

freshStandInForEachTest();

// The terminal scans the next code once the screen has taken and emptied the last one.
async function scanToClipboard(page: Page, code: string): Promise<void> {
  // An emptied clipboard is the screen's receipt for the previous code. Writing without this wait
  // could overwrite a code the screen has not read yet, and that scan would be lost.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText()), { timeout: 5_000 }).toBe('');
  await page.evaluate((c) => navigator.clipboard.writeText(c), code);
}

/** The AWBs stored on the device with the runner (under delivery). */
async function storedUnderDelivery(page: Page): Promise<string[]> {
  const rows = await storedShipments<{ awb: string; status: string; signature: number | null }>(page);
  // Rows with signature 1 are left out because such a shipment asks for the receiver's national
  // ID, and the group delivery below enters none. A null signature passes the filter.
  return rows.filter((r) => r.status === 'XXX' && r.signature !== 1).map((r) => r.awb);
}

/** Draws a short signature on the pad and approves it. */
async function sign(page: Page): Promise<void> {
  const pad = await drawOnSignaturePad(page, [[[0.15, 0.6], [0.3, 0.3], [0.45, 0.65], [0.6, 0.35], [0.8, 0.6]]]);
  await approveSignature(page, pad);
}

/** The stored records of some AWBs: what waits for the next upload. */
async function storedRows(page: Page, awbs: string[]): Promise<{ awb: string; status: string; recipientName: string; isSynced: boolean }[]> {
  const rows = await storedShipments<{ awb: string; status: string; recipientName: string; isSynced: boolean }>(page);
  // Rows come back in storage order, not in the order of the AWBs asked for, and an AWB that is
  // not stored adds no row instead of raising an error.
  return rows.filter((r) => awbs.includes(r.awb));
}

test('a runner scans five codes into a bulk session, keeps it over a reload, and delivers two of them together', async ({ page }) => {
  await page.goto('/');
  await actAsPointMobileTerminal(page);
  await signIn(page);
  // The sign-in's own sync brings the runner's shipments down first.
  await expect.poll(() => storedWithStatus(page, 'XXX'), { timeout: 30_000 }).toBeGreaterThan(5);
  // The wait above looks at the status alone, while this list also drops rows with signature 1, so
  // enough XXX rows do not guarantee five codes. The length check stops the test here instead of
  // halfway through the scans.
  const codes = (await storedUnderDelivery(page)).slice(0, 5);
  expect(codes).toHaveLength(5);

  await openByHomeTile(page, 'تسليم مجمع');
  const screen = page.getByTestId('bulk-operation-screen');
  await expect(screen.getByText('ابدأ بمسح العملاء')).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByRole('button', { name: 'تسليم (0)' })).toBeDisabled();

  await screen.getByRole('button', { name: 'إظهار الماسح' }).click();
  await expect(screen.getByText('Point Mobile Scanner')).toBeVisible();

  for (const [i, code] of codes.entries()) {
    await scanToClipboard(page, code);
    // Waiting for the row before the next scan fixes the scan order, which the newest-first check
    // relies on, and ties a failure to one code.
    await expect(screen.getByTestId('session-row')).toHaveCount(i + 1, { timeout: 5_000 });
  }
  // A code that is no shipment of the runner is refused with its warning.
  await scanToClipboard(page, 'NOSUCH0001');
  await expect(page.getByText('عميل غير موجود: NOSUCH0001')).toBeVisible();
  await expect(page.getByTestId('snack-bar').filter({ hasText: 'NOSUCH0001' }).getByTestId('snack-bar-icon')).toBeVisible();
  await expect(screen.getByTestId('session-count')).toHaveText('5');

  // Newest scan first.
  await expect(screen.getByTestId('session-row').first()).toHaveAttribute('data-awb', codes[4] ?? '');

  for (const code of codes.slice(0, 3)) await screen.getByRole('checkbox', { name: code, exact: true }).click();
  await expect(screen.getByRole('button', { name: 'تسليم (3)' })).toBeEnabled();
  await expect(screen.getByRole('button', { name: 'مرتجع (3)' })).toBeEnabled();
  await shootScreen(page, 'bulk_sessions/bulk-selected');
  await expectNoCriticalA11y(page, 'bulk-selected');

  // The search narrows the table to one code.
  await screen.getByRole('textbox', { name: 'بحث', exact: true }).fill(codes[1] ?? '');
  await expect(screen.getByTestId('session-row')).toHaveCount(1);
  // The search has to be cleared before the deletion, because the filter for the second code hides
  // the row of the first, which is deleted next.
  await screen.getByRole('button', { name: 'مسح البحث' }).click();
  await expect(screen.getByTestId('session-row')).toHaveCount(5);

  // Deleting a code removes it for good.
  const oldest = screen.getByRole('checkbox', { name: codes[0] ?? '', exact: true });
  // With the newest scan on top, the first code sits in the last row. Centring it moves it away
  // from the edge of the list before its delete button is clicked.
  await oldest.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await screen.getByRole('button', { name: `حذف عميل ${codes[0]}` }).click();
  await page.getByRole('alertdialog', { name: 'حذف عميل' }).getByRole('button', { name: 'حذف' }).click();
  await expect(screen.getByTestId('session-row')).toHaveCount(4);
  // The first three codes were selected and one of them is now deleted, so 3 becomes 2. A deletion
  // that left its code in the selection would still show 3.
  await expect(screen.getByRole('button', { name: 'تسليم (2)' })).toBeEnabled();

  await page.reload();
  await expect(page.getByTestId('bulk-operation-screen').or(page.getByText('تسليم مجمع'))).toBeVisible({ timeout: 15_000 });
  // The reload may end on the bulk screen or on the home page, and both are accepted. The count is
  // read once without waiting, so it means something only after the line above has seen one of the
  // two.
  if (await page.getByTestId('bulk-operation-screen').count() === 0) await openByHomeTile(page, 'تسليم مجمع');
  const again = page.getByTestId('bulk-operation-screen');
  await expect(again.getByTestId('session-row')).toHaveCount(4, { timeout: 15_000 });
  await expect(again.getByRole('checkbox', { name: codes[0] ?? '', exact: true })).toHaveCount(0);
  await shootScreen(page, 'bulk_sessions/bulk-after-reload');

  // The import sheet finds a stored shipment by its AWB and adds it without a scan.
  const extra = (await storedUnderDelivery(page)).find((a) => !codes.includes(a)) ?? '';
  await again.getByRole('button', { name: 'استيراد عملاء' }).click();
  const sheet = page.getByRole('dialog', { name: 'استيراد عملاء' });
  await expect(sheet.getByText('استخدم الفلاتر للبحث عن العملاء')).toBeVisible();
  await sheet.getByRole('combobox', { name: 'بحث: نوع البحث' }).selectOption('awb');
  await sheet.getByRole('textbox', { name: 'بحث', exact: true }).fill(extra);
  // The button clicked below adds the whole result list, so the list must have narrowed to this
  // one shipment first.
  await expect(sheet.getByText('النتائج: 1')).toBeVisible();
  await shootScreen(page, 'bulk_sessions/bulk-import-sheet');
  await expectNoCriticalA11y(page, 'bulk-import-sheet');
  await sheet.getByRole('button', { name: 'إضافة الكل' }).click();
  await expect(page.getByText('تم إضافة 1 عميل بنجاح ✓')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Four rows survived the reload and the import brings one more. The imported AWB is none of the
  // five scanned earlier, the deleted one included, so it cannot duplicate a row.
  await expect(again.getByTestId('session-row')).toHaveCount(5);

  // A group delivery of two: the outcome goes into both, and both leave the session.
  const delivered = [codes[1] ?? '', codes[2] ?? ''];
  // A click toggles its checkbox, so this relies on no row being selected after the reload and the
  // import. The 2 on the delivery button confirms it.
  for (const code of delivered) await again.getByRole('checkbox', { name: code, exact: true }).click();
  await again.getByRole('button', { name: 'تسليم (2)' }).click();
  const deliver = page.locator('[data-route="deliverMsgScreen"]');
  await expect(deliver.getByRole('button', { name: 'تأكيد التسليم' })).toBeVisible({ timeout: 15_000 });
  await deliver.getByRole('button', { name: 'اختر المستلم' }).click();
  await deliver.getByRole('option', { name: 'تم التسليم للعميل' }).click();
  await deliver.locator('input[placeholder="أسم المستلم"]').fill('أحمد محمود');
  await deliver.getByRole('button', { name: 'التوقيع', exact: true }).click();
  await sign(page);
  await deliver.getByRole('button', { name: 'تأكيد التسليم' }).click();
  const done = page.getByRole('dialog', { name: 'تم الحفظ' });
  await expect(done).toBeVisible({ timeout: 20_000 });
  await expect(done).toContainText('تم تحديث عدد 2 عميل بنجاح');
  await done.getByRole('button', { name: 'موافق' }).click();
  await expect(deliver).toHaveCount(0);

  await expect(again.getByTestId('session-row')).toHaveCount(3, { timeout: 10_000 });
  for (const code of delivered) await expect(again.getByRole('checkbox', { name: code, exact: true })).toHaveCount(0);
  await expect(again.getByRole('button', { name: 'تسليم (0)' })).toBeDisabled();
  const stored = await storedRows(page, delivered);
  // The outcome is so far saved on the device only: isSynced stays false until an upload.
  for (const row of stored) expect(row).toMatchObject({ recipientName: 'أحمد محمود', isSynced: false });
  for (const row of stored) expect(row.status).not.toBe('XXX');
  await shootScreen(page, 'bulk_sessions/bulk-after-delivery');
  await expectNoCriticalA11y(page, 'bulk-after-delivery');
});

test('while the location notice covers the bulk-scan screen nothing is scanned; once it goes, scanning goes on', async ({ page, context }) => {
  // Counts the page's clipboard reads: the terminal's poll is the only reader on this screen.
  await context.addInitScript(() => {
    // The init script runs before the page's own scripts on every load, so the app only meets the
    // counting version of readText. The original is bound to the clipboard object because the
    // browser rejects the call without it.
    const clipboard = navigator.clipboard;
    const read = clipboard.readText.bind(clipboard);
    const counter = globalThis as unknown as { clipboardReads: number };
    counter.clipboardReads = 0;
    clipboard.readText = () => {
      counter.clipboardReads += 1;
      return read();
    };
  });
  // The page's timers run as usual until the test holds them (at a fixed instant the clock is
  // installed already).
  if (e2eInstant() === null) await page.clock.install();
  await page.goto('/');
  await actAsPointMobileTerminal(page);
  await signIn(page);
  await expect.poll(() => storedWithStatus(page, 'XXX'), { timeout: 30_000 }).toBeGreaterThan(2);
  const [first, second] = await storedUnderDelivery(page);
  if (!first || !second) throw new Error('no shipment under delivery');

  await openByHomeTile(page, 'تسليم مجمع');
  const screen = page.getByTestId('bulk-operation-screen');
  await expect(screen.getByText('ابدأ بمسح العملاء')).toBeVisible({ timeout: 15_000 });
  await scanToClipboard(page, first);
  await expect(screen.getByTestId('session-row')).toHaveCount(1, { timeout: 5_000 });

  const route = page.locator('[data-route="BulkOperationScreen"]');
  // A null position makes the browser report the location as unavailable, which brings up the
  // notice.
  await context.setGeolocation(null);
  await expect(route.getByText('الـ GPS غير مفعل')).toBeVisible({ timeout: 15_000 });
  await shootScreen(page, 'bulk_sessions/bulk-under-location-notice');
  // The terminal scans a code under the notice; ten poll periods go by.
  await scanToClipboard(page, second);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  // The baseline is taken after the pause, since scanToClipboard and the jump to the paused time
  // may both have added reads. From here only runFor moves the timers.
  const readsBefore = await page.evaluate(() => (globalThis as unknown as { clipboardReads: number }).clipboardReads);
  await page.clock.runFor(1_000);
  expect(await page.evaluate(() => (globalThis as unknown as { clipboardReads: number }).clipboardReads)).toBe(readsBefore);
  // This read goes through the counting wrapper too, so it must follow the comparison above.
  // Finding the second code still there shows that the screen did not take it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(second);

  await context.setGeolocation({ latitude: 30.0444, longitude: 31.2357, accuracy: 10 });
  // The screen's poll runs on the held clock, so without this the waiting code would never be
  // picked up.
  await page.clock.resume();
  await expect(route.getByText('الـ GPS غير مفعل')).toHaveCount(0, { timeout: 15_000 });
  // The code waiting on the clipboard is taken once the screen is back in view.
  await expect(screen.getByTestId('session-row')).toHaveCount(2, { timeout: 5_000 });
  await expect(screen.getByTestId('session-row').filter({ hasText: second })).toBeVisible();
});
