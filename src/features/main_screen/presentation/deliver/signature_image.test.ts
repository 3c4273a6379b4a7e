/*
 * Checks the pure pixel steps that turn a drawing into a small JPEG, then the compression loop
 * that joins them, then the Base64 conversion. Images are built from a function of x and y, and
 * the loop runs against a fake encoder whose answer sizes are scripted, so no canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  base64OfBytes,
  bytesOfBase64,
  composeOnWhite,
  compressSignatureImage,
  compressionTries,
  greyscale,
  resizeAveraging,
  type JpegEncoder,
  type PixelImage,
} from './signature_image';

function image(width: number, height: number, rgba: (x: number, y: number) => [number, number, number, number]): PixelImage {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) data.set(rgba(x, y), (y * width + x) * 4);
  }
  return { width, height, data };
}
/**
 * Four bytes per pixel, rows one after another: in an image 3 wide, pixel (2, 0) occupies bytes 8
 * to 11.
 */
const px = (img: PixelImage, x: number, y: number): number[] => [...img.data.subarray((y * img.width + x) * 4, (y * img.width + x) * 4 + 4)];

// A drawing box of 335 x 280 with a dark-blue diagonal stroke on a transparent ground.
const drawing = image(335, 280, (x, y) => (Math.abs(x - y) < 3 ? [0, 0, 90, 255] : [0, 0, 0, 0]));

/** Records what it was asked and answers a byte count given per try. */
function fakeEncoder(sizes: number[]): { encode: JpegEncoder; calls: { width: number; height: number; quality: number; grey: boolean }[] } {
  const calls: { width: number; height: number; quality: number; grey: boolean }[] = [];
  const encode: JpegEncoder = async (img, quality) => {
    // Stays true while red, green and blue agree in the pixels handed over, which shows that
    // greyscale ran before encoding.
    let grey = true;
    for (let i = 0; i < img.data.length; i += 4) {
      if (img.data[i] !== img.data[i + 1] || img.data[i] !== img.data[i + 2]) grey = false;
    }
    calls.push({ width: img.width, height: img.height, quality, grey });
    // The call was pushed just before, so the first call reads sizes[0]. A call beyond the list
    // gets zero bytes, which counts as fitting.
    return new Uint8Array(sizes[calls.length - 1] ?? 0);
  };
  return { encode, calls };
}

describe('the image steps', () => {
  it('lays the strokes over white: transparent turns white, ink keeps its colour, half ink blends', () => {
    // The third pixel is black at alpha 128: 255 * (1 - 128 / 255) leaves 127 of the white.
    const img = image(3, 1, (x) => [[0, 0, 0, 0], [0, 0, 90, 255], [0, 0, 0, 128]][x] as [number, number, number, number]);
    const white = composeOnWhite(img);
    expect(px(white, 0, 0)).toEqual([255, 255, 255, 255]);
    expect(px(white, 1, 0)).toEqual([0, 0, 90, 255]);
    expect(px(white, 2, 0)).toEqual([127, 127, 127, 255]);
  });

  it('resizes to the width with the height in proportion, rounded', () => {
    // 280 * 200 / 335 is 167.2, rounded to 167; at width 81 it is 67.7, rounded to 68.
    expect(resizeAveraging(composeOnWhite(drawing), 200)).toMatchObject({ width: 200, height: 167 });
    expect(resizeAveraging(composeOnWhite(drawing), 81)).toMatchObject({ width: 81, height: 68 });
  });

  it('averages the source pixels under each target pixel', () => {
    // Halving the width puts two columns and two rows under each target pixel, half black and half
    // white. The mean of 127.5 rounds up to 128.
    const checker = image(4, 2, (x) => (x % 2 === 0 ? [0, 0, 0, 255] : [255, 255, 255, 255]));
    const half = resizeAveraging(checker, 2);
    expect(half).toMatchObject({ width: 2, height: 1 });
    expect(px(half, 0, 0)).toEqual([128, 128, 128, 255]);
  });

  it('turns colours into equal red, green and blue', () => {
    // Blue weighs 0.114, so 90 becomes 10.26 and rounds to 10.
    const grey = greyscale(image(1, 1, () => [0, 0, 90, 255]));
    expect(px(grey, 0, 0)).toEqual([10, 10, 10, 255]);
  });
});

describe('compressSignatureImage', () => {
  // Each width is cut to a whole number before the next step: 128 * 0.8 = 102.4 gives 102, and 102
  // * 0.8 = 81.6 gives 81.
  it('tries widths 200, 160, 128, 102, 81 with qualities 25, 20, 15, 10, 5', () => {
    expect(compressionTries()).toEqual([
      { width: 200, quality: 25 },
      { width: 160, quality: 20 },
      { width: 128, quality: 15 },
      { width: 102, quality: 10 },
      { width: 81, quality: 5 },
    ]);
  });

  it('returns the first greyscale try within 2000 bytes', async () => {
    // 2001 is one byte over the limit and 2000 is exactly on it, so the third try wins and the
    // size 10 is never asked for.
    const { encode, calls } = fakeEncoder([2600, 2001, 2000, 10]);
    const jpeg = await compressSignatureImage(drawing, encode);
    expect(jpeg?.length).toBe(2000);
    expect(calls.map((c) => [c.width, c.height, c.quality, c.grey])).toEqual([
      [200, 167, 25, true],
      [160, 134, 20, true],
      [128, 107, 15, true],
    ]);
  });

  it('keeps the fifth try when none fits', async () => {
    const { encode, calls } = fakeEncoder([9000, 8000, 7000, 6000, 5000]);
    expect((await compressSignatureImage(drawing, encode))?.length).toBe(5000);
    expect(calls.at(-1)).toMatchObject({ width: 81, quality: 5 });
  });

  it.each<[string, JpegEncoder]>([
    ['the encoder cannot', async () => null],
    ['the encoder fails', async () => Promise.reject(new Error('no canvas'))],
  ])('gives nothing when %s', async (_case, encode) => {
    expect(await compressSignatureImage(drawing, encode)).toBeNull();
  });

  // A zero width would otherwise be a divisor in the height calculation, so the size is checked
  // before any pixel work.
  it('gives nothing for an empty drawing box', async () => {
    const { encode } = fakeEncoder([10]);
    expect(await compressSignatureImage({ width: 0, height: 0, data: new Uint8ClampedArray() }, encode)).toBeNull();
  });
});

describe('Base64', () => {
  it('is standard, padded and reads back', () => {
    // Five bytes leave a group of two, which takes one padding sign.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00]);
    const text = base64OfBytes(bytes);
    expect(text).toBe('/9j/4AA=');
    expect([...(bytesOfBase64(text) ?? [])]).toEqual([...bytes]);
    expect(bytesOfBase64('not base64!')).toBeNull();
  });
});
