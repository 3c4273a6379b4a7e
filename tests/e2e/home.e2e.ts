/*
 * Checks the home screen against a small table whose counts are known in advance. Each test starts
 * from a reset server on which the shipment download fails, and the page's IndexedDB is filled
 * before the sign-in, so the numbers shown can come only from the seeded rows. The single test
 * then goes through the statistics, the search sheet, the offline state and the sign-out in one
 * session, ending with a check that the browser's back button does not bring the home screen back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';

/**
 * The environment can name another account, but the test also expects the runner's full name on
 * the screen, so an account with a different name fails there.
 */
const user = process.env.DEV_API_USER ?? 'runner';
const password = process.env.DEV_API_PASSWORD ?? 'runner123';

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => {
  // Order matters: the old data and faults are cleared first and the new fault is added last.
  // Clearing afterwards would remove it, and the sync would replace the seeded rows.
  await request.post('/api/__admin/reset', { data: {} });
  await request.delete('/api/__admin/faults');
  // The sync started by the sign-in must not replace the seeded table.
  await request.post('/api/__admin/faults', { data: { type: 'status', status: 500, path: 'RunnerApp/ReceiveAllClientShipment' } });
});

// Six stored shipments: three under delivery, two delivered, one returned.
async function seedLocalTable(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Needs the page to be loaded already. The database is opened at its current version, and
      // both stores used below must exist in it.
      const req = indexedDB.open('Sijillo');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
    });
    // Everything is derived from the number: 5 gives the key e2e-5, the AWB E2E5 and the name
    // ending in 5, which the search step relies on.
    const ship = (n: number, status: string) => ({
      key: `e2e-${n}`,
      awb: `E2E${n}`,
      name: `عميل ${n}`,
      address: 'القاهرة',
      phone: '0100000000',
      clientID: 'C1',
      status,
      paths: [],
    });
    // One transaction covers both stores, so shipments and the statuses that explain them are
    // saved together or not at all.
    const tx = db.transaction(['ShipmentEntity', 'StatusDataEntity'], 'readwrite');
    const ships = tx.objectStore('ShipmentEntity');
    [ship(1, 'XXX'), ship(2, 'XXX'), ship(3, 'XXX'), ship(4, 'E2EDEL'), ship(5, 'E2EDEL'), ship(6, 'E2ERET')].forEach((s) => ships.put(s));
    const statuses = tx.objectStore('StatusDataEntity');
    // The shipments carry only a code, and these rows give it a meaning. With del 1 the two E2EDEL
    // shipments count as delivered, and with del 0 the E2ERET one counts as returned.
    statuses.put({ key: 'e2e-del', clientId: 'C1', code: 'E2EDEL', resultName: 'تم التسليم', del: 1, serviceId: 1 });
    statuses.put({ key: 'e2e-ret', clientId: 'C1', code: 'E2ERET', resultName: 'رفض الاستلام', del: 0, serviceId: 1 });
    // Resolves when the transaction is complete, not when the puts are queued, so the sign-in that
    // follows finds all rows.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
    });
    db.close();
  });
}

/**
 * Pairs each picture with an accessibility check of the same state, under the same name.
 */
async function shot(page: Page, name: string): Promise<void> {
  await shootScreen(page, `home/${name}`);
  await expectNoCriticalA11y(page, name);
}

test('the home screen shows the runner, the local counts and the menu; offline greys the server tiles; sign-out returns to login', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByLabel('اسم المستخدم')).toBeVisible({ timeout: 15_000 });
  await seedLocalTable(page);
  await page.getByLabel('اسم المستخدم').fill(user);
  await page.getByRole('textbox', { name: 'كلمة المرور' }).fill(password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();

  const home = page.locator('[data-route="homeScreen"]');
  await expect(home.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await expect(home.getByText('أحمد محمود السيد')).toBeVisible();
  // The test ids contain the Arabic label itself, so a changed caption breaks these lookups as
  // well.
  const stat = (label: string) => home.getByTestId(`home-stat-${label}`);
  // The four figures must agree with the seed: 2 delivered, 1 returned and 3 under delivery make
  // 6.
  await expect(stat('الإجمالي')).toContainText('6');
  await expect(stat('تم التسليم')).toContainText('2');
  await expect(stat('مرتجعات')).toContainText('1');
  await expect(stat('تحت التسليم')).toContainText('3');
  for (const title of ['تسليم مجمع', 'تأكيد الاستلام', 'تسليم فردي', 'تحديث البيانات', 'المواعيد', 'الراتب والعمولات']) {
    await expect(home.getByText(title, { exact: true })).toBeVisible();
  }
  // The clock keeps changing, so only its form is checked, for instance 2031-04-09 08:05:00.
  await expect(home.getByTestId('home-clock')).toHaveAttribute('aria-label', /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await shot(page, 'home');

  // The search sheet reads the stored shipments.
  await home.getByRole('button', { name: 'بحث متقدم' }).click();
  const sheet = page.getByTestId('home-search-sheet');
  await expect(sheet.getByText('ابحث عن عميل...')).toBeVisible();
  // Typed in lower case while the stored AWB is E2E5, so the single hit also shows that the search
  // ignores case.
  await sheet.getByRole('textbox', { name: 'بحث...', exact: true }).fill('e2e5');
  await expect(sheet.getByTestId('home-search-result')).toHaveCount(1);
  await expect(sheet.getByText('عميل 5')).toBeVisible();
  await shot(page, 'home-search');
  await sheet.getByRole('button', { name: 'إغلاق' }).click();
  await expect(sheet).toHaveCount(0);

  await context.setOffline(true);
  await expect(home.getByText('لا يوجد اتصال بالإنترنت')).toBeVisible();
  // Offline, the four tiles that need the server are disabled, while bulk and individual delivery
  // stay usable.
  for (const id of ['tile-receipt', 'tile-sync', 'tile-appointments', 'tile-salary']) await expect(home.getByTestId(id)).toBeDisabled();
  for (const id of ['tile-bulk', 'tile-individual']) await expect(home.getByTestId(id)).toBeEnabled();
  await shot(page, 'home-offline');
  // The connection has to return before the sign-out part, and the wait for the banner to go
  // ensures that the home has noticed it.
  await context.setOffline(false);
  await expect(home.getByText('لا يوجد اتصال بالإنترنت')).toHaveCount(0, { timeout: 15_000 });
  await expect(home.getByTestId('tile-receipt')).toBeEnabled();

  await home.getByRole('button', { name: 'خروج' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('هل أنت متأكد من رغبتك في تسجيل الخروج؟')).toBeVisible();
  await shot(page, 'home-sign-out');
  await dialog.getByRole('button', { name: 'خروج' }).click();
  await expect(page.getByLabel('اسم المستخدم')).toBeVisible({ timeout: 15_000 });
  await expect(home).toHaveCount(0);
  // There may be no page to go back to, or the navigation may fail. Either is acceptable here,
  // since only the next check decides.
  await page.goBack().catch(() => undefined);
  await expect(page.locator('[data-route="homeScreen"]')).toHaveCount(0);
});
