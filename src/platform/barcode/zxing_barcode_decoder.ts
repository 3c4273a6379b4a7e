import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import type { BarcodeDecoder, DetectedCode, PixelImage, ScanFormat } from './barcode_decoder';

type ZxingOverrides = NonNullable<Parameters<typeof prepareZXingModule>[0]>['overrides'];

let prepared = false;

/**
 * Points the decoder at its wasm before the first detection: the browser passes the URL of the
 * copy in our own build, Node passes the bytes. Only the first call counts.
 */
export function prepareZxing(overrides: ZxingOverrides, fireImmediately = false): void {
  if (prepared) return;
  prepared = true;
  // The early load is only a head start: the first decode awaits the same cached load and reports
  // its failure, so a rejection here needs no second report (and must not go unhandled).
  // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- the package's module type names Emscripten types it does not ship
  const loading: unknown = prepareZXingModule({ overrides, fireImmediately });
  if (loading instanceof Promise) loading.catch(() => undefined);
}

// The ponyfill takes an `ImageData`; where none exists (Node tests) a look-alike with the same fields.
function toImageData(image: PixelImage): ImageData {
  if (typeof ImageData !== 'undefined' && image instanceof ImageData) return image;
  if (typeof ImageData !== 'undefined') return new ImageData(new Uint8ClampedArray(image.data), image.width, image.height);
  return image as unknown as ImageData;
}

/** The wasm decoder behind the standard detector interface, for browsers without a native one. */
export class ZxingBarcodeDecoder implements BarcodeDecoder {
  private readonly detector: BarcodeDetector;

  constructor(formats: readonly ScanFormat[]) {
    this.detector = new BarcodeDetector({ formats: [...formats] });
  }

  async detect(image: PixelImage): Promise<DetectedCode[]> {
    try {
      const found = await this.detector.detect(toImageData(image));
      return found.map((b) => ({ format: b.format, displayValue: b.rawValue, rawValue: b.rawValue }));
    } catch {
      return [];
    }
  }
}
