import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { recordDeliveries, storedShipments, syncFilesOnDevice, syncSuccesses } from './support/device_store';
import { seedSmallListForEachTest } from './support/small_seed';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';

// Two runners share one device. The first signs in without "remember me", records a delivery
// that never reaches the server, and signs out; the second signs in on the same device. The
// first runner's outcome must not go up under the second runner's sign-in: it waits in a backup
// file, and the second runner starts with a table of his own.

const first = { user: 'runner', password: 'runner123' };
const second = { user: 'runner2', password: 'runner234' };

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

seedSmallListForEachTest({ total: 40, assigned: 4 });

interface UploadBatch {
  user: string;
  accepted: boolean;
  records: { awb?: unknown }[];
}

async function uploads(request: APIRequestContext): Promise<UploadBatch[]> {
  const body = (await (await request.get('/api/__admin/state?log=0')).json()) as { data: { uploads: UploadBatch[] } };
  return body.data.uploads;
}

async function signInAs(page: Page, who: { user: string; password: string }): Promise<void> {
  await expect(page.getByLabel('اسم المستخدم')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('اسم المستخدم').fill(who.user);
  await page.getByRole('textbox', { name: 'كلمة المرور' }).fill(who.password);
  await expect(page.getByRole('checkbox', { name: 'تذكرني' })).not.toBeChecked();
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

async function shot(page: Page, name: string): Promise<void> {
  await shootScreen(page, `runner_change/${name}`, { animations: 'disabled' });
  await expectNoCriticalA11y(page, name);
}

test('a second runner signing in after one without "remember me" never uploads the first one\'s outcome; it waits in a backup file', async ({ page, request }) => {
  await page.goto('/');
  await signInAs(page, first);
  await expect.poll(async () => syncSuccesses((await syncFilesOnDevice(page)).log), { timeout: 30_000 }).toBe(1);
  await expect.poll(async () => (await storedShipments<{ awb: string }>(page)).length, { timeout: 15_000 }).toBe(4);

  // The first runner delivers one shipment; no sync runs before he signs out.
  const recorded = await recordDeliveries(page, 1);
  const [awb] = [...recorded.keys()];
  if (awb === undefined) throw new Error('no delivery was recorded');
  await shot(page, '01-first-runner-home');
  await page.getByTestId('home-screen').getByRole('button', { name: 'خروج' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'خروج' }).click();
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible({ timeout: 15_000 });
  await shot(page, '02-login-after-sign-out');

  // The second runner signs in; the sign-in's own sync runs for him.
  await signInAs(page, second);
  await expect(page.getByTestId('live-app-bar').getByText('محمود حسن علي')).toBeVisible();
  await expect.poll(async () => syncSuccesses((await syncFilesOnDevice(page)).log), { timeout: 30_000 }).toBe(2);
  await shot(page, '03-second-runner-home');

  const batches = await uploads(request);
  const underSecond = batches.filter((b) => b.user === second.user).flatMap((b) => b.records.map((r) => String(r.awb)));
  expect(underSecond).not.toContain(awb);
  expect(batches.flatMap((b) => b.records.map((r) => String(r.awb)))).not.toContain(awb);
  // The outcome waits in a backup file on the device, out of the second runner's table.
  const files = await syncFilesOnDevice(page);
  expect(files.backups.length).toBeGreaterThan(0);
  expect(files.backupText).toContain(awb);
  expect((await storedShipments<{ awb: string }>(page)).map((s) => s.awb)).not.toContain(awb);
});
