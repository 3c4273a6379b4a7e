import type { Either } from '../../lib/eitherx';
import type { DetectedCode, ScanFormat } from '../barcode/barcode_decoder';

/** A rectangle of the preview box, in CSS pixels from its top-left corner. */
export interface ScanWindow {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The codes found in one reported detection. */
export interface BarcodeCapture {
  readonly barcodes: readonly DetectedCode[];
}

export interface CameraScannerOptions {
  readonly formats: readonly ScanFormat[];
  /** The stream size asked of the camera (the camera may give another). */
  readonly resolution: { readonly width: number; readonly height: number };
  /** At most one detection is reported per this many milliseconds. */
  readonly detectionTimeoutMs: number;
  /** Start as soon as a preview is attached. */
  readonly autoStart: boolean;
}

export type CameraErrorCode =
  | 'permissionDenied'
  | 'unsupported'
  | 'alreadyStarted'
  | 'notStarted'
  | 'torchUnavailable'
  | 'genericError';

export interface CameraError {
  readonly code: CameraErrorCode;
  readonly message: string;
}

export function cameraError(code: CameraErrorCode, message: string): CameraError {
  return { code, message };
}

export interface CameraScannerState {
  readonly running: boolean;
  readonly torchOn: boolean;
  /** The last failure of the camera itself (permission, device); cleared by a good start. */
  readonly error: CameraError | null;
}

/**
 * One camera barcode scanner, owned by the screen that made it. It releases the camera while the
 * page is hidden and takes it again when the page is shown, if it was running.
 */
export interface CameraScannerController {
  readonly options: CameraScannerOptions;
  readonly state: CameraScannerState;
  subscribe(listener: (state: CameraScannerState) => void): () => void;
  /** The element that shows the picture; null when it goes away. */
  attachPreview(video: HTMLVideoElement | null): void;
  setScanWindow(window: ScanWindow | null): void;
  onDetect(listener: (capture: BarcodeCapture) => void): () => void;
  /** Left `alreadyStarted` when it runs already. */
  start(): Promise<Either<CameraError, void>>;
  stop(): Promise<Either<CameraError, void>>;
  toggleTorch(): Promise<Either<CameraError, void>>;
  /** Ends the camera for good; the controller is not used afterwards. */
  dispose(): void;
}

export type CameraScannerFactory = (options: CameraScannerOptions) => CameraScannerController;
