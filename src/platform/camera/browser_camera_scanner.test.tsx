/*
 * Drives the real scanner with a faked camera, video and canvas, and moves its detection loop
 * forward with fake timers. The decoder is passed in through the constructor, so each test decides
 * whether making it fails or what it finds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BarcodeDecoder, DetectedCode } from '../barcode/barcode_decoder';
import { BrowserCameraScanner } from './browser_camera_scanner';
import type { CameraScannerOptions } from './camera_scanner';

const options: CameraScannerOptions = {
  formats: ['code_128'],
  resolution: { width: 640, height: 480 },
  detectionTimeoutMs: 100,
  autoStart: false,
};

const code: DetectedCode = { format: 'code_128', rawValue: 'AWB123', displayValue: 'AWB123' };

// A preview that always has a frame, a canvas that hands back pixels and a camera that opens.
function fakeBrowser(): HTMLVideoElement {
  const stream = { getTracks: () => [], getVideoTracks: () => [] } as unknown as MediaStream;
  // Configurable because each test defines the property again on the same `navigator`; a fixed one
  // would make the second call throw.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: vi.fn(() => Promise.resolve(stream)) },
  });
  const pixels = { data: new Uint8ClampedArray(4 * 16 * 16), width: 16, height: 16 };
  const context = { drawImage: () => undefined, getImageData: () => pixels };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
  const video = document.createElement('video');
  // The scanner skips frames while `readyState` is below 2 or the video width is 0, so these are
  // set on the element itself.
  Object.defineProperty(video, 'readyState', { value: 4 });
  Object.defineProperty(video, 'videoWidth', { value: 640 });
  Object.defineProperty(video, 'videoHeight', { value: 480 });
  video.getBoundingClientRect = () => ({ x: 0, y: 0, left: 0, top: 0, right: 300, bottom: 300, width: 300, height: 300, toJSON: () => ({}) });
  video.play = () => Promise.resolve();
  return video;
}

describe('BrowserCameraScanner detection loop', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reports a decoder that could not be made as the camera error instead of failing silently', async () => {
    const scanner = new BrowserCameraScanner(options, () => Promise.reject(new Error('wasm not loaded')));
    scanner.attachPreview(fakeBrowser());
    // The start succeeds although the decoder was rejected, since that promise is awaited only
    // when a frame is ready.
    expect((await scanner.start()).tag).toBe('right');
    await vi.advanceTimersByTimeAsync(50);
    expect(scanner.state.error).toEqual({ code: 'genericError', message: 'Barcode decoder unavailable: wasm not loaded' });
    scanner.dispose();
  });

  it('keeps scanning and telling the other listeners when one listener fails', async () => {
    const decoder: BarcodeDecoder = { detect: () => Promise.resolve([code]) };
    const scanner = new BrowserCameraScanner(options, () => Promise.resolve(decoder));
    scanner.attachPreview(fakeBrowser());
    const seen: string[] = [];
    // Added before the recording listener, so the failure comes first and the second one must
    // still be called.
    scanner.onDetect(() => {
      throw new Error('a screen bug');
    });
    scanner.onDetect((c) => seen.push(c.barcodes[0]?.rawValue ?? ''));
    await scanner.start();
    // With reports at least 100 ms apart, 350 ms leaves room for more than the two required below.
    await vi.advanceTimersByTimeAsync(350);
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(seen[0]).toBe('AWB123');
    expect(scanner.state.error).toBeNull();
    scanner.dispose();
  });
});
