/*
 * Runs the wasm decoder under Node on generated barcode pictures, each centred on a white frame,
 * and checks the format and text that come back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ZxingBarcodeDecoder } from './zxing_barcode_decoder';
import { barcodeImage, frameWith, prepareNodeDecoder } from './testing/barcode_images';
import type { ScanFormat } from './barcode_decoder';

const allFormats: ScanFormat[] = ['code_128', 'code_39', 'code_93', 'ean_13'];

beforeAll(() => prepareNodeDecoder());

describe('ZxingBarcodeDecoder on generated barcodes', () => {
  // The EAN-13 text includes its check digit: the weighted sum of the first twelve digits is 109,
  // so the last is 1.
  it.each([
    ['code_128', 'AB12345'],
    ['code_39', 'AWB98765'],
    ['code_93', 'TAV00421'],
    ['ean_13', '6221234567891'],
  ] as [ScanFormat, string][])('reads %s %s from a 640x480 frame', async (format, text) => {
    const decoder = new ZxingBarcodeDecoder(allFormats);
    const found = await decoder.detect(frameWith(await barcodeImage(format, text)));
    expect(found.map((c) => [c.format, c.rawValue, c.displayValue])).toEqual([[format, text, text]]);
  });

  it('reads only the formats it was made for', async () => {
    const decoder = new ZxingBarcodeDecoder(['code_128', 'code_39']);
    expect(await decoder.detect(frameWith(await barcodeImage('code_93', 'TAV00421')))).toEqual([]);
    // Shows that the same decoder does read a wanted format.
    expect((await decoder.detect(frameWith(await barcodeImage('code_39', 'AB123'))))[0]?.rawValue).toBe('AB123');
  });

  it('gives nothing for an empty frame', async () => {
    expect(await new ZxingBarcodeDecoder(allFormats).detect(frameWith(null))).toEqual([]);
  });
});
