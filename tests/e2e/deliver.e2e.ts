/*
 * One test follows a single delivery from the shipment list to the record left on the device. It
 * picks a stored shipment that asks for the receiver's identity, checks that the form refuses to
 * confirm while something is missing, then fills it, signs and confirms. The record is read once
 * after signing and again after the delivery, which shows what each step saved. At the end the
 * stored signature is decoded in the browser to check its size, its colours and that something was
 * drawn.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openByHomeTile, signIn } from './support/app_session';
import { storedShipments } from './support/device_store';
import { approveSignature, drawOnSignaturePad } from './support/signature_pad';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';
import { freshStandInForEachTest } from './support/stand_in';

test.use({ permissions: ['geolocation', 'notifications', 'camera', 'clipboard-read', 'clipboard-write'] });

freshStandInForEachTest();

/**
 * The parts of a stored shipment this test looks at. The number in signature tells what the
 * shipment asks for, with 1 calling for the national ID, while signatureImage holds the drawn
 * signature as Base64 text. The coordinates are text too.
 */
interface StoredRow {
  awb: string;
  name: string;
  status: string;
  signature: number | null;
  recipientName: string;
  formName: string | null;
  addressclarification: string | null;
  statusDate: string;
  latitude: string;
  longitude: string;
  signatureImage: string | null;
  isSynced: boolean;
}

async function readStored(page: Page, awb: string): Promise<StoredRow | undefined> {
  // Each call reads the store afresh, so two results can be compared as before and after. An AWB
  // that is not stored gives undefined.
  return (await storedShipments<StoredRow>(page)).find((r) => r.awb === awb);
}

/** Decodes the stored signature in the browser: its size and whether every pixel is grey. */
function decodeSignature(page: Page, base64: string): Promise<{ width: number; height: number; bytes: number; grey: boolean; inked: boolean }> {
  return page.evaluate(async (text) => {
    const bin = atob(text);
    const bytes = new Uint8Array(bin.length);
    // atob returns one character per byte, so the character codes are the bytes of the image.
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(bitmap, 0, 0);
    const px = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let grey = true;
    let inked = false;
    // The pixel data has four values per pixel: red, green, blue and alpha.
    for (let i = 0; i < px.length; i += 4) {
      const r = px[i] ?? 0;
      // JPEG rounding can shift the channels slightly, so a difference of 2 still counts as grey:
      // 100, 102, 100 passes and 100, 103, 100 does not.
      if (Math.abs(r - (px[i + 1] ?? 0)) > 2 || Math.abs(r - (px[i + 2] ?? 0)) > 2) grey = false;
      // Red alone is enough to find dark ink, because in a grey image the three channels are
      // nearly equal.
      if (r < 128) inked = true;
    }
    return { width: bitmap.width, height: bitmap.height, bytes: bytes.length, grey, inked };
  }, base64);
}

test('a runner delivers a personal shipment with a national ID and a drawn signature; it waits for upload', async ({ page }) => {
  await signIn(page);
  await openByHomeTile(page, 'تسليم فردي');
  // The pattern wants a count of at least 1, so the test waits until shipments are listed before
  // it looks in the store for one to deliver.
  await expect(page.getByTestId('io-list-title')).toHaveText(/قائمة العملاء \([1-9]\d*\)/, { timeout: 30_000 });

  // A shipment under delivery that asks for the receiver's identity.
  const target = (await storedShipments<StoredRow>(page)).find((r) => r.status === 'XXX' && r.signature === 1);
  if (!target) throw new Error('no stored shipment under delivery with signature 1');

  await page.getByRole('searchbox', { name: 'البحث الأول' }).fill(target.awb);
  await page.locator(`.io-row[data-awb="${target.awb}"]`).click();
  await page.getByTestId('shipment-action-sheet').getByRole('button', { name: 'تسليم', exact: true }).click();

  const screen = page.locator('[data-route="deliverMsgScreen"]');
  await expect(screen.getByRole('button', { name: 'تأكيد التسليم' })).toBeVisible({ timeout: 15_000 });
  // The fix at Tahrir Square is looked up at the stand-in's reverse-geocoding endpoint.
  await expect(screen.getByText('ميدان التحرير, القاهرة')).toBeVisible({ timeout: 15_000 });
  await shootScreen(page, 'deliver/deliver-address');
  await shootScreen(page, 'deliver/deliver-empty');
  await expectNoCriticalA11y(page, 'deliver-empty');

  // Confirming an empty form is refused.
  await screen.getByRole('button', { name: 'تأكيد التسليم' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('تنبيه: يرجى اختيار الحالة');

  // A result, the receiver's name, and the national ID boxes that this shipment asks for.
  await screen.getByRole('button', { name: 'اختر المستلم' }).click();
  await screen.getByRole('option', { name: 'تم التسليم للعميل' }).click();
  await screen.locator('input[placeholder="أسم المستلم"]').fill(target.name);
  // The hyphen and the letter are dropped, which leaves 11 digits and brings up the warning. The
  // three digits typed next make 14.
  await screen.getByLabel('رقم البطاقة (14 رقم)').pressSequentially('2900101-0101x');
  await expect(screen.getByText('الرقم غير كامل (يجب أن يكون 14 رقم)')).toBeVisible();
  await screen.getByLabel('رقم البطاقة (14 رقم)').pressSequentially('234');
  await expect(screen.getByLabel('رقم البطاقة (14 رقم)')).toHaveValue('29001010101234');
  await expect(screen.getByText('الرقم غير كامل (يجب أن يكون 14 رقم)')).toHaveCount(0);
  // A number pasted with blanks keeps all fourteen digits.
  await screen.getByLabel('رقم البطاقة (14 رقم)').fill('');
  await screen.getByLabel('رقم البطاقة (14 رقم)').focus();
  // insertText enters the whole text at once, as a paste does. It has 17 characters with 14
  // digits; cutting it to 14 characters before removing the blanks would leave only 12 digits.
  await page.keyboard.insertText('2900 1010 1012 34');
  await expect(screen.getByLabel('رقم البطاقة (14 رقم)')).toHaveValue('29001010101234');
  await screen.locator('input[placeholder="علامة مميزة..."]').fill('بجوار الصيدلية');

  // Without a signature the confirmation is refused.
  await screen.getByRole('button', { name: 'تأكيد التسليم' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('تنبيه: التوقيع مطلوب');
  await shootScreen(page, 'deliver/deliver-filled');

  // Sign with the mouse on the pad and approve.
  await screen.getByRole('button', { name: 'التوقيع', exact: true }).click();
  // Two separate strokes, with the pen lifted between them.
  const pad = await drawOnSignaturePad(page, [
    [[0.15, 0.6], [0.25, 0.3], [0.35, 0.65], [0.45, 0.35], [0.55, 0.6]],
    [[0.5, 0.7], [0.65, 0.4], [0.8, 0.55], [0.88, 0.3]],
  ]);
  await shootScreen(page, 'deliver/signature-pad');
  await expectNoCriticalA11y(page, 'signature-pad');
  await approveSignature(page, pad);
  await expect(screen.getByRole('button', { name: 'عرض التوقيع' })).toBeVisible();

  // The signature is stored into the shipment at once, before the delivery.
  const signed = await readStored(page, target.awb);
  // The status must still be XXX here: approving the signature saves the image but does not
  // deliver the shipment.
  expect(signed?.status).toBe('XXX');
  expect(signed?.signatureImage ?? '').not.toBe('');

  await screen.getByRole('button', { name: 'تأكيد التسليم' }).click();
  const done = page.getByRole('dialog', { name: 'تم الحفظ' });
  await expect(done).toBeVisible({ timeout: 20_000 });
  await expect(done).toContainText('تم تحديث عدد 1 عميل بنجاح');
  await shootScreen(page, 'deliver/deliver-success');
  await expectNoCriticalA11y(page, 'deliver-success');
  await done.getByRole('button', { name: 'موافق' }).click();
  await expect(screen).toHaveCount(0);

  const stored = await readStored(page, target.awb);
  // The national ID ends up in formName and the landmark in addressclarification. isSynced false
  // means that the delivery still waits for upload.
  expect(stored).toMatchObject({
    status: 'D01',
    recipientName: target.name,
    formName: '29001010101234',
    addressclarification: 'بجوار الصيدلية',
    latitude: '30.0444',
    longitude: '31.2357',
    isSynced: false,
  });
  // The time is stored with milliseconds and without a zone suffix, so a trailing Z would fail
  // this pattern.
  expect(stored?.statusDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  // Confirming the delivery must keep the image saved on approval, character for character.
  expect(stored?.signatureImage).toBe(signed?.signatureImage);

  const image = await decodeSignature(page, stored?.signatureImage ?? '');
  // Each width is four fifths of the one before, rounded down: 128 × 0.8 = 102.4 gives 102, and
  // 102 × 0.8 = 81.6 gives 81. Any of the five is accepted.
  expect([200, 160, 128, 102, 81]).toContain(image.width);
  expect(image.grey).toBe(true);
  // An empty white image would pass the grey check, so at least one dark pixel is required as
  // well.
  expect(image.inked).toBe(true);
  console.log(`signature: ${image.width}x${image.height}, ${image.bytes} bytes, Base64 ${stored?.signatureImage?.length} characters`);
});
