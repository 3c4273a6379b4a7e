import type { BarcodeDecoder, DetectedCode, PixelImage } from './barcode_decoder';

/** Answers each detection from a queue of scripted results (then nothing). */
export class FakeBarcodeDecoder implements BarcodeDecoder {
  readonly queue: DetectedCode[][] = [];
  calls = 0;

  async detect(_image: PixelImage): Promise<DetectedCode[]> {
    this.calls += 1;
    return this.queue.shift() ?? [];
  }
}
