// Camera decoding at 640x480: our decoder path (the standard detector interface over the wasm
// reader, as the app runs it where the browser has no native detector) against the raw wasm
// reader on the same frames; then the time from a code entering the frame to the receipt camera
// page taking it (two agreeing reported detections, one report per 200 ms at most).
import { performance } from 'node:perf_hooks';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import type { BenchResult } from './bench_types';
import { ZxingBarcodeDecoder } from '../src/platform/barcode/zxing_barcode_decoder';
import { barcodeImage, frameWith, prepareNodeDecoder } from '../src/platform/barcode/testing/barcode_images';
import type { BarcodeDecoder, PixelImage } from '../src/platform/barcode/barcode_decoder';
import { DetectionPacer } from '../src/platform/camera/detection_pacer';
import { StabilityTracker } from '../src/scanner_drivers/scan_rules/stability_tracker';

const formats = ['code_128', 'code_39', 'code_93', 'ean_13'] as const;
const rounds = 60;

async function timeEach(frames: PixelImage[], decode: (f: PixelImage) => Promise<unknown>): Promise<number> {
  for (const f of frames) await decode(f); // warm-up: wasm start-up and first compile
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const f = frames[r % frames.length];
    if (!f) continue;
    const t0 = performance.now();
    await decode(f);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

/**
 * Plays the camera loop on a virtual clock: decode (real time it took), report when the pacer
 * allows, feed the stability rule; wait as the pacer says. Returns ms from the code's first frame
 * to the page taking it.
 */
async function timeToAccept(decoder: BarcodeDecoder, frame: PixelImage, timeoutMs: number): Promise<number> {
  const pacer = new DetectionPacer(timeoutMs);
  const stability = new StabilityTracker();
  let t = 0;
  for (let step = 0; step < 100; step++) {
    const t0 = performance.now();
    const codes = await decoder.detect(frame);
    t += performance.now() - t0;
    const first = codes[0];
    if (first && pacer.canReport(t)) {
      pacer.reported(t);
      if (stability.offer(first.rawValue ?? '').kind === 'confirmed') return t;
    }
    t += pacer.nextDelay(t);
  }
  return Number.POSITIVE_INFINITY;
}

export async function run(): Promise<BenchResult[]> {
  prepareNodeDecoder();
  // the detector package carries its own copy of the reader; the raw one is prepared apart
  const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
  await prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
    fireImmediately: true,
  });
  const frames = [
    frameWith(await barcodeImage('code_128', 'AWB12345')),
    frameWith(await barcodeImage('code_39', 'AWB98765')),
    frameWith(await barcodeImage('code_93', 'TAV00421')),
    frameWith(await barcodeImage('ean_13', '6221234567891')),
  ];
  const empty = frameWith(null);
  const ours = new ZxingBarcodeDecoder(formats);
  const oursMs = await timeEach(frames, (f) => ours.detect(f));
  const emptyMs = await timeEach([empty], (f) => ours.detect(f));
  const rawMs = await timeEach(frames, (f) =>
    readBarcodes({ data: f.data, width: f.width, height: f.height, colorSpace: 'srgb' } as ImageData, {
      formats: ['Code128', 'Code39', 'Code93', 'EAN13'],
    }),
  );
  const frame0 = frames[0] ?? empty;
  const acceptMs = await timeToAccept(ours, frame0, 200);
  return [
    { name: 'decode 640x480 frame with a code (median)', value: oursMs, unit: 'ms/frame', target: '< 30', pass: oursMs < 30 },
    { name: 'decode 640x480 frame without a code (median)', value: emptyMs, unit: 'ms/frame', target: '< 30', pass: emptyMs < 30 },
    { name: 'decode ratio to raw wasm reader', value: oursMs / rawMs, unit: 'x', target: '<= 1.5', pass: oursMs / rawMs <= 1.5 },
    { name: 'code enters frame -> receipt page takes it', value: acceptMs, unit: 'ms', target: '< 500', pass: acceptMs < 500 },
  ];
}

if (import.meta.url === `file://${process.argv[1] ?? ''}`) {
  void run().then((r) => console.table(r));
}
