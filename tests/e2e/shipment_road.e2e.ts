import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { signIn } from './support/app_session';
import { adminState, syncFilesOnDevice, syncSuccesses } from './support/device_store';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';

// The whole road of two shipments, as a runner walks it with a terminal in his hand: he receives
// them, confirms them, delivers one, records a refund for the other while the network is down,
// and sends both up from the sync screen once it is back.

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

// The stand-in server keeps the seed of the last reset; the tests after this one expect the one
// it had before.
let seedBefore: unknown;

test.beforeEach(async ({ request }) => {
  seedBefore = ((await (await request.get('/api/__admin/state?log=0')).json()) as { data: { seed: unknown } }).data.seed;
  // A short list of the runner's own, so the two received shipments are easy to follow.
  await request.post('/api/__admin/reset', { data: { total: 40, assigned: 4 } });
  await request.delete('/api/__admin/faults');
});

test.afterEach(async ({ context, request }) => {
  await context.setOffline(false);
  const back = await request.post('/api/__admin/reset', { data: seedBefore });
  expect(back.ok()).toBe(true);
});

interface StoredRow {
  awb: string;
  status: string;
  recipientName: string;
  comment: string | null;
  formName: string | null;
  signatureImage: string | null;
  isSynced: boolean;
}

interface StatusRow {
  clientId: string;
  code: string;
  del: number;
}

/** What the device keeps: its shipments and its status table. */
function readDevice(page: Page): Promise<{ shipments: StoredRow[]; statuses: StatusRow[] }> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('Sijillo');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
    });
    const all = <T,>(store: string): Promise<T[]> =>
      db.objectStoreNames.contains(store)
        ? new Promise((resolve, reject) => {
            const req = db.transaction(store, 'readonly').objectStore(store).getAll();
            req.onsuccess = () => resolve(req.result as T[]);
            req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
          })
        : Promise.resolve([]);
    try {
      return { shipments: await all<StoredRow>('ShipmentEntity'), statuses: await all<StatusRow>('StatusDataEntity') };
    } finally {
      db.close();
    }
  });
}

async function stored(page: Page, awb: string): Promise<StoredRow | undefined> {
  return (await readDevice(page)).shipments.find((s) => s.awb === awb);
}

/** A Point Mobile terminal: its scanner service types each code into the focused page. */
async function actAsPointMobileTerminal(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const userAgent = await page.evaluate(() => navigator.userAgent);
  await cdp.send('Emulation.setUserAgentOverride', {
    userAgent,
    userAgentMetadata: { platform: 'Android', platformVersion: '13', architecture: '', model: 'PM85', mobile: true },
  });
}

async function shot(page: Page, name: string): Promise<void> {
  // Fades and slides are taken at their end, so the picture shows the screen as it settles.
  await shootScreen(page, `shipment_road/${name}`, { animations: 'disabled' });
  await expectNoCriticalA11y(page, name);
}

interface Counts {
  delivered: number;
  returned: number;
  underDelivery: number;
}

function stat(page: Page, label: string): Locator {
  return page.getByTestId(`home-stat-${label}`).locator('.home-stat-value');
}

async function homeCounts(page: Page): Promise<Counts> {
  const read = async (label: string) => Number((await stat(page, label).textContent())?.trim());
  return { delivered: await read('تم التسليم'), returned: await read('مرتجعات'), underDelivery: await read('تحت التسليم') };
}

async function expectHomeCounts(page: Page, wanted: Counts): Promise<void> {
  await expect(page.getByTestId('home-details-box')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => homeCounts(page), { timeout: 15_000 }).toEqual(wanted);
}

/** Back to the home screen the way the runner came, by the app bar's back arrow. */
async function backHome(page: Page): Promise<void> {
  await page.getByTestId('live-app-bar').getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

/** From the home tile to the shipment's card in the individual list, then its action sheet. */
async function openActionSheet(page: Page, awb: string): Promise<Locator> {
  await page.getByTestId('tile-individual').click();
  await expect(page.getByTestId('io-list-title')).toHaveText(/قائمة العملاء \([1-9]\d*\)/, { timeout: 15_000 });
  await page.getByRole('searchbox', { name: 'البحث الأول' }).fill(awb);
  await page.locator(`.io-row[data-awb="${awb}"]`).click();
  const sheet = page.getByTestId('shipment-action-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

async function drawSignature(page: Page, pad: Locator): Promise<void> {
  const box = await pad.boundingBox();
  if (!box) throw new Error('the signature pad has no box');
  const strokes: [number, number][][] = [
    [[0.15, 0.6], [0.25, 0.3], [0.35, 0.65], [0.45, 0.35], [0.55, 0.6]],
    [[0.5, 0.7], [0.65, 0.4], [0.8, 0.55], [0.88, 0.3]],
  ];
  for (const [first, ...rest] of strokes) {
    if (!first) continue;
    await page.mouse.move(box.x + first[0] * box.width, box.y + first[1] * box.height);
    await page.mouse.down();
    for (const [x, y] of rest) await page.mouse.move(box.x + x * box.width, box.y + y * box.height, { steps: 6 });
    await page.mouse.up();
  }
}

test('two shipments from receipt to the server: one delivered, one refunded offline, both sent by the sync screen', async ({ page, context, request }) => {
  const available = (await (await request.get('/api/__admin/shipments?which=available')).json()) as {
    data: { awb: string; name: string; signature: number }[];
  };
  // The delivered one asks for the receiver's national ID when the data has such a shipment.
  const toDeliver = available.data.find((s) => s.signature === 1) ?? available.data[0];
  const toRefund = available.data.find((s) => s.awb !== toDeliver?.awb);
  if (!toDeliver || !toRefund) throw new Error('the stand-in API has fewer than two shipments to receive');

  // 1. Sign in; the sign-in's own sync brings the runner's list down before anything else.
  await page.goto('/');
  await actAsPointMobileTerminal(page);
  await signIn(page);
  await expect.poll(async () => syncSuccesses((await syncFilesOnDevice(page)).log), { timeout: 30_000 }).toBeGreaterThan(0);
  await expect(page.getByTestId('tile-receipt')).toBeVisible({ timeout: 15_000 });
  // The home opened while that sync was still under way, and its counts wait for one of their
  // own triggers (no watch of the table): the app bar's home action opens the home anew.
  await page.getByTestId('tile-individual').click();
  await page.getByTestId('live-app-bar').getByRole('button', { name: 'الرئيسية' }).click();
  await expectHomeCounts(page, { delivered: 0, returned: 0, underDelivery: 4 });
  await shot(page, '01-home');

  // 2. Receipt: both codes from the terminal reader, the result, then the confirmation.
  await page.getByTestId('tile-receipt').click();
  await page.getByText('قارئ الباركود (PDA)').click();
  await expect(page.getByText('PointMobile Scanner')).toBeVisible();
  await page.getByTestId('key-listener').focus();
  for (const code of [toDeliver.awb, toRefund.awb]) {
    await page.keyboard.type(code);
    await page.keyboard.press('Enter');
  }
  await expect(page.getByText('تم مسح: 2')).toBeVisible();
  await shot(page, '02-receipt-scanned');
  await page.getByRole('button', { name: 'إنهاء المسح' }).first().click();
  const result = page.getByRole('dialog', { name: 'نتيجة الاستلام' });
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expect(result.getByText('2 عميل')).toBeVisible();
  await shot(page, '03-receipt-result');
  await result.getByRole('button', { name: 'تم' }).click();
  await expect(page.getByText('العناصر المتاحة: 2')).toBeVisible();
  await page.getByText('تحديد الكل').click();
  await expect(page.getByText('مختار: 2')).toBeVisible();
  await shot(page, '04-receipt-selected');
  await page.getByRole('button', { name: 'تأكيد الاستلام (2)' }).click();
  await expect(page.getByText('لا يوجد عملاء معلقة')).toBeVisible({ timeout: 15_000 });
  await shot(page, '05-receipt-confirmed');
  expect((await stored(page, toDeliver.awb))?.status).toBe('XXX');
  expect((await stored(page, toRefund.awb))?.status).toBe('XXX');

  await backHome(page);
  await expectHomeCounts(page, { delivered: 0, returned: 0, underDelivery: 6 });

  // 3. Delivery of the first from its action sheet in the individual list.
  const sheet = await openActionSheet(page, toDeliver.awb);
  await shot(page, '06-action-sheet');
  await sheet.getByRole('button', { name: 'تسليم', exact: true }).click();
  const deliver = page.locator('[data-route="deliverMsgScreen"]');
  await expect(deliver.getByRole('button', { name: 'تأكيد التسليم' })).toBeVisible({ timeout: 15_000 });
  await deliver.getByRole('button', { name: 'اختر المستلم' }).click();
  // The first row of the list is its placeholder.
  await deliver.getByRole('option').nth(1).click();
  await expect(deliver.getByRole('button', { name: 'اختر المستلم' })).toHaveCount(0);
  await deliver.locator('input[placeholder="أسم المستلم"]').fill(toDeliver.name);
  const nationalId = '29001010101234';
  if (toDeliver.signature === 1) {
    await deliver.getByLabel('رقم البطاقة (14 رقم)').pressSequentially(nationalId);
    await expect(deliver.getByLabel('رقم البطاقة (14 رقم)')).toHaveValue(nationalId);
  }
  await shot(page, '07-deliver-form');
  await deliver.getByRole('button', { name: 'التوقيع', exact: true }).click();
  const pad = page.getByTestId('signature-canvas');
  await expect(pad).toBeVisible();
  await drawSignature(page, pad);
  await shot(page, '08-signature');
  await page.getByRole('button', { name: 'اعتماد وحفظ التوقيع' }).click();
  await expect(pad).toHaveCount(0, { timeout: 10_000 });
  await expect(deliver.getByRole('button', { name: 'عرض التوقيع' })).toBeVisible();
  await deliver.getByRole('button', { name: 'تأكيد التسليم' }).click();
  const delivered = page.getByRole('dialog', { name: 'تم الحفظ' });
  await expect(delivered).toBeVisible({ timeout: 20_000 });
  await expect(delivered).toContainText('تم تحديث عدد 1 عميل بنجاح');
  await shot(page, '09-deliver-saved');
  await delivered.getByRole('button', { name: 'موافق' }).click();
  await expect(deliver).toHaveCount(0);

  // 4. Home: one more delivered, one fewer under delivery.
  await backHome(page);
  await expectHomeCounts(page, { delivered: 1, returned: 0, underDelivery: 5 });
  await shot(page, '10-home-after-delivery');

  // 5. Offline: the refund of the second is kept on the device.
  await context.setOffline(true);
  await expect(page.getByTestId('tile-sync')).toBeDisabled({ timeout: 15_000 });
  await shot(page, '11-home-offline');
  const refundSheet = await openActionSheet(page, toRefund.awb);
  await refundSheet.getByRole('button', { name: 'مرتجع', exact: true }).click();
  const refund = page.getByTestId('refund-screen');
  await expect(refund.getByText('تأكيد المرتجع')).toBeVisible({ timeout: 15_000 });
  await refund.getByTestId('refund-reason').getByRole('button').click();
  const reason = refund.getByRole('option').nth(1);
  await expect(reason).toBeVisible({ timeout: 15_000 });
  const reasonName = ((await reason.textContent()) ?? '').trim();
  await reason.click();
  await refund.getByLabel('ملاحظات إضافية (اختياري)').fill('العميل غير موجود');
  await shot(page, '12-refund-form-offline');
  await refund.getByRole('button', { name: 'تأكيد المرتجع' }).click();
  const refunded = page.getByRole('dialog', { name: 'تم الحفظ' });
  await expect(refunded).toBeVisible({ timeout: 30_000 });
  await expect(refunded.getByText('تم تسجيل 1 مرتجع بنجاح')).toBeVisible();
  await shot(page, '13-refund-saved-offline');
  await refunded.getByRole('button', { name: 'موافق' }).click();
  await expect(refund).toHaveCount(0);

  const device = await readDevice(page);
  const codeOf = (awb: string) => device.shipments.find((s) => s.awb === awb)?.status ?? '';
  const kindOf = (code: string) => device.statuses.find((r) => r.code === code)?.del;
  const deliveredRow = device.shipments.find((s) => s.awb === toDeliver.awb);
  const refundedRow = device.shipments.find((s) => s.awb === toRefund.awb);
  expect(deliveredRow).toMatchObject({ recipientName: toDeliver.name, isSynced: false });
  expect(deliveredRow?.signatureImage ?? '').not.toBe('');
  if (toDeliver.signature === 1) expect(deliveredRow?.formName).toBe(nationalId);
  expect(refundedRow).toMatchObject({ recipientName: reasonName, comment: 'العميل غير موجود', isSynced: false });
  expect(Number(kindOf(codeOf(toDeliver.awb)))).toBe(1);
  expect(Number(kindOf(codeOf(toRefund.awb)))).toBe(0);
  // Nothing reached the server while offline.
  expect((await adminState(request)).acceptedOutcomes).toHaveLength(0);

  await backHome(page);
  await expectHomeCounts(page, { delivered: 1, returned: 1, underDelivery: 4 });

  // 6. Online again: the sync screen sends both.
  await context.setOffline(false);
  await expect(page.getByTestId('tile-sync')).toBeEnabled({ timeout: 15_000 });
  await page.getByTestId('tile-sync').click();
  const sync = page.getByTestId('sync-data-screen');
  await expect(sync.getByRole('button', { name: 'بدء التحديث الآن' })).toBeVisible({ timeout: 15_000 });
  await shot(page, '14-sync-idle');
  await sync.getByRole('button', { name: 'بدء التحديث الآن' }).click();
  await expect(sync.getByText('تم التحديث بنجاح!')).toBeVisible({ timeout: 30_000 });
  await expect(sync.getByRole('region', { name: 'ملخص المزامنة' }).getByRole('group', { name: 'تم الارسال' })).toContainText('2');
  await shot(page, '15-sync-done');

  const accepted = (await adminState(request)).acceptedOutcomes;
  expect(accepted.map((r) => [String(r.awb), String(r.status)]).sort()).toEqual(
    [
      [toDeliver.awb, codeOf(toDeliver.awb)],
      [toRefund.awb, codeOf(toRefund.awb)],
    ].sort(),
  );

  // Both left the runner's list on the server and so on the device.
  await sync.getByRole('button', { name: 'العودة للرئيسية' }).click();
  await expectHomeCounts(page, { delivered: 0, returned: 0, underDelivery: 4 });
  await shot(page, '16-home-after-sync');
});
