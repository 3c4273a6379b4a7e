// Node-side helpers for tests and benchmarks: real barcode pictures and frames that hold them.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import bwipjs from 'bwip-js/node';
import { PNG } from 'pngjs';
import type { PixelImage, ScanFormat } from '../barcode_decoder';
import { prepareZxing } from '../zxing_barcode_decoder';

const bcid: Record<ScanFormat, string> = {
  code_128: 'code128',
  code_39: 'code39',
  code_93: 'code93',
  ean_13: 'ean13',
};

async function barcodePng(format: ScanFormat, text: string, scale = 2): Promise<Buffer> {
  return bwipjs.toBuffer({
    bcid: bcid[format],
    text,
    scale,
    height: 14,
    includetext: false,
    // Code 93 carries its two check characters; readers expect them
    ...(format === 'code_93' ? { includecheck: true } : {}),
    paddingwidth: 12,
    paddingheight: 12,
    backgroundcolor: 'FFFFFF',
  });
}

export async function barcodeImage(format: ScanFormat, text: string, scale = 2): Promise<PixelImage> {
  const png = PNG.sync.read(await barcodePng(format, text, scale));
  return { data: new Uint8ClampedArray(png.data), width: png.width, height: png.height };
}

/** A white frame with `inner` centred on it (clipped when larger). */
export function frameWith(inner: PixelImage | null, width = 640, height = 480): PixelImage {
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  if (inner) {
    const ox = Math.floor((width - inner.width) / 2);
    const oy = Math.floor((height - inner.height) / 2);
    for (let y = 0; y < inner.height; y++) {
      const ty = y + oy;
      if (ty < 0 || ty >= height) continue;
      for (let x = 0; x < inner.width; x++) {
        const tx = x + ox;
        if (tx < 0 || tx >= width) continue;
        const s = (y * inner.width + x) * 4;
        const t = (ty * width + tx) * 4;
        data[t] = inner.data[s] ?? 255;
        data[t + 1] = inner.data[s + 1] ?? 255;
        data[t + 2] = inner.data[s + 2] ?? 255;
        data[t + 3] = 255;
      }
    }
  }
  return { data, width, height };
}

/** Lets the wasm decoder run under Node: its bytes from node_modules, and the two DOM types it checks. */
export function prepareNodeDecoder(): void {
  const g = globalThis as Record<string, unknown>;
  g.DOMRectReadOnly ??= class {
    constructor(
      public x = 0,
      public y = 0,
      public width = 0,
      public height = 0,
    ) {}
  };
  g.ImageData ??= class {
    constructor(
      public data: Uint8ClampedArray,
      public width: number,
      public height: number,
    ) {}
  };
  const require = createRequire(import.meta.url);
  const path = require.resolve('zxing-wasm/reader/zxing_reader.wasm');
  const bytes = readFileSync(path);
  prepareZxing({ wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) }, true);
}
