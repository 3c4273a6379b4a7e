/*
 * Turns raw camera detections into confirmed codes and tracks permission, scanning and torch for
 * the view. `start` subscribes to the camera and asks for permission; a grant leads to
 * `startScanning`, and only then do detections reach the stability tracker. A confirmed code gives
 * a vibration, a sound and a call to `onBarcode`. Asynchronous steps check `isShown` before
 * changing state, and `dispose` ends the subscription and releases the camera and player.
 */
import { Cubit } from '../../../../core/state/cubit';
import { debugLog } from '../../../../core/logging/k_print';
import { successSoundAsset, type ShortAudioPlayer } from '../../../../platform/audio/audio_player';
import type { BarcodeCapture, CameraScannerController } from '../../../../platform/camera/camera_scanner';
import type { HapticsService } from '../../../../platform/haptics/haptics_service';
import { StabilityTracker } from '../../../../scanner_drivers/scan_rules/stability_tracker';

export interface SessionsScannerState {
  readonly isScanning: boolean;
  readonly hasPermission: boolean;
  readonly isLoading: boolean;
  readonly isTorchOn: boolean;
}

export interface SessionsScannerDeps {
  readonly camera: CameraScannerController;
  readonly player: ShortAudioPlayer;
  readonly haptics: HapticsService;
  /** Asks for the camera permission; true when granted. */
  readonly requestCameraPermission: () => Promise<boolean>;
  readonly onBarcode: (code: string) => void;
  readonly isShown: () => boolean;
  /** Both on at the view's only use: start once permitted, tap on each code. */
  readonly autoStart: boolean;
  readonly hapticFeedback: boolean;
}

/** The compact camera of the bulk-scan screen: two agreeing reads give one code; it keeps scanning. */
export class SessionsScannerCubit extends Cubit<SessionsScannerState> {
  private readonly stability = new StabilityTracker();
  /**
   * Null until `start` runs, so `dispose` also works on a cubit that was never started.
   */
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly deps: SessionsScannerDeps) {
    super({ isScanning: false, hasPermission: false, isLoading: true, isTorchOn: false });
  }
  /**
   * Drops the patch once the cubit is closed, since a pending camera or permission call may finish
   * after `dispose`.
   */
  private update(patch: Partial<SessionsScannerState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...patch });
  }


  get camera(): CameraScannerController {
    return this.deps.camera;
  }

  /**
   * Call it once: a second call would overwrite `unsubscribe` and leave the first subscription
   * with no way to end it. Detections arriving before scanning begins are ignored.
   */
  start(): void {
    void this.deps.player.setPlayerMode('lowLatency');
    this.unsubscribe = this.deps.camera.onDetect((c) => this.onBarcodeDetected(c));
    void this.checkPermissionAndStart();
  }

  async checkPermissionAndStart(): Promise<void> {
    const granted = await this.deps.requestCameraPermission();
    if (!this.deps.isShown()) return;
    // Must precede `startScanning`, which reads `hasPermission` and would otherwise ask again.
    this.update({ hasPermission: granted, isLoading: false });
    if (granted && this.deps.autoStart) void this.startScanning();
  }

  /**
   * Without permission it hands over to `checkPermissionAndStart`, which calls back here after a
   * grant if `autoStart` is on.
   */
  async startScanning(): Promise<void> {
    if (!this.state.hasPermission) {
      await this.checkPermissionAndStart();
      return;
    }
    if (this.state.isScanning) return;
    const started = await this.deps.camera.start();
    if (started.tag === 'right') {
      if (this.deps.isShown()) this.update({ isScanning: true });
      return;
    }
    const error = started.value;
    // The camera is running in this case, so the state is brought into line with it. The message
    // is checked too because the code may be a different one.
    if (error.code === 'alreadyStarted' || error.message.includes('already started')) {
      debugLog('⚠️ Camera already started, syncing state...');
      if (this.deps.isShown()) this.update({ isScanning: true });
      return;
    }
    debugLog(`❌ Error starting scanner: ${error.message}`);
  }

  async stopScanning(): Promise<void> {
    if (!this.state.isScanning) return;
    const stopped = await this.deps.camera.stop();
    // After a failed stop the state still says scanning, so detections go on being accepted and a
    // stop can be tried again.
    if (stopped.tag === 'left') {
      debugLog(`❌ Error stopping scanner: ${stopped.value.message}`);
      return;
    }
    if (this.deps.isShown()) this.update({ isScanning: false, isTorchOn: false });
  }

  async toggleTorch(): Promise<void> {
    const r = await this.deps.camera.toggleTorch();
    if (r.tag === 'left') {
      debugLog(`❌ Torch error: ${r.value.message}`);
      return;
    }
    // Flips the cubit's own flag after a successful call; the result is not read for the torch's
    // actual state.
    if (this.deps.isShown()) this.update({ isTorchOn: !this.state.isTorchOn });
  }

  onBarcodeDetected(capture: BarcodeCapture): void {
    if (!this.state.isScanning) return;
    // Only the first barcode of a capture counts; others in the same frame are ignored.
    const first = capture.barcodes[0];
    if (!first || first.rawValue === null) return;
    const outcome = this.stability.offer(first.rawValue);
    if (outcome.kind === 'confirmed') this.confirmCode(outcome.code);
  }

  private confirmCode(code: string): void {
    if (this.deps.hapticFeedback) this.deps.haptics.mediumImpact();
    this.playSuccessSound();
    debugLog(`✅ Confirmed Code: ${code}`);
    this.deps.onBarcode(code);
    // Without the reset the next code would not need two fresh reads.
    this.stability.reset();
  }

  /**
   * Stops first so that a sound still playing from the previous code does not hold up this one. It
   * is not awaited, so the code is delivered without waiting for audio.
   */
  private playSuccessSound(): void {
    const player = this.deps.player;
    void player
      .stop()
      .then(() => player.play(successSoundAsset, 1.0))
      .then((r) => {
        if (r.tag === 'left') debugLog(`Audio Error: ${r.value}`);
      });
  }

  dispose(): void {
    this.unsubscribe?.();
    this.deps.camera.dispose();
    this.deps.player.dispose();
    void this.close();
  }
}

