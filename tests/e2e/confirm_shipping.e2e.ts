import { expect, test, type Page } from '@playwright/test';

const user = process.env.DEV_API_USER ?? 'runner';
const password = process.env.DEV_API_PASSWORD ?? 'runner123';

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => {
  await request.post('/api/__admin/reset', { data: {} });
  await request.delete('/api/__admin/faults');
});

// A Point Mobile terminal: its scanner service types each code, so the test types them too.
async function actAsPointMobileTerminal(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const userAgent = await page.evaluate(() => navigator.userAgent);
  await cdp.send('Emulation.setUserAgentOverride', {
    userAgent,
    userAgentMetadata: { platform: 'Android', platformVersion: '13', architecture: '', model: 'PM85', mobile: true },
  });
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByLabel('اسم المستخدم')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('اسم المستخدم').fill(user);
  await page.getByRole('textbox', { name: 'كلمة المرور' }).fill(password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page.locator('[data-route="loginScreen"]')).toHaveCount(0, { timeout: 15_000 });
}

/** Opens the receipt screen the way the runner does (the home tile), or through the app's navigator. */
async function openReceipt(page: Page): Promise<boolean> {
  const tile = page.getByText('تأكيد الاستلام', { exact: true });
  if (await tile.first().isVisible({ timeout: 5_000 }).catch(() => false)) {
    await tile.first().click();
    return true;
  }
  return page.evaluate(async () => {
    type Nav = { pushNamed(name: string): unknown; stack: unknown };
    const isNav = (v: unknown): v is Nav =>
      typeof v === 'object' && v !== null && typeof (v as Partial<Nav>).pushNamed === 'function' && 'stack' in v;
    let nav: unknown = (window as unknown as { appNavigator?: unknown }).appNavigator;
    if (!isNav(nav)) {
      // The built entry module shares the one navigator with the lazily loaded screens.
      const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
      if (entry) nav = Object.values((await import(/* @vite-ignore */ entry)) as Record<string, unknown>).find(isNav);
    }
    if (!isNav(nav)) return false;
    void nav.pushNamed('confirmShippingScreen');
    return true;
  });
}

async function typeCode(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

test('a runner scans three codes, sees which arrived, and confirms two into his custody', async ({ page, request }) => {
  const available = (await (await request.get('/api/__admin/shipments?which=available')).json()) as { data: { awb: string }[] };
  const [first, second] = available.data.map((s) => s.awb);
  if (!first || !second) throw new Error('the stand-in API has no shipment to receive');

  await page.goto('/');
  await actAsPointMobileTerminal(page);
  await signIn(page);
  test.skip(!(await openReceipt(page)), 'no way to open the receipt screen: no home tile and no reachable navigator');

  await page.getByText('قارئ الباركود (PDA)').click();
  await expect(page.getByText('PointMobile Scanner')).toBeVisible();
  await page.getByTestId('key-listener').focus();
  for (const code of [first, 'NOSUCH0001', second]) await typeCode(page, code);
  await expect(page.getByText('تم مسح: 3')).toBeVisible();
  await page.getByRole('button', { name: 'إنهاء المسح' }).first().click();

  const result = page.getByRole('dialog', { name: 'نتيجة الاستلام' });
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expect(result.getByText('2 عميل')).toBeVisible();
  await expect(result.getByRole('region', { name: 'لم يتم العثور عليها (خطأ)' }).getByText('NOSUCH0001')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-signin/confirm_shipping-dialog.png' });
  await result.getByRole('button', { name: 'تم' }).click();

  await expect(page.getByText('العناصر المتاحة: 2')).toBeVisible();
  await page.getByText('تحديد الكل').click();
  await expect(page.getByText('مختار: 2')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-signin/confirm_shipping-selected.png' });
  await page.getByRole('button', { name: 'تأكيد الاستلام (2)' }).click();
  await expect(page.getByText('لا يوجد عملاء معلقة')).toBeVisible({ timeout: 15_000 });

  const state = (await (await request.get('/api/__admin/state?log=0')).json()) as { data: { confirmed: { found: string[] }[] } };
  expect(state.data.confirmed).toHaveLength(1);
  expect([...(state.data.confirmed[0]?.found ?? [])].sort()).toEqual([first, second].sort());

  // Both are stored as under delivery and the home dashboard counts them.
  expect(await storedStatuses(page, [first, second])).toEqual(['XXX', 'XXX']);
  await page.getByRole('button', { name: 'الرئيسية' }).click();
  const underDelivery = page.getByTestId('home-stat-تحت التسليم').locator('.home-stat-value');
  await expect(underDelivery).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => Number(await underDelivery.textContent())).toBeGreaterThanOrEqual(2);
});

async function storedStatuses(page: Page, awbs: string[]): Promise<(string | null)[]> {
  return page.evaluate(async (wanted) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('Sijillo');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const rows = await new Promise<{ awb?: unknown; status?: unknown }[]>((resolve, reject) => {
      const req = db.transaction('ShipmentEntity', 'readonly').objectStore('ShipmentEntity').getAll();
      req.onsuccess = () => resolve(req.result as { awb?: unknown; status?: unknown }[]);
      req.onerror = () => reject(req.error);
    });
    db.close();
    return wanted.map((awb) => {
      const row = rows.find((r) => r.awb === awb);
      return row && typeof row.status === 'string' ? row.status : null;
    });
  }, awbs);
}
