import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectNoCriticalA11y } from './support/accessibility';
import { openByHomeTile, pushRouteByNavigator, signIn } from './support/app_session';
import { storedShipments } from './support/device_store';
import { shootScreen } from './support/screens';
import { freshStandInForEachTest } from './support/stand_in';

// Every route name of the app is opened the way the runner reaches it, and each shows its own
// screen: the page of that name with a text the screen always draws, never "Page Not Found".

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

freshStandInForEachTest();

/** The top page of a route name, once it shows its marker; checked for accessibility and pictured. */
async function expectScreen(page: Page, route: string, marker: (screen: Locator) => Locator): Promise<Locator> {
  const screen = page.locator(`[data-route="${route}"]`).last();
  await expect(marker(screen)).toBeVisible({ timeout: 15_000 });
  await expect(screen).not.toHaveText('Page Not Found');
  await shootScreen(page, `every_route/${route.replace(/\W/g, '') || 'root'}`);
  await expectNoCriticalA11y(page, route);
  return screen;
}

/** The browser's back button closes the top screen and the one below is shown again. */
async function backTo(page: Page, route: string): Promise<void> {
  await page.goBack();
  await expect(page.locator(`[data-route="${route}"]`).last()).toBeVisible({ timeout: 15_000 });
}

async function openShipmentAction(page: Page, awb: string, action: 'تسليم' | 'مرتجع'): Promise<void> {
  await page.getByRole('searchbox', { name: 'البحث الأول' }).fill(awb);
  await page.locator(`.io-row[data-awb="${awb}"]`).click();
  await page.getByTestId('shipment-action-sheet').getByRole('button', { name: action, exact: true }).click();
}

test('every route name opens its own screen the way the runner gets there', async ({ page, request }) => {
  test.setTimeout(180_000);

  // A device with no session starts on the sign-in screen.
  await page.goto('/');
  await expectScreen(page, 'loginScreen', (s) => s.getByRole('button', { name: 'تسجيل الدخول' }));
  await signIn(page);
  await expectScreen(page, 'homeScreen', (s) => s.getByText('تسليم مجمع', { exact: true }));

  // The home tiles.
  await openByHomeTile(page, 'تسليم مجمع');
  await expectScreen(page, 'BulkOperationScreen', (s) => s.getByRole('button', { name: 'استيراد عملاء' }));
  await backTo(page, 'homeScreen');

  await openByHomeTile(page, 'تأكيد الاستلام');
  await expectScreen(page, 'confirmShippingScreen', (s) => s.getByText('اضغط للبدء بمسح العملاء الجدد'));
  await backTo(page, 'homeScreen');

  await openByHomeTile(page, 'تحديث البيانات');
  await expectScreen(page, 'syncDataScreen', (s) => s.getByRole('button', { name: 'بدء التحديث الآن' }));
  await backTo(page, 'homeScreen');

  await openByHomeTile(page, 'المواعيد');
  await expectScreen(page, 'appointmentsScreen', (s) => s.getByText('الإجمالي'));
  await backTo(page, 'homeScreen');

  // The individual list, and a shipment's delivery and return from the actions of its card.
  await openByHomeTile(page, 'تسليم فردي');
  await expectScreen(page, 'IndividualOperationScreen', (s) => s.getByTestId('io-list-title').getByText(/قائمة العملاء \([1-9]\d*\)/));
  const target = (await storedShipments<{ awb: string; status: string }>(page)).find((s) => s.status === 'XXX');
  if (!target) throw new Error('no shipment under delivery on the device');
  await openShipmentAction(page, target.awb, 'تسليم');
  await expectScreen(page, 'deliverMsgScreen', (s) => s.getByRole('button', { name: 'تأكيد التسليم' }));
  await backTo(page, 'IndividualOperationScreen');
  await openShipmentAction(page, target.awb, 'مرتجع');
  await expectScreen(page, 'refundMsgScreen', (s) => s.getByRole('button', { name: 'تأكيد المرتجع' }));
  await backTo(page, 'IndividualOperationScreen');
  await backTo(page, 'homeScreen');

  // The app bar: the runner's name opens his productivity, the gear the settings.
  const bar = page.locator('[data-route="homeScreen"]').getByTestId('live-app-bar');
  await bar.getByRole('button', { name: /اضغط لعرض الإنتاجية/ }).click();
  await expectScreen(page, 'productivity', (s) => s.getByText('الانتاجية حتى يوم أمس الساعة 12 ليلاً'));
  await backTo(page, 'homeScreen');
  await bar.getByRole('button', { name: 'الإعدادات' }).click();
  await expectScreen(page, 'SettingsScreen', (s) => s.getByText('المزامنة والشبكة'));
  await backTo(page, 'homeScreen');

  // No screen opens these names (a day card opens its day as a page of its own, the distribution
  // list has no entry in the menus, the start-up and permission checks open them by themselves),
  // so the app's own navigator is the only way to ask for them.
  const push = async (route: string): Promise<void> => {
    expect(await pushRouteByNavigator(page, route), 'the app navigator could not be reached').toBe(true);
  };
  await push('productivityDay');
  await expectScreen(page, 'productivityDay', (s) => s.getByRole('heading', { name: /^ساعات يوم - / }));
  await backTo(page, 'homeScreen');

  await push('distributeShippingScreen');
  await expectScreen(page, 'distributeShippingScreen', (s) => s.getByRole('button', { name: 'مرتجع' }));
  await backTo(page, 'homeScreen');

  // The session check waits for the status table; held back, its screen stays long enough to be seen.
  await request.post('/api/__admin/faults', { data: { type: 'delay', ms: 5_000, path: 'RunnerApp/AllStatus' } });
  await push('/');
  await expectScreen(page, '/', (s) => s.getByText('جاري التحقق من الجلسة...'));
  await request.delete('/api/__admin/faults');
  // A valid session goes on to the home screen by itself.
  await expect(page.locator('[data-route="/"]')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('[data-route="homeScreen"]').last()).toBeVisible();

  await push('SplashScreen');
  await expectScreen(page, 'SplashScreen', (s) => s.getByText('مارفونا'));
  // After its pause the splash hands over to the home screen of the signed-in runner.
  await expect(page.locator('[data-route="SplashScreen"]')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('[data-route="homeScreen"]').last()).toBeVisible();

  // Last: back on this screen asks whether to close the app instead of leaving it.
  await push('/permissionDenied');
  await expectScreen(page, '/permissionDenied', (s) => s.getByText('مطلوب صلاحيات'));
});
