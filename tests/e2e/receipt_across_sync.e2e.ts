/*
 * Follows three available shipments from the terminal scan to the server's confirmation, with a
 * manual sync in between. The AWBs fetched from the server at the start link the stages: they are
 * typed as scans, looked up on the device before and after the sync, and compared with the
 * confirmed list at the end. The stored status must stay as it was through the sync and become XXX
 * after the confirmation.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { actAsPointMobileTerminal, signIn } from './support/app_session';
import { storedShipments, syncFilesOnDevice, syncSuccesses } from './support/device_store';
import { seedSmallListForEachTest } from './support/small_seed';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';

// A runner receives three shipments and, before he confirms them, a sync runs. The received rows
// are his only way to confirm them (the scanned list was cleared when they were received), so the
// sync must leave them in place for him to confirm afterwards.

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

seedSmallListForEachTest({ total: 40, assigned: 4 });

/**
 * One name serves both the screenshot and the accessibility check, and its number keeps the stages
 * in order when the files are sorted.
 */
async function shot(page: Page, name: string): Promise<void> {
  await shootScreen(page, `receipt_across_sync/${name}`, { animations: 'disabled' });
  await expectNoCriticalA11y(page, name);
}

/**
 * The result follows the order of the given AWBs, not that of the stored rows, so it can be
 * compared position by position. An AWB without a row gives undefined, which tells a lost row from
 * one that merely has another status.
 */
async function statusesOf(page: Page, awbs: readonly string[]): Promise<(string | undefined)[]> {
  const rows = await storedShipments<{ awb: string; status: string }>(page);
  return awbs.map((awb) => rows.find((r) => r.awb === awb)?.status);
}

async function backHome(page: Page): Promise<void> {
  await page.getByTestId('live-app-bar').getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

test('three received shipments survive a sync that runs before they are confirmed, and are then confirmed', async ({ page, request }) => {
  const available = (await (await request.get('/api/__admin/shipments?which=available')).json()) as { data: { awb: string }[] };
  const awbs = available.data.slice(0, 3).map((s) => s.awb);
  // `slice` returns a shorter array without complaint, so the count is checked here; the texts and
  // arrays expected below are written for exactly three.
  if (awbs.length < 3) throw new Error('the stand-in API has fewer than three shipments to receive');

  await page.goto('/');
  await actAsPointMobileTerminal(page);
  await signIn(page);
  // Waits for the sign-in's own sync to succeed before anything is received, so the sync under
  // test is the one started by hand.
  await expect.poll(async () => syncSuccesses((await syncFilesOnDevice(page)).log), { timeout: 30_000 }).toBe(1);

  // Receive the three from the terminal reader, without confirming them.
  await page.getByTestId('tile-receipt').click();
  await page.getByText('قارئ الباركود (PDA)').click();
  await expect(page.getByText('PointMobile Scanner')).toBeVisible();
  // Keyboard events go to the focused element, so the listener needs focus before the first code
  // is typed. Enter closes each code before the next begins.
  await page.getByTestId('key-listener').focus();
  for (const code of awbs) {
    await page.keyboard.type(code);
    await page.keyboard.press('Enter');
  }
  await expect(page.getByText('تم مسح: 3')).toBeVisible();
  await page.getByRole('button', { name: 'إنهاء المسح' }).first().click();
  const result = page.getByRole('dialog', { name: 'نتيجة الاستلام' });
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expect(result.getByText('3 عميل')).toBeVisible();
  await result.getByRole('button', { name: 'تم' }).click();
  await expect(page.getByText('العناصر المتاحة: 3')).toBeVisible();
  await shot(page, '01-received-not-confirmed');
  expect(await statusesOf(page, awbs)).toEqual(['', '', '']);

  // A sync from the sync screen, before the confirmation.
  await backHome(page);
  await page.getByTestId('tile-sync').click();
  const sync = page.getByTestId('sync-data-screen');
  await sync.getByRole('button', { name: 'بدء التحديث الآن' }).click();
  await expect(sync.getByText('تم التحديث بنجاح!')).toBeVisible({ timeout: 30_000 });
  await shot(page, '02-sync-done');
  // If the sync had dropped the second row, this array would hold undefined in its second place
  // and the comparison would fail.
  expect(await statusesOf(page, awbs)).toEqual(['', '', '']);
  await sync.getByRole('button', { name: 'العودة للرئيسية' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });

  // Back on the receipt screen the three still wait; the runner confirms them.
  await page.getByTestId('tile-receipt').click();
  await expect(page.getByText('العناصر المتاحة: 3')).toBeVisible({ timeout: 15_000 });
  await page.getByText('تحديد الكل').click();
  await expect(page.getByText('مختار: 3')).toBeVisible();
  await shot(page, '03-selected-after-sync');
  await page.getByRole('button', { name: 'تأكيد الاستلام (3)' }).click();
  await expect(page.getByText('لا يوجد عملاء معلقة')).toBeVisible({ timeout: 15_000 });
  await shot(page, '04-confirmed');

  const state = (await (await request.get('/api/__admin/state?log=0')).json()) as { data: { confirmed: { found: string[] }[] } };
  // The confirmations may be spread over several batches in any order: [B] and [A, C] flatten and
  // sort to A, B, C. `awbs` is copied first because `sort` works in place, and the next check
  // reuses it.
  expect(state.data.confirmed.flatMap((c) => c.found).sort()).toEqual([...awbs].sort());
  // Polled because the server's record of the confirmation does not prove that the device has
  // updated its own rows yet.
  await expect.poll(() => statusesOf(page, awbs), { timeout: 15_000 }).toEqual(['XXX', 'XXX', 'XXX']);
});
