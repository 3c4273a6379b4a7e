import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { recordDeliveries, storedShipments, syncFilesOnDevice, syncSuccesses } from './support/device_store';
import { seedSmallListForEachTest } from './support/small_seed';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';

// Runner A records an outcome and signs out before any sync; runner B signs in on the same
// device, and his sign-in keeps A's outcome in a backup. B then opens the emergency backups and
// taps "رفع" on it: nothing goes up under B, the screen names A, the file stays pending and can
// still be shared. When A signs in again, his own hand upload sends it under his name.

const first = { user: 'runner', password: 'runner123' };
/**
 * The two accounts must differ, because the test tells them apart by the user name recorded with
 * each upload.
 */
const second = { user: 'runner2', password: 'runner234' };

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

// The four assigned shipments are the number the test waits for on the device before it records a
// delivery.
seedSmallListForEachTest({ total: 40, assigned: 4 });

interface UploadBatch {
  user: string;
  accepted: boolean;
  records: { awb?: unknown }[];
}

/**
 * Gives the user of each accepted batch that holds this shipment. Repeats are kept: two accepted
 * uploads by the first runner would give his name twice, so the final comparison with a single
 * name also proves that the outcome went up once. The awb is turned into text, so a number and a
 * string match alike.
 */
async function uploadsOf(request: APIRequestContext, awb: string): Promise<string[]> {
  const body = (await (await request.get('/api/__admin/state?log=0')).json()) as { data: { uploads: UploadBatch[] } };
  return body.data.uploads.filter((b) => b.accepted && b.records.some((r) => String(r.awb) === awb)).map((b) => b.user);
}

/**
 * Does not navigate: the sign-in form must already be on its way, either after opening the page or
 * after signing out.
 */
async function signInAs(page: Page, who: { user: string; password: string }): Promise<void> {
  await expect(page.getByLabel('اسم المستخدم')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('اسم المستخدم').fill(who.user);
  await page.getByRole('textbox', { name: 'كلمة المرور' }).fill(who.password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

/**
 * The home button and the one that confirms in the dialog have the same name, so each is looked up
 * inside its own container.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByTestId('home-screen').getByRole('button', { name: 'خروج' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'خروج' }).click();
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible({ timeout: 15_000 });
}

/**
 * Starts from home and opens two screens, the settings and then the backup list, which is why the
 * test later goes back twice.
 */
async function openBackups(page: Page) {
  await page.getByRole('button', { name: 'الإعدادات' }).click();
  await page.getByTestId('settings-screen').getByRole('button', { name: /نسخ الطوارئ/ }).click();
  return page.getByTestId('backup-list-screen');
}

test("a hand upload by another runner never sends the first runner's outcome; the first runner sends it himself", async ({ page, request }) => {
  await page.goto('/');
  await signInAs(page, first);
  // Exactly one successful sync, the one from signing in. The count must settle before the
  // delivery is recorded, so that this sync cannot carry the outcome up.
  await expect.poll(async () => syncSuccesses((await syncFilesOnDevice(page)).log), { timeout: 30_000 }).toBe(1);
  await expect.poll(async () => (await storedShipments<{ awb: string }>(page)).length, { timeout: 15_000 }).toBe(4);
  const [awb] = [...(await recordDeliveries(page, 1)).keys()];
  if (awb === undefined) throw new Error('no delivery was recorded');
  await signOut(page);

  await signInAs(page, second);
  // The log stays on the device across accounts, so the second runner's sync raises the count from
  // 1 to 2.
  await expect.poll(async () => syncSuccesses((await syncFilesOnDevice(page)).log), { timeout: 30_000 }).toBe(2);
  const backups = await openBackups(page);
  // This locator is evaluated anew at each use and matches by the pending label. The name read
  // below identifies the file itself, even after its label has changed.
  const pendingCard = backups.getByTestId('backup-card').filter({ hasText: 'معلق' });
  await expect(pendingCard).toHaveCount(1, { timeout: 10_000 });
  const pendingName = await pendingCard.getAttribute('data-name');

  await pendingCard.getByRole('button', { name: 'رفع' }).click();
  const snack = page.getByTestId('snack-bar');
  await expect(snack).toHaveText('هذا الملف يخص المندوب runner، ولا يُرفع إلا بحسابه. يبقى معلقاً ويمكن مشاركته مع المكتب', { timeout: 15_000 });
  await shootScreen(page, 'backup_runner_switch/other-runner-file');
  await expectNoCriticalA11y(page, 'other-runner-file');
  // An empty list means that no accepted batch holds the shipment, under either account.
  expect(await uploadsOf(request, awb)).toEqual([]);
  await expect(backups.locator(`[data-testid="backup-card"][data-name="${pendingName}"]`)).toContainText('معلق');

  // "رفع الكل" holds it back too.
  await backups.getByRole('button', { name: 'رفع الكل (1)' }).click();
  // The message must count the file as still pending, so the bulk upload reports what it held
  // back.
  await expect(snack).toContainText('وبقي 1 معلقاً', { timeout: 15_000 });
  expect(await uploadsOf(request, awb)).toEqual([]);

  // The office can still receive the file.
  const download = page.waitForEvent('download');
  // The wait for the download was started before this click, so a quick download is not missed.
  await pendingCard.getByRole('button', { name: 'مشاركة' }).click();
  expect((await download).suggestedFilename()).toBe(pendingName);

  // Runner A signs in again and uploads his own file by hand.
  await page.goBack();
  // From the backup list through the settings to home, where the sign-out button is.
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await signOut(page);
  await signInAs(page, first);
  const again = await openBackups(page);
  const hisCard = again.locator(`[data-testid="backup-card"][data-name="${pendingName}"]`);
  await expect(hisCard).toContainText('معلق', { timeout: 10_000 });
  await hisCard.getByRole('button', { name: 'رفع' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('✅ تم رفع الملف بنجاح', { timeout: 15_000 });
  // A successful upload renames the file: `backup_5.json` becomes `backup_5_synced.json`, so the
  // card has to be looked up under the new name.
  await expect(again.locator(`[data-testid="backup-card"][data-name="${pendingName!.replace('.json', '_synced.json')}"]`)).toBeVisible();
  await shootScreen(page, 'backup_runner_switch/own-file-uploaded');
  expect(await uploadsOf(request, awb)).toEqual([first.user]);
});
