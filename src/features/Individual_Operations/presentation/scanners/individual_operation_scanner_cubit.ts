import { Cubit } from '../../../../core/state/cubit';
import { debugLog } from '../../../../core/logging/k_print';
import { successSoundAsset, type ShortAudioPlayer } from '../../../../platform/audio/audio_player';
import type { BarcodeCapture, CameraScannerController } from '../../../../platform/camera/camera_scanner';
import type { HapticsService } from '../../../../platform/haptics/haptics_service';
import { beepWaitLimitMs, delay, waitAtMost } from '../../../../scanner_drivers/scan_rules/bounded_wait';
import { cleanCameraCode, detectionText, isValidSingleCode } from '../../../../scanner_drivers/scan_rules/code_rules';

export interface SingleCameraState {
  readonly torchOn: boolean;
  readonly processing: boolean;
}

export interface SingleCameraDeps {
  readonly camera: CameraScannerController;
  readonly player: ShortAudioPlayer;
  readonly haptics: HapticsService;
  /** Closes the page with the code; called once, only while the page is shown. */
  readonly close: (code: string) => void;
  readonly isShown: () => boolean;
}

/** The camera page that reads one code of exactly five letters or digits, at its first read. */
export class IndividualOperationScannerCubit extends Cubit<SingleCameraState> {
  private unsubscribe: (() => void) | null = null;
  private disposed = false;

  constructor(private readonly deps: SingleCameraDeps) {
    super({ torchOn: false, processing: false });
  }
  private update(patch: Partial<SingleCameraState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...patch });
  }


  get camera(): CameraScannerController {
    return this.deps.camera;
  }

  start(): void {
    void this.deps.player.setPlayerMode('lowLatency').then(() => this.deps.player.setSource(successSoundAsset));
    this.unsubscribe = this.deps.camera.onDetect((c) => this.onDetect(c));
  }

  onDetect(capture: BarcodeCapture): void {
    if (this.state.processing) return;
    const text = detectionText(capture.barcodes[0]);
    if (text === null) return;
    void this.handleScan(text);
  }

  async handleScan(value: string): Promise<void> {
    if (this.state.processing || this.disposed) return;
    const code = cleanCameraCode(value);
    if (!isValidSingleCode(code)) return;
    this.update({ processing: true });
    await this.playBeep();
    this.deps.haptics.mediumImpact();
    debugLog(`✅ FOUND: ${code}`);
    if (!this.deps.isShown()) return;
    await delay(100);
    if (this.deps.isShown() && !this.disposed) this.deps.close(code);
  }

  private async playBeep(): Promise<void> {
    const player = this.deps.player;
    const played = await waitAtMost(
      player.stop().then(() => player.play(successSoundAsset, 1.0)),
      beepWaitLimitMs,
    );
    if (played?.tag === 'left') debugLog(`Audio Error: ${played.value}`);
  }

  async toggleTorch(): Promise<void> {
    const r = await this.deps.camera.toggleTorch();
    if (r.tag === 'right' && !this.disposed) this.update({ torchOn: !this.state.torchOn });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe?.();
    this.deps.camera.dispose();
    this.deps.player.dispose();
    void this.close();
  }
}
