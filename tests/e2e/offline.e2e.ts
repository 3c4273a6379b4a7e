import { expect, test } from './support/test';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';

test('the app opens offline after the first visit', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.locator('.app-frame')).toBeVisible();
  // The worker claims the page once it has cached the shell.
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 30_000 });
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('.app-frame')).toBeVisible();
  await expect(page.getByLabel('اسم المستخدم')).toBeVisible({ timeout: 15_000 });
  // The Arabic face of the bundled font comes from the cache as well.
  const loadedFaces = await page.evaluate(async () => {
    const faces = await document.fonts.load('16px Cairo', 'مرحبا');
    return faces.filter((f) => f.status === 'loaded').length;
  });
  expect(loadedFaces).toBeGreaterThan(0);
  await shootScreen(page, 'offline/offline');
  await expectNoCriticalA11y(page, 'offline');
  await context.setOffline(false);
});
