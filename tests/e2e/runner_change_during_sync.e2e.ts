import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { storedShipments, syncFilesOnDevice, syncSuccesses } from './support/device_store';
import { seedSmallListForEachTest } from './support/small_seed';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';

// A second runner signs in while a sync (of any context: a tab, the service worker) still holds
// the origin-wide "sync" lock, which the previous runner's sync would hold while it writes his
// list. The runner change waits for that sync before it clears anything; a sync that does not let
// go in time stops the sign-in with a message, and the previous runner's table stays whole.

const first = { user: 'runner', password: 'runner123' };
const second = { user: 'runner2', password: 'runner234' };

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

seedSmallListForEachTest({ total: 40, assigned: 4 });

async function signIn(page: Page, who: { user: string; password: string }): Promise<void> {
  await expect(page.getByLabel('اسم المستخدم')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('اسم المستخدم').fill(who.user);
  await page.getByRole('textbox', { name: 'كلمة المرور' }).fill(who.password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
}

// Takes the "sync" lock from outside the app's code and keeps it until `letGoOfSync`.
async function holdSyncLock(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((held) => {
        void navigator.locks.request('sync', () => {
          held();
          return new Promise<void>((release) => {
            (window as Window & { letGoOfSync?: () => void }).letGoOfSync = release;
          });
        });
      }),
  );
}

async function shot(page: Page, name: string): Promise<void> {
  await shootScreen(page, `runner_change_during_sync/${name}`, { animations: 'disabled' });
  await expectNoCriticalA11y(page, name);
}

async function letGoOfSync(page: Page): Promise<void> {
  await page.evaluate(() => (window as Window & { letGoOfSync?: () => void }).letGoOfSync?.());
}

async function syncLockWaiters(page: Page): Promise<number> {
  return page.evaluate(async () => (await navigator.locks.query()).pending?.filter((l) => l.name === 'sync').length ?? 0);
}

test('a runner change waits for a sync holding the lock, and stops with a message when it does not let go', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await signIn(page, first);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => syncSuccesses((await syncFilesOnDevice(page)).log), { timeout: 30_000 }).toBe(1);
  await expect.poll(async () => (await storedShipments<{ awb: string }>(page)).length, { timeout: 15_000 }).toBe(4);
  await page.getByTestId('home-screen').getByRole('button', { name: 'خروج' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'خروج' }).click();

  // A sync that keeps the lock: the sign-in gives up and deletes nothing.
  await holdSyncLock(page);
  await signIn(page, second);
  await expect.poll(() => syncLockWaiters(page), { timeout: 15_000 }).toBe(1);
  await expect(page.getByRole('progressbar', { name: 'جاري تسجيل الدخول' })).toBeVisible();
  const message = page.getByTestId('login-message');
  await expect(message).toHaveText('تجري مزامنة بيانات المستخدم السابق الآن، لم يتم تسجيل الدخول. حاول مرة أخرى بعد قليل', {
    timeout: 40_000,
  });
  await shot(page, '01-sync-kept-the-lock');
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeEnabled();
  expect((await storedShipments<{ awb: string }>(page)).length).toBe(4);
  // The lock, once free, reaches the given-up request, which then touches nothing.
  await letGoOfSync(page);
  await expect.poll(() => syncLockWaiters(page), { timeout: 15_000 }).toBe(0);
  expect((await storedShipments<{ awb: string }>(page)).length).toBe(4);

  // A sync that ends while the sign-in waits: the change goes on after it and opens the home screen.
  await holdSyncLock(page);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect.poll(() => syncLockWaiters(page), { timeout: 15_000 }).toBe(1);
  await expect(page.getByTestId('home-screen')).toBeHidden();
  expect((await storedShipments<{ awb: string }>(page)).length).toBe(4);
  await letGoOfSync(page);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('live-app-bar').getByText('محمود حسن علي')).toBeVisible();
  await shot(page, '02-second-runner-home');
});
