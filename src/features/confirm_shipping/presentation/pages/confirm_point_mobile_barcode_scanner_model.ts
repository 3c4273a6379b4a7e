/*
 * Keeps a receipt page's list of codes, fed by key strokes and by a clipboard poll, on top of the
 * shared scan page model. Both inputs meet in onScan, which drops blanks, repeats and known codes,
 * then beeps, adds the row in front and writes the list to storage. A Set kept beside the state
 * answers the duplicate question, so every change to the rows has to change it as well. start must
 * finish its restore before scans come in, and dispose stops the timer and releases the player.
 */
import type { Either } from '../../../../core/eitherx';
import { successSoundAsset, type ShortAudioPlayer } from '../../../../platform/audio/audio_player';
import type { ClipboardService } from '../../../../platform/clipboard/clipboard_service';
import type { HapticsService } from '../../../../platform/haptics/haptics_service';
import type { PlatformException } from '../../../../platform/scanner_transport/platform_exception';
import { PMUtils } from '../../../../scanner_drivers/pointmobile_scanner_advanced/pointmobile_scanner_advanced';
import { beepWaitLimitMs, delay, waitAtMost } from '../../../../scanner_drivers/scan_rules/bounded_wait';
import { KeyBuffer, type ScannerKey } from '../../../../scanner_drivers/scan_rules/key_buffer';
import { RepeatWindow } from '../../../../scanner_drivers/scan_rules/repeat_window';
import { ScanPageModel } from '../../../../scanner_drivers/scan_rules/scan_page_model';
import type { ReceiptScanStorage } from './receipt_scan_storage';

export interface ConfirmPointMobileItem {
  readonly barcode: string;
}

export interface ConfirmPointMobileState {
  readonly scannedItems: readonly ConfirmPointMobileItem[];
  readonly soundEnabled: boolean;
  readonly vibrationEnabled: boolean;
}

export interface ConfirmPointMobileDeps {
  readonly storage: ReceiptScanStorage;
  readonly player: ShortAudioPlayer;
  readonly haptics: HapticsService;
  readonly clipboard: ClipboardService;
  /**
   * When left out, the constructor uses PMUtils.clearClipboard with no argument.
   */
  readonly clearClipboard?: () => Promise<Either<PlatformException, void>>;
  readonly nowMs?: () => number;
}

const pollPeriodMs = 200;
const clearAfterMs = 100;
const repeatWindowMs = 1000;

/**
 * The receipt page of terminals whose scanner service types each code as keys ending in Enter or
 * puts it on the clipboard. Text already on the clipboard when the page opens is not a scan (it
 * may be a copied password or phone number); it stays until the clipboard changes.
 */
export class ConfirmPointMobileBarcodeScannerModel extends ScanPageModel<ConfirmPointMobileState> {
  /**
   * Holds the barcodes of the rows in the state, for a quick duplicate check. A code left here
   * after its row is gone could not be scanned again.
   */
  private readonly scannedSet = new Set<string>();
  private readonly lastScanTimes = new RepeatWindow(repeatWindowMs);
  private readonly keyBuffer: KeyBuffer;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private lastClipboardText = '';
  private baselineText: string | null = null;
  private isDisposed = false;
  private readonly nowMs: () => number;
  private readonly clearClipboard: () => Promise<Either<PlatformException, void>>;

  constructor(private readonly deps: ConfirmPointMobileDeps) {
    super({ scannedItems: [], soundEnabled: true, vibrationEnabled: true });
    this.nowMs = deps.nowMs ?? (() => Date.now());
    this.keyBuffer = new KeyBuffer(this.nowMs());
    this.clearClipboard = deps.clearClipboard ?? (() => PMUtils.clearClipboard());
  }

  /** Opening: the stored list, the beep, the clipboard baseline, then the poll. */
  async start(): Promise<void> {
    this.loadDataAndSettings();
    await this.initializeScanner();
  }

  private async initializeScanner(): Promise<void> {
    const loaded = await this.deps.player.setSource(successSoundAsset);
    // The mode is set only when the beep was loaded; if loading failed, the opening goes on all
    // the same.
    if (loaded.tag === 'right') await this.deps.player.setPlayerMode('lowLatency');
    const before = await this.deps.clipboard.readText();
    if (before.tag === 'right') {
      const text = (before.value ?? '').trim();
      // Blank text becomes null, which means that there is no baseline to hold back.
      this.baselineText = text === '' ? null : text;
    }
    // Keeps a page that left during the waits from starting a timer that nothing would clear.
    if (this.isDisposed) return;
    this.startPolling();
  }

  private startPolling(): void {
    this.pollTimer = setInterval(() => void this.checkClipboard(), pollPeriodMs);
  }

  async checkClipboard(): Promise<void> {
    if (this.isDisposed) return;
    const read = await this.deps.clipboard.readText();
    if (read.tag === 'left') return;
    const text = (read.value ?? '').trim();
    if (text === '') {
      this.baselineText = null;
      // Nothing to take. The baseline was dropped just before, so the same text counts as new if
      // it appears again.
      return;
    }
    // Still the text from the opening: it is neither taken nor cleared, however many polls meet
    // it.
    if (text === this.baselineText) return;
    this.baselineText = null;
    if (text === this.lastClipboardText) return;
    // Has to be noted before the first wait below, because the next polls run while this one is
    // still busy and would take the text again.
    this.lastClipboardText = text;
    await this.onScan(text);
    await delay(clearAfterMs);
    if (this.isDisposed) return;
    const cleared = await this.clearClipboard();
    if (cleared.tag === 'left') await this.deps.clipboard.writeText('');
  }

  handleKeyEvent(event: ScannerKey): void {
    const code = this.keyBuffer.keyDown(event, this.nowMs());
    if (code !== null) void this.onScan(code);
  }

  async onScan(raw: string): Promise<void> {
    // The trimmed form is what is compared, shown and stored, so " A1 " and "A1" are one code.
    const code = raw.trim();
    if (code === '') return;
    // Asked before the Set, since a code whose beep is still being waited for is not in the Set
    // yet.
    if (!this.lastScanTimes.pass(code, this.nowMs())) return;
    if (this.scannedSet.has(code) || this.isDisposed) return;
    if (this.state.soundEnabled) {
      await this.deps.player.stop();
      // Bounded, so a player that does not answer delays the row by the limit at most.
      await waitAtMost(this.deps.player.resume(), beepWaitLimitMs);
    }
    if (this.state.vibrationEnabled) this.deps.haptics.mediumImpact();
    // The state of things may have changed during the beep, so a page that left or a code added
    // meanwhile ends here.
    if (this.isDisposed || this.scannedSet.has(code)) return;
    this.scannedSet.add(code);
    this.setState({ scannedItems: [{ barcode: code }, ...this.state.scannedItems] });
    void this.updateStorage();
  }

  private loadDataAndSettings(): void {
    const items = [...this.state.scannedItems];
    // Stored codes go behind the rows already present, in their stored order and once each. With
    // no rows yet, a stored B2, A1, B2 gives the rows B2, A1.
    for (const code of this.deps.storage.readCodes()) {
      if (this.scannedSet.has(code)) continue;
      this.scannedSet.add(code);
      items.push({ barcode: code });
    }
    this.setState({
      scannedItems: items,
      soundEnabled: this.deps.storage.soundEnabled(),
      vibrationEnabled: this.deps.storage.vibrationEnabled(),
    });
  }

  private updateStorage(): Promise<void> {
    // Codes are written in the order shown, so the next opening restores the same order.
    return this.deps.storage.writeCodes(this.state.scannedItems.map((i) => i.barcode));
  }

  removeItem(index: number): void {
    const item = this.state.scannedItems[index];
    // An index past the end finds no item, and then nothing is changed or saved.
    if (index < 0 || item === undefined) return;
    this.scannedSet.delete(item.barcode);
    this.lastScanTimes.forget(item.barcode);
    // Builds a new array and leaves the old state as it was: removing index 1 from C3, B2, A1
    // gives C3, A1.
    this.setState({ scannedItems: this.state.scannedItems.filter((_, i) => i !== index) });
    void this.updateStorage();
  }

  clearScanned(): void {
    this.scannedSet.clear();
    this.lastScanTimes.clear();
    this.keyBuffer.clear();
    this.lastClipboardText = '';
    this.setState({ scannedItems: [] });
    void this.updateStorage();
  }

  toggleSound(): void {
    // Worked out once, before the state changes, so the page and the storage get the same value.
    const on = !this.state.soundEnabled;
    this.setState({ soundEnabled: on });
    void this.deps.storage.setSoundEnabled(on);
  }

  toggleVibration(): void {
    const on = !this.state.vibrationEnabled;
    this.setState({ vibrationEnabled: on });
    void this.deps.storage.setVibrationEnabled(on);
  }

  finishScanning(): string[] {
    return this.state.scannedItems.map((i) => i.barcode);
  }

  dispose(): void {
    // A second call ends here, so the player is released once.
    if (this.isDisposed) return;
    this.isDisposed = true;
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    this.deps.player.dispose();
  }
}
