/*
 * Follows one delivery outcome from a failed upload to a successful one made by hand. After a
 * first good sync the test records a delivery, lets the next sync fail, then works through the
 * settings: storage use, sync interval, cleaning, and the list of backups, where it opens,
 * downloads and uploads the pending file. The shipment number and status code taken at the start
 * are compared with the sheet, the downloaded JSON and the outcomes the server accepted. The steps
 * build on each other, so the log at the end holds both the failed and the successful run.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { signIn } from './support/app_session';
import { adminState, recordDeliveries, storedWithStatus, syncFilesOnDevice, syncSuccesses } from './support/device_store';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';
import { syncThatFailsAfterItsBackup } from './support/failed_sync';

// A sync that fails after its backup was written leaves the outcome in a pending backup; the
// runner opens the settings from the app bar, then the emergency backups, and uploads it by hand.

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

freshStandInForEachTest();

/** Puts a file of `bytes` into the app's temporary folder in OPFS. */
async function putTemporaryFile(page: Page, bytes: number): Promise<void> {
  // The size travels as an argument because the callback runs in the browser, where the variables
  // of this function do not exist.
  await page.evaluate(async (n) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('app_temporary', { create: true });
    // The file goes one folder deeper, so the storage figure is right only if subfolders are
    // counted, and the cleaning has to remove them too.
    const nested = await dir.getDirectoryHandle('share', { create: true });
    const handle = await nested.getFileHandle('prepared.bin', { create: true });
    const writable = await handle.createWritable();
    await writable.write(new Uint8Array(n));
    // What was written reaches the file only when the stream is closed. Without this the file
    // would still be empty when the settings measure it.
    await writable.close();
  }, bytes);
}

test('a backup left by a failed sync is uploaded by hand from the settings, and the log shows both runs', async ({ page, request }) => {
  await signIn(page);
  // The first sync has to be finished before a delivery is recorded. Otherwise it could send the
  // outcome itself, and nothing would be left for the failing one.
  await expect.poll(async () => syncSuccesses((await syncFilesOnDevice(page)).log), { timeout: 30_000 }).toBeGreaterThan(0);
  await expect.poll(() => storedWithStatus(page, 'XXX'), { timeout: 15_000 }).toBeGreaterThan(0);
  const recorded = await recordDeliveries(page, 1);
  // One delivery was asked for, so the first entry is the pair of shipment number and status code
  // that the rest of the test follows.
  const [awb, code] = [...recorded][0]!;

  // The next upload batch is refused: the sync fails after writing its backup.
  await syncThatFailsAfterItsBackup(page, request);
  // Establishes the starting point: the server does not have this outcome yet, so finding it there
  // later proves that the manual upload sent it.
  expect((await adminState(request)).acceptedOutcomes.some((r) => String(r.awb) === awb)).toBe(false);

  // 1,572,864 bytes divided by 1,048,576 is 1.5, which the settings show as "1.50 MB". Written
  // before the settings open, so that the first figure already includes it.
  await putTemporaryFile(page, 1_572_864);
  await page.getByRole('button', { name: 'الإعدادات' }).click();
  const settings = page.getByTestId('settings-screen');
  await expect(settings.getByText('مدة التحديث')).toBeVisible();
  await expect(settings.getByText('المساحة المستخدمة: 1.50 MB')).toBeVisible({ timeout: 10_000 });
  await expect(settings.getByRole('combobox', { name: 'مدة التحديث' })).toHaveValue('60');
  await shootScreen(page, 'emergency_backups/settings');
  await expectNoCriticalA11y(page, 'settings');

  await settings.getByRole('combobox', { name: 'مدة التحديث' }).selectOption({ label: 'كل 30 دقيقة' });
  await expect(page.getByTestId('snack-bar')).toHaveText('تم تحديث توقيت المزامنة إلى كل 30 دقيقة');
  await expect(settings.getByText('كل 30 دقيقة', { exact: true }).first()).toBeVisible();

  await settings.getByRole('button', { name: /تنظيف الذاكرة/ }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('تم تنظيف الذاكرة المؤقتة بنجاح');
  await expect(settings.getByText('المساحة المستخدمة: 0.00 MB')).toBeVisible();

  await settings.getByRole('button', { name: /نسخ الطوارئ/ }).click();
  const backups = page.getByTestId('backup-list-screen');
  // A locator is evaluated anew at each use. Once the upload changes the card's label it matches
  // nothing, so the uploaded card is later found by its file name.
  const pendingCard = backups.getByTestId('backup-card').filter({ hasText: 'معلق' });
  await expect(pendingCard).toHaveCount(1, { timeout: 10_000 });
  await expect(pendingCard).toContainText('1');
  await expect(backups.getByRole('button', { name: 'رفع الكل (1)' })).toBeVisible();
  // Kept now because the name changes with the upload. The download must carry this name, and the
  // uploaded name is derived from it.
  const pendingName = await pendingCard.getAttribute('data-name');
  expect(pendingName).toMatch(/^backup_\d+\.json$/);
  await shootScreen(page, 'emergency_backups/backups-pending');
  await expectNoCriticalA11y(page, 'backups-pending');

  await pendingCard.getByRole('button', { name: 'عرض' }).click();
  const sheet = page.getByTestId('backup-sheet');
  await expect(sheet.getByText('محتوى الملف (1 اصدار)')).toBeVisible();
  await expect(sheet).toContainText(`AWB: ${awb} |`);
  await expect(sheet).toContainText(code);
  await shootScreen(page, 'emergency_backups/backup-sheet');
  await expectNoCriticalA11y(page, 'backup-sheet');
  // The sheet opens further when its handle is dragged up with the mouse, to at most 90 %.
  const sheetHeight = async () => (await sheet.boundingBox())?.height ?? 0;
  // 812 × 0.6 is 487.2, and zero digits of precision allow a difference of less than half a pixel.
  expect(await sheetHeight()).toBeCloseTo(812 * 0.6, 0);
  const handle = (await sheet.getByTestId('backup-sheet-handle').boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // Moves in eight steps so that the page receives a series of move events, as in a real drag.
  // Going 400 pixels up from 487 would reach about 887, beyond the limit of 812 × 0.9 = 730.8, so
  // this also tests the cap.
  await page.mouse.move(handle.x + handle.width / 2, handle.y - 400, { steps: 8 });
  await page.mouse.up();
  await expect.poll(sheetHeight).toBeCloseTo(812 * 0.9, 0);
  // Clicks near the top corner. With the sheet at 90 %, only about 81 pixels above it are free,
  // and a click in the middle would land on the sheet.
  await page.getByTestId('nav-barrier').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);

  // Headless Chromium has no share sheet for files: the backup is downloaded instead.
  const download = page.waitForEvent('download');
  await pendingCard.getByRole('button', { name: 'مشاركة' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(pendingName);
  const { readFile } = await import('node:fs/promises');
  const shared = JSON.parse(await readFile((await file.path()), 'utf8')) as { awb: string; status: string }[];
  expect(shared.map((r) => [r.awb, r.status])).toEqual([[awb, code]]);

  await pendingCard.getByRole('button', { name: 'رفع' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('✅ تم رفع الملف بنجاح', { timeout: 15_000 });
  // Uploading renames the file: backup_17.json becomes backup_17_synced.json.
  const uploadedName = pendingName!.replace('.json', '_synced.json');
  await expect(backups.locator(`[data-testid="backup-card"][data-name="${uploadedName}"]`)).toBeVisible();
  await expect(backups.getByTestId('backup-card').filter({ hasText: 'معلق' })).toHaveCount(0);
  await expect(backups.getByRole('button', { name: /رفع الكل/ })).toHaveCount(0);
  const accepted = (await adminState(request)).acceptedOutcomes.filter((r) => String(r.awb) === awb);
  // The list must hold exactly one entry, so an outcome sent twice fails here just as a missing
  // one does. Both sides are turned into strings, so a number from the server compares equal.
  expect(accepted.map((r) => String(r.status))).toEqual([code]);
  await shootScreen(page, 'emergency_backups/backups-uploaded');

  await backups.getByRole('button', { name: 'سجل العمليات' }).click();
  const log = page.getByTestId('sync-log-text');
  await expect(log).toContainText('SYNC ERROR');
  await expect(log).toContainText('SYNC SUCCESS');
  await shootScreen(page, 'emergency_backups/sync-log');
  await expectNoCriticalA11y(page, 'sync-log');
});
