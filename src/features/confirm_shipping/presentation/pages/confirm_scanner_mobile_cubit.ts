/*
 * Takes codes from camera detections, keeps them in a restored and saved list, and hands them back
 * when the page finishes. onDetect drops detections while a code is being handled and offers the
 * rest to the stability tracker; a confirmed code goes to processConfirmedCode, which adds, saves,
 * beeps and vibrates. start restores the list before it subscribes, so a stored code is known from
 * the first detection on. The duplicate check lives in ScannedCodesList and the visible order in
 * the state, and both change together.
 */
import { debugLog } from '../../../../core/logging/k_print';
import type { ShortAudioPlayer } from '../../../../platform/audio/audio_player';
import { successSoundAsset } from '../../../../platform/audio/audio_player';
import type { HapticsService } from '../../../../platform/haptics/haptics_service';
import type { BarcodeCapture, CameraScannerController } from '../../../../platform/camera/camera_scanner';
import { detectionText } from '../../../../scanner_drivers/scan_rules/code_rules';
import { Cubit } from '../../../../core/state/cubit';
import { StabilityTracker } from '../../../../scanner_drivers/scan_rules/stability_tracker';
import type { ReceiptScanStorage } from './receipt_scan_storage';
import { ScannedCodesList } from './scanned_codes_list';

export interface ConfirmScannerMobileState {
  /** Newest first. */
  readonly scannedCodes: readonly string[];
  readonly soundEnabled: boolean;
  readonly vibrationEnabled: boolean;
  /**
   * Flipped here after each toggle that succeeded; it is not read back from the camera.
   */
  readonly torchOn: boolean;
  /** The stored list has been read; codes are taken only from then on. */
  readonly restored: boolean;
}

export interface ConfirmScannerMobileDeps {
  readonly storage: ReceiptScanStorage;
  readonly camera: CameraScannerController;
  readonly player: ShortAudioPlayer;
  readonly haptics: HapticsService;
}

// A new code keeps the camera deaf this long, so the same code is not taken again at once.
const deafAfterCodeMs = 300;

/** The receipt camera page: two equal reads take a code, kept in the stored list newest first. */
export class ConfirmScannerMobileCubit extends Cubit<ConfirmScannerMobileState> {
  private readonly scanned: ScannedCodesList<string>;
  private readonly stability = new StabilityTracker();
  /**
   * True while a confirmed code is handled. Detections in that time do not reach the stability
   * tracker either.
   */
  private isProcessing = false;
  private disposed = false;
  private unsubscribeDetect: (() => void) | null = null;

  constructor(private readonly deps: ConfirmScannerMobileDeps) {
    super({ scannedCodes: [], soundEnabled: true, vibrationEnabled: true, torchOn: false, restored: false });
    this.scanned = new ScannedCodesList(deps.storage, (code) => code);
  }

  get camera(): CameraScannerController {
    return this.deps.camera;
  }

  /** Opening: restore first, then listen to the camera (which starts once its preview is shown). */
  start(): void {
    this.loadDataAndSettings();
    void this.deps.player.setPlayerMode('lowLatency');
    // The returned function is kept, since it is how dispose stops the detections.
    this.unsubscribeDetect = this.deps.camera.onDetect((c) => this.onDetect(c));
  }

  private loadDataAndSettings(): void {
    const restored = this.scanned.restore(this.state.scannedCodes, (code) => code);
    this.setState({
      scannedCodes: restored.items,
      soundEnabled: restored.soundEnabled,
      vibrationEnabled: restored.vibrationEnabled,
      restored: true,
    });
  }

  onDetect(capture: BarcodeCapture): void {
    if (this.disposed || this.isProcessing || !this.state.restored) return;
    // Only the first barcode of a capture is considered, even when the camera saw several.
    const text = detectionText(capture.barcodes[0]);
    if (text === null) return;
    const outcome = this.stability.offer(text);
    if (outcome.kind === 'confirmed') void this.processConfirmedCode(outcome.code);
  }

  private async processConfirmedCode(code: string): Promise<void> {
    // For a new code confirmed at 0 ms, a detection at 250 ms is dropped and one at 310 ms is
    // offered again. For a known code the flag is set and cleared without a wait, and there is no
    // beep.
    this.isProcessing = true;
    if (!this.scanned.has(code)) {
      this.scanned.add(code);
      // The row is shown before the beep and the pause, so neither delays it.
      this.setState({ scannedCodes: [code, ...this.state.scannedCodes] });
      void this.updateStorage();
      this.playBeep();
      this.triggerVibration();
      await new Promise((r) => setTimeout(r, deafAfterCodeMs));
    }
    this.isProcessing = false;
  }

  private playBeep(): void {
    // The playing is not waited for, so a slow player does not lengthen the deaf time. The stop
    // comes first, to end a beep that may still be sounding.
    if (!this.state.soundEnabled) return;
    const player = this.deps.player;
    void player
      .stop()
      .then(() => player.play(successSoundAsset, 1.0))
      .then((r) => {
        // A failed beep is only logged; the code has been added by then and stays.
        if (r.tag === 'left') debugLog(`Audio Error: ${r.value}`);
      });
  }

  private triggerVibration(): void {
    if (this.state.vibrationEnabled) this.deps.haptics.mediumImpact();
  }

  private updateStorage(): Promise<void> {
    return this.scanned.save(this.state.scannedCodes);
  }

  removeItem(index: number): void {
    const removed = this.scanned.removeAt(this.state.scannedCodes, index);
    // Nothing was removed, so there is no new state and no write.
    if (removed === null) return;
    this.setState({ scannedCodes: removed.items });
    void this.updateStorage();
  }

  clearAll(): void {
    this.scanned.clear();
    this.setState({ scannedCodes: [] });
    void this.updateStorage();
  }

  toggleSound(): void {
    this.scanned.toggleSound(this.state.soundEnabled, (on) => this.setState({ soundEnabled: on }));
  }

  toggleVibration(): void {
    this.scanned.toggleVibration(this.state.vibrationEnabled, (on) => this.setState({ vibrationEnabled: on }));
  }

  async toggleTorch(): Promise<void> {
    const r = await this.deps.camera.toggleTorch();
    // A left result leaves the switch as shown, and a page that left during the wait is not
    // updated.
    if (r.tag === 'right' && !this.disposed) this.setState({ torchOn: !this.state.torchOn });
  }

  /** The result the page pops with. */
  finishScan(): string[] {
    // A copy, so the receiver can change its array without changing the state.
    return [...this.state.scannedCodes];
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Detections are stopped before the camera and the player are released. There is nothing to
    // call if start has not run.
    this.unsubscribeDetect?.();
    this.deps.camera.dispose();
    this.deps.player.dispose();
    void this.close();
  }

  /** A new state from the current one; nothing once the page has left. */
  private setState(patch: Partial<ConfirmScannerMobileState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...patch });
  }
}
