/*
 * Chooses how barcodes are read in a browser: the built-in `BarcodeDetector` or the wasm decoder.
 * The factory looks the native class up, asks which formats it supports and wraps it so that its
 * results take the app's own shape. If the class is missing, lacks a format or throws while being
 * asked or built, control falls to the wasm path.
 */
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { BarcodeDecoder, DetectedCode, PixelImage, ScanFormat } from './barcode_decoder';
import { ZxingBarcodeDecoder, prepareZxing } from './zxing_barcode_decoder';

interface NativeDetected {
  rawValue: string;
  format: string;
}
interface NativeDetector {
  detect(image: ImageData): Promise<NativeDetected[]>;
}
interface NativeDetectorClass {
  new (options: { formats: string[] }): NativeDetector;
  getSupportedFormats(): Promise<string[]>;
}

function nativeDetectorClass(): NativeDetectorClass | null {
  const candidate: unknown = (globalThis as Record<string, unknown>).BarcodeDetector;
  return typeof candidate === 'function' ? (candidate as NativeDetectorClass) : null;
}

class NativeBarcodeDecoder implements BarcodeDecoder {
  constructor(private readonly detector: NativeDetector) {}

  async detect(image: PixelImage): Promise<DetectedCode[]> {
    try {
      // The native detector needs a real `ImageData`; other pixel holders are copied into one, and
      // a failure here also ends as no codes.
      const data = image instanceof ImageData ? image : new ImageData(new Uint8ClampedArray(image.data), image.width, image.height);
      const found = await this.detector.detect(data);
      return found.map((b) => ({ format: b.format, displayValue: b.rawValue, rawValue: b.rawValue }));
    } catch {
      return [];
    }
  }
}

/**
 * The browser's own detector when it reads every wanted format; else the wasm decoder, whose
 * `.wasm` comes from this app's own origin (never a CDN), so scanning works offline.
 */
export async function createBrowserBarcodeDecoder(formats: readonly ScanFormat[]): Promise<BarcodeDecoder> {
  const Native = nativeDetectorClass();
  if (Native) {
    try {
      const supported = await Native.getSupportedFormats();
      // One missing format is enough to refuse: with `code_128` supported but `code_93` not,
      // asking for both gives the wasm decoder.
      if (formats.every((f) => supported.includes(f))) return new NativeBarcodeDecoder(new Native({ formats: [...formats] }));
    } catch {
      // fall through to the wasm decoder
    }
  }
  prepareZxing({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? new URL(wasmUrl, location.href).href : prefix + path,
  });
  return new ZxingBarcodeDecoder(formats);
}
