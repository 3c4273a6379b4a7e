import { expect, test } from './support/test';
import { signIn } from './support/app_session';
import { syncFilesOnDevice, syncSuccesses } from './support/device_store';
import { e2eInstant } from './support/instant';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';

// In a tab without periodic background sync the automatic sync is an in-page timer. A reload
// drops it; the app must plan it again by itself at start-up, so that the next sync comes at the
// stored interval without the runner opening the settings. The page's clock is run past the
// interval instead of waiting for it.

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

freshStandInForEachTest();

test('after a reload the automatic sync comes again at its interval, without the settings screen', async ({ page }) => {
  if (e2eInstant() === null) await page.clock.install();
  await signIn(page);
  await expect.poll(async () => syncSuccesses((await syncFilesOnDevice(page)).log), { timeout: 30_000 }).toBe(1);

  // The runner chose the shortest interval once, some time ago.
  await page.getByRole('button', { name: 'الإعدادات' }).click();
  const settings = page.getByTestId('settings-screen');
  await settings.getByRole('combobox', { name: 'مدة التحديث' }).selectOption({ label: 'كل 15 دقيقة (سريع)' });
  await expect(page.getByTestId('snack-bar')).toHaveText('تم تحديث توقيت المزامنة إلى كل 15 دقيقة');

  await page.reload();
  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  await expectNoCriticalA11y(page, 'home-after-reload');
  const before = syncSuccesses((await syncFilesOnDevice(page)).log);

  await page.clock.runFor('14:00');
  expect(syncSuccesses((await syncFilesOnDevice(page)).log)).toBe(before);
  await page.clock.runFor('01:30');
  await expect.poll(async () => syncSuccesses((await syncFilesOnDevice(page)).log), { timeout: 30_000 }).toBe(before + 1);
  await expect(home).toBeVisible();
  await shootScreen(page, 'sync_after_reload/home-after-timed-sync');
});
