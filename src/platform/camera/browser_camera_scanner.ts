/*
 * Opens the camera, shows its stream in the attached video and runs a timer loop that copies part
 * of a frame to a canvas, decodes it and hands the codes to the detection listeners. Control goes
 * from `start` through `schedule` to `tick`, which arms the next timer only when it has finished,
 * so one loop does not overlap its own decodings. `generation` ties this together: starting and
 * releasing raise it, and work that wakes from an await with an older number drops out. Without a
 * preview the loop keeps turning but has no frame to read.
 */
import { left, right, type Either } from '../../lib/eitherx';
import { Listeners } from '../../lib/listeners';
import type { BarcodeDecoder } from '../barcode/barcode_decoder';
import { createBrowserBarcodeDecoder } from '../barcode/browser_barcode_decoder';
import {
  cameraError,
  type BarcodeCapture,
  type CameraError,
  type CameraScannerController,
  type CameraScannerFactory,
  type CameraScannerOptions,
  type CameraScannerState,
  type ScanWindow,
} from './camera_scanner';
import { DetectionPacer } from './detection_pacer';
import { decodeSize, videoRectUnder } from './frame_geometry';
import { errorText } from '../../lib/error_text';

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/**
 * Maps the DOM exception name to the app's codes, so `NotFoundError` becomes `unsupported`; a name
 * not listed here is generic, with the name as text when the message is empty.
 */
function errorOf(e: unknown): CameraError {
  const name = e instanceof Error ? e.name : '';
  const message = errorText(e);
  if (name === 'NotAllowedError' || name === 'SecurityError') return cameraError('permissionDenied', message);
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return cameraError('unsupported', message);
  return cameraError('genericError', message || name);
}

function now(): number {
  return performance.now();
}

/** The page's camera through `getUserMedia`, decoded frame by frame with the barcode decoder. */
export class BrowserCameraScanner implements CameraScannerController {
  private _state: CameraScannerState = { running: false, torchOn: false, error: null };
  private readonly listeners = new Listeners<[CameraScannerState]>();
  // One screen's failure must not end the scanning of the others.
  private readonly detectListeners = new Listeners<[BarcodeCapture]>(() => undefined);
  private video: HTMLVideoElement | null = null;
  private window: ScanWindow | null = null;
  private stream: MediaStream | null = null;
  /**
   * Kept across stop and start, so a restart reuses the decoder already made.
   */
  private decoder: Promise<BarcodeDecoder> | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private autoStarted = false;
  /**
   * Set only when hiding the page ended a running camera, so showing the page does not start one
   * that was stopped by a call.
   */
  private pausedByHide = false;
  private readonly pacer: DetectionPacer;
  /**
   * Kept as a field because `removeEventListener` needs the same function that was added.
   */
  private readonly onVisibility = () => void this.visibilityChanged();

  constructor(
    readonly options: CameraScannerOptions,
    private readonly makeDecoder: (o: CameraScannerOptions) => Promise<BarcodeDecoder> = (o) =>
      createBrowserBarcodeDecoder(o.formats),
  ) {
    this.pacer = new DetectionPacer(options.detectionTimeoutMs);
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this.onVisibility);
  }

  get state(): CameraScannerState {
    return this._state;
  }

  subscribe(listener: (s: CameraScannerState) => void): () => void {
    return this.listeners.add(listener);
  }

  onDetect(listener: (c: BarcodeCapture) => void): () => void {
    return this.detectListeners.add(listener);
  }

  attachPreview(video: HTMLVideoElement | null): void {
    this.video = video;
    // Covers a preview that arrives after the camera opened; `start` binds one that was there
    // before.
    if (video && this.stream) this.bindVideo(video, this.stream);
    // Starts by itself once per scanner: attaching another element after a stop does not reopen
    // the camera.
    if (video && this.options.autoStart && !this.autoStarted) {
      this.autoStarted = true;
      void this.start();
    }
  }

  setScanWindow(window: ScanWindow | null): void {
    this.window = window;
  }

  async start(): Promise<Either<CameraError, void>> {
    if (this.disposed) return left(cameraError('notStarted', 'Scanner disposed'));
    if (this._state.running || this.stream) return left(cameraError('alreadyStarted', 'Camera already started'));
    if (typeof navigator === 'undefined' || typeof navigator.mediaDevices?.getUserMedia !== 'function') {
      const error = cameraError('unsupported', 'No camera in this browser');
      this.set({ error });
      return left(error);
    }
    // If this start takes number 1 and `stop` is called during the permission prompt, the number
    // becomes 2, and the check after the await sees that 1 is out of date.
    const generation = ++this.generation;
    if (!this.decoder) {
      const made = this.makeDecoder(this.options);
      // Waited for only at the first frame; its failure is reported there, not left unhandled.
      made.catch(() => undefined);
      this.decoder = made;
    }
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: {
          facingMode: { ideal: 'environment' },
          width: { ideal: this.options.resolution.width },
          height: { ideal: this.options.resolution.height },
        },
      });
    } catch (e) {
      const error = errorOf(e);
      if (generation === this.generation) this.set({ error });
      return left(error);
    }
    if (this.disposed || generation !== this.generation) {
      // This stream was never stored, so `release` cannot reach it; without stopping its tracks
      // here the camera would stay on.
      for (const t of stream.getTracks()) t.stop();
      return left(cameraError('notStarted', 'Stopped while starting'));
    }
    this.stream = stream;
    if (this.video) this.bindVideo(this.video, stream);
    this.pacer.reset();
    this.set({ running: true, torchOn: false, error: null });
    this.schedule(generation, 0);
    return right(undefined);
  }

  async stop(): Promise<Either<CameraError, void>> {
    this.pausedByHide = false;
    this.release();
    return right(undefined);
  }

  async toggleTorch(): Promise<Either<CameraError, void>> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track) return left(cameraError('notStarted', 'Camera not running'));
    // Where `getCapabilities` does not exist, the empty object leads to `torchUnavailable`.
    const caps = (typeof track.getCapabilities === 'function' ? track.getCapabilities() : {}) as TorchCapabilities;
    if (!caps.torch) return left(cameraError('torchUnavailable', 'This camera has no torch'));
    const next = !this._state.torchOn;
    try {
      await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
    } catch (e) {
      return left(errorOf(e));
    }
    // Changed only after the camera took the constraint, so a refused switch leaves the state as
    // it was.
    this.set({ torchOn: next });
    return right(undefined);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Comes before the listeners are cleared, so subscribers still hear that a running camera
    // ended.
    this.release();
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.onVisibility);
    this.listeners.clear();
    this.detectListeners.clear();
    this.video = null;
  }

  // ---- inside ----

  private set(patch: Partial<CameraScannerState>): void {
    // Makes a new object each time, so a state that a subscriber kept does not change under it.
    this._state = { ...this._state, ...patch };
    this.listeners.notify(this._state);
  }

  private release(): void {
    // Raised first, so a tick waiting on a decoding finds itself out of date and neither reports
    // nor schedules.
    this.generation++;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.stream) for (const t of this.stream.getTracks()) t.stop();
    this.stream = null;
    if (this.video) this.video.srcObject = null;
    // Silent when nothing was on, so repeated stops send no extra notifications; an earlier error
    // stays in the state.
    if (this._state.running || this._state.torchOn) this.set({ running: false, torchOn: false });
  }

  private async visibilityChanged(): Promise<void> {
    if (this.disposed) return;
    if (document.visibilityState === 'hidden') {
      if (this._state.running) {
        this.release();
        // Set after the release; the later start opens a new stream with the torch off.
        this.pausedByHide = true;
      }
    } else if (this.pausedByHide) {
      this.pausedByHide = false;
      await this.start();
    }
  }

  private bindVideo(video: HTMLVideoElement, stream: MediaStream): void {
    if (video.srcObject !== stream) video.srcObject = stream;
    // Browsers commonly allow playback without a user gesture only when muted, and iOS needs the
    // inline flag to avoid full screen.
    video.muted = true;
    video.playsInline = true;
    void video.play().catch(() => undefined);
  }

  private schedule(generation: number, delay: number): void {
    if (generation !== this.generation) return;
    this.timer = setTimeout(() => void this.tick(generation), delay);
  }

  private grab(): ImageData | null {
    const video = this.video;
    // Below 2 the element has no current picture to draw.
    if (!video || video.readyState < 2 || video.videoWidth === 0) return null;
    const box = video.getBoundingClientRect();
    const rect = videoRectUnder(
      { width: box.width, height: box.height },
      { width: video.videoWidth, height: video.videoHeight },
      this.window,
    );
    // Both sides must reach 8 video pixels: a 200 by 7 strip is skipped.
    if (rect.width < 8 || rect.height < 8) return null;
    const size = decodeSize(rect);
    this.canvas ??= document.createElement('canvas');
    const canvas = this.canvas;
    // Assigning a canvas size clears and resets it even when the value is the same, so it is set
    // only on a change.
    if (canvas.width !== size.width) canvas.width = size.width;
    if (canvas.height !== size.height) canvas.height = size.height;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return null;
    ctx.drawImage(video, rect.x, rect.y, rect.width, rect.height, 0, 0, size.width, size.height);
    return ctx.getImageData(0, 0, size.width, size.height);
  }

  // Runs from a timer, so nothing may escape it: a frame that cannot be read is skipped, a
  // listener that fails does not stop the others, and a decoder that could not be made is
  // reported as the camera's error instead of leaving a preview that never reads a code.
  private async tick(generation: number): Promise<void> {
    const pending = this.decoder;
    if (generation !== this.generation || !pending) return;
    let frame: ImageData | null = null;
    try {
      frame = this.grab();
    } catch {
      frame = null;
    }
    // Asked before decoding too, so no work is spent on a frame whose codes could not be reported
    // yet.
    if (frame && this.pacer.canReport(now())) {
      let decoder: BarcodeDecoder;
      try {
        decoder = await pending;
      } catch (e) {
        // The next start makes a fresh decoder.
        if (this.decoder === pending) this.decoder = null;
        if (generation === this.generation) this.set({ error: cameraError('genericError', `Barcode decoder unavailable: ${errorOf(e).message}`) });
        // Leaves without scheduling, which ends this loop.
        return;
      }
      // A decoder that rejects counts as a frame without codes, and the loop goes on.
      const barcodes = await decoder.detect(frame).catch(() => []);
      if (generation !== this.generation) return;
      if (barcodes.length > 0 && this.pacer.canReport(now())) {
        this.pacer.reported(now());
        const capture: BarcodeCapture = { barcodes };
        this.detectListeners.notify(capture);
      }
    }
    // Reached also when there was no frame or no code, which keeps the loop alive.
    this.schedule(generation, this.pacer.nextDelay(now()));
  }
}

export const browserCameraScannerFactory: CameraScannerFactory = (options) => new BrowserCameraScanner(options);
