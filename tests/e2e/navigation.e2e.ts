/*
 * Checks that browser history and the app's screens move together, first with a screen opened from
 * a home tile and then with a route name that no screen answers. Screens are located by their
 * data-route attribute: the counts show when one is added or removed, and home must be visible
 * after each step back.
 */
import { expect, test } from './support/test';
import { openByHomeTile, pushRouteByNavigator, signIn } from './support/app_session';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

freshStandInForEachTest();

test('the browser back button closes the top screen; an unknown route shows only "Page Not Found"', async ({ page }) => {
  await signIn(page);
  const home = page.locator('[data-route="homeScreen"]');
  await expect(home).toHaveCount(1, { timeout: 15_000 });

  await openByHomeTile(page, 'تأكيد الاستلام');
  await expect(page.locator('[data-route="confirmShippingScreen"]')).toHaveCount(1, { timeout: 15_000 });
  await page.goBack();
  await expect(page.locator('[data-route="confirmShippingScreen"]')).toHaveCount(0);
  await expect(home).toBeVisible();

  // No screen opens an unknown name, so only the app's own navigator can ask for one.
  expect(await pushRouteByNavigator(page, 'HomeScreen'), 'the app navigator could not be reached').toBe(true);
  // This name differs from the home route only in its capital H. The attribute selector compares
  // values with case, so it finds the missing page and not the home screen.
  const missing = page.locator('[data-route="HomeScreen"]');
  await expect(missing).toHaveText('Page Not Found');
  await shootScreen(page, 'navigation/page-not-found');
  await expectNoCriticalA11y(page, 'Page Not Found');
  await page.goBack();
  await expect(missing).toHaveCount(0);
  await expect(home).toBeVisible();
  // The app is still there: going back never left it.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});
