/*
 * Simulates a camera scanner in memory: callers preset outcomes in the error fields, drive the
 * controller methods, then read the counters and the recorded window and preview. State changes go
 * through one private setter that swaps the state object and then notifies the state listeners.
 * Detections travel on a separate listener list and leave the state as it is.
 */
import { left, right, type Either } from '../../lib/eitherx';
import { Listeners } from '../../lib/listeners';
import type { DetectedCode } from '../barcode/barcode_decoder';
import {
  cameraError,
  type BarcodeCapture,
  type CameraError,
  type CameraScannerController,
  type CameraScannerOptions,
  type CameraScannerState,
  type ScanWindow,
} from './camera_scanner';

/** A camera the test drives: `detect` reports a capture as the real scanner would. */
export class FakeCameraScanner implements CameraScannerController {
  private _state: CameraScannerState = { running: false, torchOn: false, error: null };
  private readonly listeners = new Listeners<[CameraScannerState]>();
  private readonly detectListeners = new Listeners<[BarcodeCapture]>();
  startError: CameraError | null = null;
  stopError: CameraError | null = null;
  torchError: CameraError | null = null;
  starts = 0;
  stops = 0;
  torchToggles = 0;
  disposed = false;
  window: ScanWindow | null = null;
  preview: HTMLVideoElement | null = null;
  /**
   * Set on the first auto-start and not cleared by `stop` or a failed start, so attaching another
   * video element later does not start the camera again.
   */
  private autoStarted = false;

  constructor(readonly options: CameraScannerOptions) {}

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
    this.preview = video;
    if (video && this.options.autoStart && !this.autoStarted) {
      this.autoStarted = true;
      void this.start();
    }
  }
  setScanWindow(window: ScanWindow | null): void {
    this.window = window;
  }
  async start(): Promise<Either<CameraError, void>> {
    // Counted before the outcome is decided, so refused and failed starts are included, as is the
    // one made by `attachPreview`.
    this.starts += 1;
    if (this.startError) {
      // A preset 'alreadyStarted' is returned but kept out of the state, so listeners hear nothing
      // and a running camera does not appear broken.
      if (this.startError.code !== 'alreadyStarted') this.set({ error: this.startError });
      return left(this.startError);
    }
    if (this._state.running) return left(cameraError('alreadyStarted', 'Camera already started'));
    this.set({ running: true, error: null });
    return right(undefined);
  }
  async stop(): Promise<Either<CameraError, void>> {
    this.stops += 1;
    if (this.stopError) return left(this.stopError);
    // The torch goes off with the camera. A stored error stays, because this patch does not
    // mention it; a successful start clears it.
    this.set({ running: false, torchOn: false });
    return right(undefined);
  }
  async toggleTorch(): Promise<Either<CameraError, void>> {
    this.torchToggles += 1;
    if (this.torchError) return left(this.torchError);
    this.set({ torchOn: !this._state.torchOn });
    return right(undefined);
  }
  dispose(): void {
    this.disposed = true;
    this.set({ running: false, torchOn: false });
  }

  /** Reports one detection of these texts (raw and display alike), or of explicit codes. */
  detect(...codes: (string | DetectedCode)[]): void {
    // `detect('A1')` reports one code with 'A1' as both values; `detect()` still notifies, with an
    // empty list.
    const barcodes = codes.map((c) =>
      typeof c === 'string' ? { format: 'code_128', displayValue: c, rawValue: c } : c,
    );
    this.detectListeners.notify({ barcodes });
  }

  /** The camera itself fails (device lost). */
  fail(error: CameraError): void {
    this.set({ running: false, error });
  }

  private set(patch: Partial<CameraScannerState>): void {
    // A fresh object leaves snapshots handed out earlier unchanged, and assigning it before
    // notifying lets a listener that reads `state` see the new values.
    this._state = { ...this._state, ...patch };
    this.listeners.notify(this._state);
  }
}
