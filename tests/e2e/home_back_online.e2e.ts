import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { signIn } from './support/app_session';
import { e2eInstant } from './support/instant';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';

// The network comes back before it carries requests: the first checks of the server fail. The
// home follows the device's report and comes back at once; and when a check of the server fails
// while the device is connected, the home tries again soon and recovers by itself.

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

freshStandInForEachTest();

/** Makes the home's checks of the server (a HEAD of the API's root) fail while `failing()` holds. */
async function flakyServerChecks(page: Page, failing: () => boolean): Promise<void> {
  await page.context().route(
    (url) => url.pathname === '/api/',
    async (route) => {
      if (route.request().method() === 'HEAD' && failing()) await route.abort('internetdisconnected');
      else await route.continue();
    },
  );
}

const serverTiles = ['tile-receipt', 'tile-sync', 'tile-appointments', 'tile-salary'];

test('the home comes back online with the device, and recovers by itself from a failed check of the server', async ({ page, context }) => {
  if (e2eInstant() === null) await page.clock.install();
  await signIn(page);
  const home = page.getByTestId('home-screen');
  const banner = home.getByText('لا يوجد اتصال بالإنترنت');
  await expect(home.getByTestId('tile-receipt')).toBeEnabled({ timeout: 15_000 });

  let down = true;
  await flakyServerChecks(page, () => down);
  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await shootScreen(page, 'home_back_online/offline');
  await expectNoCriticalA11y(page, 'home-offline');

  // Back online, while the server checks still fail.
  await context.setOffline(false);
  await expect(banner).toHaveCount(0, { timeout: 10_000 });
  for (const id of serverTiles) await expect(home.getByTestId(id)).toBeEnabled();

  // The home's own check a minute later fails: the banner shows, and goes again within seconds
  // once the server answers, long before the next minute.
  await page.clock.runFor('01:01');
  await expect(banner).toBeVisible({ timeout: 10_000 });
  down = false;
  await expect(banner).toHaveCount(0, { timeout: 10_000 });
  for (const id of serverTiles) await expect(home.getByTestId(id)).toBeEnabled();
  await shootScreen(page, 'home_back_online/back-online');
});
