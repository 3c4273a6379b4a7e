/*
 * Turns the reads of a terminal's built-in reader into a list without duplicates, published as
 * immutable state and saved after each change. A read enters through handleBarcodeScan, passes the
 * cleaning, repeat and duplicate checks, waits for the beep, and is then put in front of the rows.
 * The state holds the rows, while ScannedCodesList answers whether a code is known and does the
 * storing, so both must change together. start has to run first, because it restores the stored
 * codes before the reader is made, claimed and triggered. dispose may come during any of those
 * waits, so the steps after them check for it.
 */
import type { Either } from '../../../../lib/eitherx';
import { successSoundAsset, type ShortAudioPlayer } from '../../../../platform/audio/audio_player';
import type { HapticsService } from '../../../../platform/haptics/haptics_service';
import type { PlatformException } from '../../../../platform/scanner_transport/platform_exception';
import type {
  BarcodeFailureCallback,
  BarcodeReadCallback,
  BarcodeReader,
} from '../../../../scanner_drivers/honeywell_mobility_sdk/src/barcode_reader';
import type { BarcodeReadEvent } from '../../../../scanner_drivers/honeywell_mobility_sdk/src/barcode_reader_api';
import { beepWaitLimitMs, waitAtMost } from '../../../../scanner_drivers/scan_rules/bounded_wait';
import { cleanTerminalCode } from '../../../../scanner_drivers/scan_rules/code_rules';
import { RepeatWindow } from '../../../../scanner_drivers/scan_rules/repeat_window';
import { Cubit } from '../../../../core/state/cubit';
import type { ReceiptScanStorage } from './receipt_scan_storage';
import { ScannedCodesList } from './scanned_codes_list';
import type { ScannedItem } from './scanned_item';

export type CreateReader = (
  onFailure: BarcodeFailureCallback,
  onRead: BarcodeReadCallback,
) => Promise<Either<PlatformException, BarcodeReader | null>>;

export interface ConfirmHoneywellState {
  /**
   * A code just taken goes to the front, and removeItem counts its index in this order.
   */
  readonly scannedItems: readonly ScannedItem[];
  readonly isReaderReady: boolean;
  /**
   * Turns true only after both the claim and the trigger succeeded; reads are dropped while it is
   * false.
   */
  readonly isScanning: boolean;
  readonly soundEnabled: boolean;
  readonly vibrationEnabled: boolean;
}

export interface ConfirmHoneywellDeps {
  readonly storage: ReceiptScanStorage;
  readonly player: ShortAudioPlayer;
  readonly haptics: HapticsService;
  readonly createReader: CreateReader;
  /**
   * Gives the time for the repeat window and for scanTime; the system clock is used when it is
   * left out.
   */
  readonly now?: () => Date;
}

const repeatWindowMs = 500;

/** The receipt page of terminals with a built-in reader: every read of a new code is taken. */
export class ConfirmHoneywellBarcodeScannerCubit extends Cubit<ConfirmHoneywellState> {
  private reader: BarcodeReader | null = null;
  /**
   * Starts true so that dispose has nothing to close until initReader has a reader, and dispose
   * sets it back to true.
   */
  private readerClosed = true;
  private isDisposed = false;
  private readonly scanned: ScannedCodesList<ScannedItem>;
  private readonly lastScanTimes = new RepeatWindow(repeatWindowMs);
  private readonly now: () => Date;
  private readonly createReader: CreateReader;

  constructor(private readonly deps: ConfirmHoneywellDeps) {
    super({ scannedItems: [], isReaderReady: false, isScanning: false, soundEnabled: true, vibrationEnabled: true });
    this.scanned = new ScannedCodesList(deps.storage, (i) => i.barcode);
    this.now = deps.now ?? (() => new Date());
    this.createReader = deps.createReader;
  }

  /** Opening: the stored list first (reads are only taken after it), then the reader. */
  start(): Promise<void> {
    this.loadDataAndSettings();
    return this.initReader();
  }

  /**
   * A left result or a null reader ends the opening without an error: isReaderReady stays false
   * and no read is taken.
   */
  private async initReader(): Promise<void> {
    const made = await this.createReader(
      () => undefined,
      (e) => void this.handleBarcodeScan(e),
    );
    if (made.tag === 'left' || made.value === null) return;
    this.reader = made.value;
    // The page may have left while the reader was being made. dispose had no reader to close at
    // that time, so it is closed here, or it would stay open.
    if (this.isDisposed) {
      void made.value.close();
      return;
    }
    // Must be cleared before startScanning, which returns at once while it is true.
    this.readerClosed = false;
    this.setState({ isReaderReady: true });
    await this.startScanning();
  }

  private async startScanning(): Promise<void> {
    const reader = this.reader;
    if (!reader || !this.state.isReaderReady || this.readerClosed) return;
    // The claim comes before the trigger, and a left from either leaves isScanning false.
    const claimed = await reader.claim();
    if (claimed.tag === 'left') return;
    const triggered = await reader.softwareTrigger(true);
    if (triggered.tag === 'left' || this.isDisposed) return;
    this.setState({ isScanning: true });
  }

  async handleBarcodeScan(event: BarcodeReadEvent): Promise<void> {
    if (!this.state.isScanning) return;
    const now = this.now();
    const code = cleanTerminalCode(event.barcodeData);
    if (code === '') return;
    if (!this.lastScanTimes.pass(code, now.getTime())) return;
    // A code that is already listed stops here, so it gives no beep and no vibration.
    if (this.scanned.has(code) || this.isDisposed) return;
    // the beep wait is bounded below the repeat window, so a second read meanwhile is dropped
    if (this.state.soundEnabled) await waitAtMost(this.deps.player.play(successSoundAsset), beepWaitLimitMs);
    if (this.state.vibrationEnabled) this.deps.haptics.mediumImpact();
    // Asked a second time because the page may have left, or the code may have been added, during
    // the beep wait.
    if (this.isDisposed || this.scanned.has(code)) return;
    this.scanned.add(code);
    // The time was taken before the beep, so scanTime is the moment of the read. The rows are
    // taken from the state only now, which keeps any that were added during the wait.
    this.setState({ scannedItems: [{ barcode: code, scanTime: now }, ...this.state.scannedItems] });
    void this.updateStorage();
  }

  private loadDataAndSettings(): void {
    // One time is taken for the whole restore, so the rows built from stored codes all carry the
    // moment of this opening.
    const restoredAt = this.now();
    const restored = this.scanned.restore(this.state.scannedItems, (code) => ({
      barcode: code,
      scanTime: restoredAt,
    }));
    this.setState({
      scannedItems: restored.items,
      soundEnabled: restored.soundEnabled,
      vibrationEnabled: restored.vibrationEnabled,
    });
  }

  private updateStorage(): Promise<void> {
    return this.scanned.save(this.state.scannedItems);
  }

  removeItem(index: number): void {
    const removed = this.scanned.removeAt(this.state.scannedItems, index);
    if (removed === null) return;
    // Without this the repeat window could still refuse the code when it is read again right after
    // its removal.
    this.lastScanTimes.forget(removed.code);
    this.setState({ scannedItems: removed.items });
    void this.updateStorage();
  }

  clearScanned(): void {
    this.scanned.clear();
    this.lastScanTimes.clear();
    this.setState({ scannedItems: [] });
    void this.updateStorage();
  }

  toggleSound(): void {
    this.scanned.toggleSound(this.state.soundEnabled, (on) => this.setState({ soundEnabled: on }));
  }

  toggleVibration(): void {
    this.scanned.toggleVibration(this.state.vibrationEnabled, (on) => this.setState({ vibrationEnabled: on }));
  }

  private async stopScanning(): Promise<void> {
    if (this.readerClosed) return;
    // The result is not looked at: isScanning turns false whether the release gives left or right.
    if (this.reader) await this.reader.softwareTrigger(false);
    this.setState({ isScanning: false });
  }

  /** Lets go of the trigger, then gives the codes the page pops with. */
  async finishScanning(): Promise<string[]> {
    await this.stopScanning();
    // The state is read after the wait, so a code added while the trigger was being released is
    // still handed back.
    return this.state.scannedItems.map((i) => i.barcode);
  }

  dispose(): void {
    if (this.isDisposed) return;
    // Set before anything is closed, so that initReader, startScanning and handleBarcodeScan find
    // it when their waits end.
    this.isDisposed = true;
    if (!this.readerClosed && this.reader) void this.reader.close();
    this.readerClosed = true;
    this.deps.player.dispose();
    void this.close();
  }

  /** A new state from the current one; nothing once the page has left. */
  private setState(patch: Partial<ConfirmHoneywellState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...patch });
  }
}
