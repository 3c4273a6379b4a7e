/*
 * Drives the distribution screen end to end in a real browser: it seeds three shipments into the
 * page's IndexedDB, signs in, selects one of them by camera scan and delivers it with a recipient
 * and a signature. The order matters, because the rows have to be stored after the page has loaded
 * but before the sign-in, and the download sync is made to fail so that they stay. One constant
 * ties the run together: the same code is shown by the fake camera, written as the second row and
 * looked up at the end. The result is checked in the device's own table, not only on the screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { pushRouteByNavigator, signIn } from './support/app_session';
import { fakeCameraShowingForThisFile } from './support/barcode_video';
import { storedShipments } from './support/device_store';
import { approveSignature, drawOnSignaturePad } from './support/signature_pad';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';

/**
 * Shared by the camera images, the seeded row and the final lookup. If these drift apart, the scan
 * finds no row to select.
 */
const code = 'DST40002';
// The camera shows, in turn, two codes of no stored shipment around the one of the table.
const unknownCodes = ['EG700107', 'EG700112'] as const;
// Awaited at module level, so the camera feed is set up before any test of the file runs. The
// known code sits in the middle, which makes the scanner carry on past an unknown code both before
// and after it.
await fakeCameraShowingForThisFile([unknownCodes[0], code, unknownCodes[1]], 'distribution_codes.y4m');

freshStandInForEachTest();

// The sync started by the sign-in must not replace the stored table.
test.beforeEach(async ({ request }) => {
  await request.post('/api/__admin/faults', { data: { type: 'status', status: 500, path: 'RunnerApp/ReceiveAllClientShipment' } });
});

/**
 * Names only the columns the final checks read. It is a compile-time view of the stored rows, so a
 * missing column shows up as a failed expectation and not as a type error.
 */
interface StoredRow {
  awb: string;
  status: string;
  recipientName: string;
  isSynced: boolean;
}

// Two shipments ready for distribution (status "1"), the scanned one second, and one under delivery.
async function storeShipments(page: Page): Promise<void> {
  // The callback runs inside the browser and cannot see the constants of this module, so the
  // scanned code is handed over as an argument.
  await page.evaluate(async (scanned) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, which takes the database at whatever version it has. If the app
      // had not created it yet, this would make an empty one and the transaction below would throw
      // for want of its store.
      const req = indexedDB.open('Sijillo');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
    });
    const row = (key: string, awb: string, status: string, name: string, address: string) => ({
      key,
      awb,
      name,
      address,
      phone: '01098765432',
      clientID: '101',
      clientName: 'متجر النيل للأجهزة',
      personal: 1,
      signature: 0,
      status,
      paths: [],
    });
    // The transaction commits by itself once no request is pending, so nothing unrelated may be
    // awaited between here and the last put.
    const tx = db.transaction(['ShipmentEntity'], 'readwrite');
    const store = tx.objectStore('ShipmentEntity');
    // The first address is long enough to be cut after two lines.
    const long = 'شارع الجمهورية، عمارة ١٢، الدور الثالث، شقة ٧، بجوار مسجد النور وأمام صيدلية الشفاء، حي الجامعة، المنصورة، الدقهلية';
    store.put(row('e2e-dist-1', 'DST40001', '1', 'كريم عبد الرحمن السيد', long));
    store.put(row('e2e-dist-2', scanned, '1', 'هالة مصطفى إبراهيم', 'شارع الترعة، طلخا، الدقهلية'));
    // Has a status other than "1", so it must stay out of the list: three rows are stored, yet the
    // test expects two.
    store.put(row('e2e-dist-3', 'DST40003', 'XXX', 'عمرو شوقي', 'شارع بورسعيد، المنصورة'));
    // A put only queues a write. Waiting for the transaction to complete guarantees that the rows
    // are there before the sign-in makes the app read them.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
    });
    // An open connection could block a later version upgrade of the same database by the app.
    db.close();
  }, code);
}

/** The receipt camera page's kept codes, read from the preference store (undefined: none kept). */
function keptReceiptCodes(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      new Promise<unknown>((resolve, reject) => {
        const req = indexedDB.open('app_preferences');
        req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
        req.onsuccess = () => {
          const db = req.result;
          // Reading a key that does not exist succeeds with undefined instead of raising an error,
          // and that is how "none kept" reaches the caller.
          const get = db.transaction('entries', 'readonly').objectStore('entries').get('temp_confirm_awbs');
          get.onsuccess = () => {
            db.close();
            resolve(get.result);
          };
          get.onerror = () => reject(get.error ?? new Error('IndexedDB request failed'));
        };
      }),
  );
}

test('a runner picks a shipment on the distribution screen by scanning its AWB and delivers it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('اسم المستخدم')).toBeVisible({ timeout: 15_000 });
  // Has to come after the sign-in form is visible, since the page must have loaded for its
  // database to exist, and before the sign-in, so that the app finds the rows when it starts its
  // session.
  await storeShipments(page);
  await signIn(page);
  await expect(page.locator('[data-route="homeScreen"]')).toBeVisible({ timeout: 15_000 });

  // No screen of the app opens this route by name: the app's own navigator is the only way in.
  expect(await pushRouteByNavigator(page, 'distributeShippingScreen'), 'the app navigator could not be reached').toBe(true);
  const screen = page.locator('[data-route="distributeShippingScreen"]');
  await expect(screen.getByTestId('dist-row')).toHaveCount(2, { timeout: 15_000 });
  await expect(screen.getByTestId('dist-row').first()).toHaveAttribute('data-awb', 'DST40001');
  // With no row selected there is nothing to deliver. The same button is checked again after the
  // scan, when it must be enabled.
  await expect(screen.getByRole('button', { name: 'تسليم' })).toBeDisabled();
  await shootScreen(page, 'distribution/distribution_list');
  await expectNoCriticalA11y(page, 'distribution_list');

  await screen.getByRole('button', { name: 'بحث برقم العميل' }).click();
  // Waits until all three codes are listed before confirming. The camera shows them in turn, so
  // confirming sooner could leave one out and change the number of messages expected below.
  for (const seen of [code, ...unknownCodes]) {
    await expect(page.getByTestId('scanned-row').filter({ hasText: seen })).toBeVisible({ timeout: 20_000 });
  }
  await page.getByRole('button', { name: 'تأكيد الاستلام' }).click();
  await expect(page.getByTestId('camera-preview')).toHaveCount(0);

  // Each code of no shipment in the table has its own message, all of them at once.
  const bars = page.getByTestId('snack-bar');
  // Three codes were scanned and one has a row, so exactly two messages are due. A third would
  // mean that the known code was reported as missing too.
  await expect(bars).toHaveCount(2);
  for (const unknown of unknownCodes) await expect(bars.filter({ hasText: `لم يتم العثور على العميل برقم: ${unknown}` })).toBeVisible();
  await shootScreen(page, 'distribution/distribution_unknown_codes');

  // The scan ticks only the matching row. Its neighbour is checked as well, because a selection of
  // the whole list would also enable the button.
  await expect(screen.getByRole('checkbox', { name: `اختيار ${code}` })).toBeChecked();
  await expect(screen.getByRole('checkbox', { name: 'اختيار DST40001' })).not.toBeChecked();
  await expect(screen.getByRole('button', { name: 'تسليم' })).toBeEnabled();
  // The code scanned here did not join the receipt's kept codes.
  expect(await keptReceiptCodes(page)).toBeUndefined();
  await shootScreen(page, 'distribution/distribution_scanned');
  await expectNoCriticalA11y(page, 'distribution_scanned');

  await screen.getByRole('button', { name: 'تسليم' }).click();
  const deliver = page.locator('[data-route="deliverMsgScreen"]');
  await expect(deliver.getByRole('button', { name: 'تأكيد التسليم' })).toBeVisible({ timeout: 15_000 });
  await deliver.getByRole('button', { name: 'اختر المستلم' }).click();
  await deliver.getByRole('option', { name: 'تم التسليم للعميل' }).click();
  await deliver.locator('input[placeholder="أسم المستلم"]').fill('هالة مصطفى إبراهيم');
  await deliver.getByRole('button', { name: 'التوقيع', exact: true }).click();
  const pad = await drawOnSignaturePad(page, [
    [[0.15, 0.6], [0.3, 0.3], [0.45, 0.65], [0.6, 0.35]],
    [[0.55, 0.7], [0.7, 0.4], [0.85, 0.55]],
  ]);
  await approveSignature(page, pad);
  await deliver.getByRole('button', { name: 'تأكيد التسليم' }).click();
  const done = page.getByRole('dialog', { name: 'تم الحفظ' });
  await expect(done).toBeVisible({ timeout: 20_000 });
  await done.getByRole('button', { name: 'موافق' }).click();
  await expect(deliver).toHaveCount(0);
  // The delivered shipment keeps its place: its status is no longer "1" in the table, but the list
  // that was already open still shows both rows.
  await expect(screen.getByTestId('dist-row')).toHaveCount(2);

  // Read after the delivery page has closed, so the save is over. If no row matches, the value is
  // undefined and the next expectation fails.
  const stored = (await storedShipments<StoredRow>(page)).find((r) => r.awb === code);
  // Compares just these three fields and ignores the rest of the row. The outcome is stored on the
  // device and still marked as not sent.
  expect(stored).toMatchObject({ status: 'D01', recipientName: 'هالة مصطفى إبراهيم', isSynced: false });
  const other = (await storedShipments<StoredRow>(page)).find((r) => r.awb === 'DST40001');
  expect(other?.status).toBe('1');
});
