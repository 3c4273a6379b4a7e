import { expect, type Locator, type Page } from '@playwright/test';

/** A stroke as points given in fractions of the pad's width and height. */
export type PadStroke = [number, number][];

/** Draws the strokes on the open signature pad with the mouse; gives the pad. */
export async function drawOnSignaturePad(page: Page, strokes: PadStroke[]): Promise<Locator> {
  const pad = page.getByTestId('signature-canvas');
  await expect(pad).toBeVisible();
  const box = await pad.boundingBox();
  if (!box) throw new Error('no signature box');
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    if (!first) continue;
    await page.mouse.move(box.x + first[0] * box.width, box.y + first[1] * box.height);
    await page.mouse.down();
    for (const [x, y] of rest) await page.mouse.move(box.x + x * box.width, box.y + y * box.height, { steps: 6 });
    await page.mouse.up();
  }
  return pad;
}

/** Approves what is drawn and waits until the pad has closed. */
export async function approveSignature(page: Page, pad: Locator): Promise<void> {
  await page.getByRole('button', { name: 'اعتماد وحفظ التوقيع' }).click();
  await expect(pad).toHaveCount(0, { timeout: 10_000 });
}
