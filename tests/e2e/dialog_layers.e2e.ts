import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { PNG } from 'pngjs';
import { exposeAppNavigator, openByHomeTile, signIn } from './support/app_session';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

freshStandInForEachTest();

/** Mean brightness (0 to 255) of the screen where the app bar is drawn (its top 70 pixels). */
async function appBarBrightness(page: Page): Promise<number> {
  const shot = PNG.sync.read(await page.screenshot({ clip: { x: 0, y: 0, width: 375, height: 70 } }));
  let sum = 0;
  for (let i = 0; i < shot.data.length; i += 4) {
    sum += 0.2126 * (shot.data[i] ?? 0) + 0.7152 * (shot.data[i + 1] ?? 0) + 0.0722 * (shot.data[i + 2] ?? 0);
  }
  return sum / (shot.data.length / 4);
}

/** Opens an empty dialog over the top screen through the app's own navigator. */
async function openEmptyDialog(page: Page): Promise<void> {
  const opened =
    (await exposeAppNavigator(page)) &&
    (await page.evaluate(() => {
      const nav = (window as unknown as { appNavigator: { showDialog(render: () => null, options: { dismissible: boolean }): unknown } }).appNavigator;
      void nav.showDialog(() => null, { dismissible: true });
      return true;
    }));
  expect(opened).toBe(true);
}

test('a dialog over a work screen dims the app bar of that screen too', async ({ page }) => {
  await signIn(page);
  await openByHomeTile(page, 'تأكيد الاستلام');
  await expect(page.getByText('اضغط للبدء بمسح العملاء الجدد')).toBeVisible({ timeout: 15_000 });
  const bright = await appBarBrightness(page);

  await openEmptyDialog(page);
  await expect(page.getByTestId('nav-barrier')).toBeVisible();
  // The barrier lets about half the light through; a bar drawn above it would stay as bright.
  await expect.poll(() => appBarBrightness(page)).toBeLessThan(bright * 0.75);
  await shootScreen(page, 'dialog_layers/dialog-layers');
  await expectNoCriticalA11y(page, 'a dialog over the receipt screen');
});
