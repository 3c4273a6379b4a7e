/*
 * Covers the quick scan of the home screen in its two forms: reading a code with the camera, and
 * taking it from a terminal's reader that types it as keys. Both tests store one shipment before
 * signing in, start the scan from the same button and must end at the same action sheet for that
 * shipment. The code is shared by the camera feed, the stored row and the typed keys, so a match
 * proves that the scanned value was looked up in the local table.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { actAsHoneywellTerminal, signIn } from './support/app_session';
import { fakeCameraShowingForThisFile } from './support/barcode_video';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';

const code = 'QS123';
// Prepared while the module loads, so the feed is ready before the first test. The terminal test
// does not use it and types the same code.
await fakeCameraShowingForThisFile(code, 'quick_scan_code.y4m');

freshStandInForEachTest();

// The sync started by the sign-in must not replace the stored table.
test.beforeEach(async ({ request }) => {
  await request.post('/api/__admin/faults', { data: { type: 'status', status: 500, path: 'RunnerApp/ReceiveAllClientShipment' } });
});

// One stored shipment under delivery whose AWB is the code the camera shows.
async function storeShipment(page: Page): Promise<void> {
  // The code is passed in because the browser callback has no access to this module. The
  // parameter's name also becomes the field name of the row.
  await page.evaluate(async (awb) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Takes the database as the app created it, so the page must have been opened before this
      // runs.
      const req = indexedDB.open('Sijillo');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
    });
    const tx = db.transaction(['ShipmentEntity'], 'readwrite');
    tx.objectStore('ShipmentEntity').put({
      key: 'e2e-quick-scan',
      awb,
      name: 'منى عادل',
      address: 'شارع التحرير، الدقي',
      phone: '01012345678',
      clientID: 'C1',
      status: 'XXX',
      paths: [],
    });
    // Waits for the commit, so that the row can be found by the scan even if the sign-in follows
    // at once.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
    });
    db.close();
  }, code);
}

test('the home quick scan reads a code with the camera page and opens the actions of that stored shipment', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('اسم المستخدم')).toBeVisible({ timeout: 15_000 });
  await storeShipment(page);
  await signIn(page);
  const home = page.locator('[data-route="homeScreen"]');
  await expect(home).toBeVisible({ timeout: 15_000 });

  // No code is typed or chosen after this click. Whatever opens the sheet must come from the
  // camera image.
  await page.getByRole('button', { name: 'مسح سريع' }).click();
  // Without a terminal reader the camera page opens; it closes with the code it read.
  const sheet = page.getByTestId('shipment-action-sheet');
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  // The sheet alone is not enough: the camera page must also be gone, with the home screen showing
  // again beneath the actions.
  await expect(page.getByTestId('camera-preview')).toHaveCount(0);
  await expect(home).toBeVisible();
  await expect(sheet.getByText('منى عادل')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'تسليم' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'مرتجع' })).toBeVisible();
  await shootScreen(page, 'home_quick_scan/home_quick_scan_sheet');
  await expectNoCriticalA11y(page, 'home_quick_scan_sheet');
});

test("on a Honeywell terminal the quick scan takes the code its reader types as keys and opens that shipment's actions", async ({ page }) => {
  await page.goto('/');
  // Comes before the sign-in and the scan, so the app already sees a terminal when it looks for a
  // reader.
  await actAsHoneywellTerminal(page);
  await expect(page.getByLabel('اسم المستخدم')).toBeVisible({ timeout: 15_000 });
  await storeShipment(page);
  await signIn(page);
  await expect(page.locator('[data-route="homeScreen"]')).toBeVisible({ timeout: 15_000 });

  await page.getByRole('button', { name: 'مسح سريع' }).click();
  // The probe found the terminal's reader: its page waits for the terminal's scan key.
  await expect(page.getByText('في انتظار مسح الباركود...')).toBeVisible({ timeout: 15_000 });
  // Typed only once the waiting text is visible, as earlier keys would go to a page that is not
  // listening. No field is focused by the test: the reader page has to catch the keys itself, and
  // Enter ends the code.
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('shipment-action-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByText('منى عادل')).toBeVisible();
});
