import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { recordDeliveries, storedShipments, syncFilesOnDevice, syncSuccesses } from './support/device_store';
import { seedSmallListForEachTest } from './support/small_seed';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { firstRunner, secondRunner, signInAs, signOutFromHome, uploadBatches, type RunnerLogin } from './support/two_runners';

// Two runners share one device. The first signs in without "remember me", records a delivery
// that never reaches the server, and signs out; the second signs in on the same device. The
// first runner's outcome must not go up under the second runner's sign-in: it waits in a backup
// file, and the second runner starts with a table of his own.

const first = firstRunner;
const second = secondRunner;

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

seedSmallListForEachTest({ total: 40, assigned: 4 });

// Neither runner asks to be remembered.
async function signInWithoutRememberMe(page: Page, who: RunnerLogin): Promise<void> {
  await expect(page.getByLabel('اسم المستخدم')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('checkbox', { name: 'تذكرني' })).not.toBeChecked();
  await signInAs(page, who);
}

async function shot(page: Page, name: string): Promise<void> {
  await shootScreen(page, `runner_change/${name}`, { animations: 'disabled' });
  await expectNoCriticalA11y(page, name);
}

test('a second runner signing in after one without "remember me" never uploads the first one\'s outcome; it waits in a backup file', async ({ page, request }) => {
  await page.goto('/');
  await signInWithoutRememberMe(page, first);
  await expect.poll(async () => syncSuccesses((await syncFilesOnDevice(page)).log), { timeout: 30_000 }).toBe(1);
  await expect.poll(async () => (await storedShipments<{ awb: string }>(page)).length, { timeout: 15_000 }).toBe(4);

  // The first runner delivers one shipment; no sync runs before he signs out.
  const recorded = await recordDeliveries(page, 1);
  const [awb] = [...recorded.keys()];
  if (awb === undefined) throw new Error('no delivery was recorded');
  await shot(page, '01-first-runner-home');
  await signOutFromHome(page);
  await shot(page, '02-login-after-sign-out');

  // The second runner signs in; the sign-in's own sync runs for him.
  await signInWithoutRememberMe(page, second);
  await expect(page.getByTestId('live-app-bar').getByText('محمود حسن علي')).toBeVisible();
  await expect.poll(async () => syncSuccesses((await syncFilesOnDevice(page)).log), { timeout: 30_000 }).toBe(2);
  await shot(page, '03-second-runner-home');

  const batches = await uploadBatches(request);
  const underSecond = batches.filter((b) => b.user === second.user).flatMap((b) => b.records.map((r) => String(r.awb)));
  expect(underSecond).not.toContain(awb);
  expect(batches.flatMap((b) => b.records.map((r) => String(r.awb)))).not.toContain(awb);
  // The outcome waits in a backup file on the device, out of the second runner's table.
  const files = await syncFilesOnDevice(page);
  expect(files.backups.length).toBeGreaterThan(0);
  expect(files.backupText).toContain(awb);
  expect((await storedShipments<{ awb: string }>(page)).map((s) => s.awb)).not.toContain(awb);
});
