import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { actAsHoneywellTerminal, actAsPointMobileTerminal, openByHomeTile, signIn } from './support/app_session';
import { storedShipments } from './support/device_store';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

freshStandInForEachTest();

// The terminal's scanner service types each code, so the test types them too.
async function typeCode(page: Page, code: string): Promise<void> {
  // The Enter marks the end of a code. The keys go to whichever element has the focus, so the
  // caller must have put it in the right place.
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

/**
 * Two AWBs the stand-in can hand over, after the runner, on a terminal of the given kind, signed
 * in and opened the receipt's terminal page from its home tile.
 */
async function openTerminalReceiptPage(page: Page, request: APIRequestContext, actAsTerminal: (page: Page) => Promise<void>): Promise<[string, string]> {
  const available = (await (await request.get('/api/__admin/shipments?which=available')).json()) as { data: { awb: string }[] };
  const [first, second] = available.data.map((s) => s.awb);
  // Both tests need two different shipments, so a list with fewer than two stops here with a clear
  // message instead of typing an undefined code.
  if (!first || !second) throw new Error('the stand-in API has no shipment to receive');
  await page.goto('/');
  // The terminal kind is set before the receipt page opens, because that page shows the scanner
  // matching it.
  await actAsTerminal(page);
  await signIn(page);
  await openByHomeTile(page, 'تأكيد الاستلام');
  await page.getByText('قارئ الباركود (PDA)').click();
  return [first, second];
}

test('a runner scans three codes, sees which arrived, and confirms two into his custody', async ({ page, request }) => {
  const [first, second] = await openTerminalReceiptPage(page, request, actAsPointMobileTerminal);
  await expect(page.getByText('PointMobile Scanner')).toBeVisible();
  // On this terminal the typed keys have to reach the listening element, so it gets the focus
  // first. The Honeywell test below types without this step.
  await page.getByTestId('key-listener').focus();
  for (const code of [first, 'NOSUCH0001', second]) await typeCode(page, code);
  await expect(page.getByText('تم مسح: 3')).toBeVisible();
  await page.getByRole('button', { name: 'إنهاء المسح' }).first().click();

  const result = page.getByRole('dialog', { name: 'نتيجة الاستلام' });
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expect(result.getByText('2 عميل')).toBeVisible();
  await expect(result.getByRole('region', { name: 'لم يتم العثور عليها (خطأ)' }).getByText('NOSUCH0001')).toBeVisible();
  await shootScreen(page, 'confirm_shipping/confirm_shipping-dialog');
  await expectNoCriticalA11y(page, 'confirm_shipping-dialog');
  await result.getByRole('button', { name: 'تم' }).click();

  // The unknown code is dropped on the way from the dialog to this list: three were scanned and
  // two can be selected.
  await expect(page.getByText('العناصر المتاحة: 2')).toBeVisible();
  await page.getByText('تحديد الكل').click();
  await expect(page.getByText('مختار: 2')).toBeVisible();
  await shootScreen(page, 'confirm_shipping/confirm_shipping-selected');
  await expectNoCriticalA11y(page, 'confirm_shipping-selected');
  await page.getByRole('button', { name: 'تأكيد الاستلام (2)' }).click();
  await expect(page.getByText('لا يوجد عملاء معلقة')).toBeVisible({ timeout: 15_000 });

  const state = (await (await request.get('/api/__admin/state?log=0')).json()) as { data: { confirmed: { found: string[] }[] } };
  // Both shipments have to arrive in a single confirmation; one confirmation per code would give
  // two entries here.
  expect(state.data.confirmed).toHaveLength(1);
  // Both sides are sorted because the order inside the confirmation does not matter, only that it
  // holds exactly these two.
  expect([...(state.data.confirmed[0]?.found ?? [])].sort()).toEqual([first, second].sort());

  // Both are stored as under delivery and the home dashboard counts them.
  expect(await storedStatuses(page, [first, second])).toEqual(['XXX', 'XXX']);
  await page.getByRole('button', { name: 'الرئيسية' }).click();
  const underDelivery = page.getByTestId('home-stat-تحت التسليم').locator('.home-stat-value');
  await expect(underDelivery).toBeVisible({ timeout: 15_000 });
  // The runner may already hold other shipments from the sync, so the figure is a minimum and not
  // exactly 2. Text that is not yet a number becomes NaN, which fails the comparison and is polled
  // again.
  await expect.poll(async () => Number(await underDelivery.textContent())).toBeGreaterThanOrEqual(2);
});

test("a Honeywell terminal's reader types three codes as keys, and the receipt page takes all three", async ({ page, request }) => {
  const [first, second] = await openTerminalReceiptPage(page, request, actAsHoneywellTerminal);
  await expect(page.getByText('Honeywell Scanner (سريع)')).toBeVisible();
  // The reader is there (green), and the page listens without any field taking the focus.
  await expect(page.getByTestId('reader-status')).toHaveAttribute('data-ready', 'true');
  await page.keyboard.type(first);
  await page.keyboard.press('Enter');
  await page.keyboard.type('NOSUCH0002');
  // This code ends with Tab where the others end with Enter, so the page has to accept both as the
  // end of a code.
  await page.keyboard.press('Tab');
  await page.keyboard.type(second);
  await page.keyboard.press('Enter');
  await expect(page.getByText('تم مسح: 3')).toBeVisible();
  await expect(page.getByText(second, { exact: true })).toBeVisible();
  await shootScreen(page, 'confirm_shipping/confirm_shipping-honeywell');
  // The Enter that ended a code pressed no button: every code is still listed.
  await page.getByRole('button', { name: 'إنهاء المسح' }).first().click();

  const result = page.getByRole('dialog', { name: 'نتيجة الاستلام' });
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expect(result.getByText('2 عميل')).toBeVisible();
  await expect(result.getByRole('region', { name: 'لم يتم العثور عليها (خطأ)' }).getByText('NOSUCH0002')).toBeVisible();
});

/**
 * Gives one entry for each AWB in the order asked, so the result can be compared with a plain
 * list. A shipment that is not stored, or whose status is not text, gives null.
 */
async function storedStatuses(page: Page, awbs: string[]): Promise<(string | null)[]> {
  const rows = await storedShipments<{ awb?: unknown; status?: unknown }>(page);
  return awbs.map((awb) => {
    const row = rows.find((r) => r.awb === awb);
    return row && typeof row.status === 'string' ? row.status : null;
  });
}
