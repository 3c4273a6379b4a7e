/*
 * Collects codes from key strokes and from a polled clipboard into one list without duplicates.
 * handleKeyEvent hands over a code when the key buffer completes one, and checkClipboard does so
 * when the clipboard holds a text that is neither the baseline nor the one last taken. Both end in
 * onScan, which filters, beeps, adds the row and saves. start restores the stored codes and
 * records the baseline before the poll begins, so that older text is not taken for a scan. dispose
 * stops the poll, and the steps that follow a wait check for it.
 */
import type { Either } from '../../../../lib/eitherx';
import { successSoundAsset, type ShortAudioPlayer } from '../../../../platform/audio/audio_player';
import type { ClipboardService } from '../../../../platform/clipboard/clipboard_service';
import type { HapticsService } from '../../../../platform/haptics/haptics_service';
import type { PlatformException } from '../../../../platform/scanner_transport/platform_exception';
import { beepWaitLimitMs, delay, waitAtMost } from '../../../../scanner_drivers/scan_rules/bounded_wait';
import { KeyBuffer, type ScannerKey } from '../../../../scanner_drivers/scan_rules/key_buffer';
import { RepeatWindow } from '../../../../scanner_drivers/scan_rules/repeat_window';
import { Cubit } from '../../../../core/state/cubit';
import type { ReceiptScanStorage } from './receipt_scan_storage';
import { ScannedCodesList } from './scanned_codes_list';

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
   * A left result makes checkClipboard write an empty text through the clipboard service instead.
   */
  readonly clearClipboard: () => Promise<Either<PlatformException, void>>;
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
export class ConfirmPointMobileBarcodeScannerCubit extends Cubit<ConfirmPointMobileState> {
  private readonly scanned: ScannedCodesList<ConfirmPointMobileItem>;
  private readonly lastScanTimes = new RepeatWindow(repeatWindowMs);
  private readonly keyBuffer: KeyBuffer;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * The text last taken from the clipboard; polls that meet it again skip it.
   */
  private lastClipboardText = '';
  /**
   * The text found at opening. Null means that nothing is held back, and checkClipboard sets it to
   * null for good at the first empty or different text.
   */
  private baselineText: string | null = null;
  private isDisposed = false;
  private readonly nowMs: () => number;
  private readonly clearClipboard: () => Promise<Either<PlatformException, void>>;

  constructor(private readonly deps: ConfirmPointMobileDeps) {
    super({ scannedItems: [], soundEnabled: true, vibrationEnabled: true });
    this.scanned = new ScannedCodesList(deps.storage, (i) => i.barcode);
    this.nowMs = deps.nowMs ?? (() => Date.now());
    this.keyBuffer = new KeyBuffer(this.nowMs());
    this.clearClipboard = deps.clearClipboard;
  }

  /** Opening: the stored list, the beep, the clipboard baseline, then the poll. */
  async start(): Promise<void> {
    this.loadDataAndSettings();
    await this.initializeScanner();
  }

  private async initializeScanner(): Promise<void> {
    // The beep is loaded once here, which is why onScan can start it with resume and names no
    // sound.
    const loaded = await this.deps.player.setSource(successSoundAsset);
    if (loaded.tag === 'right') await this.deps.player.setPlayerMode('lowLatency');
    const before = await this.deps.clipboard.readText();
    if (before.tag === 'right') {
      const text = (before.value ?? '').trim();
      this.baselineText = text === '' ? null : text;
    }
    // dispose may have run during the waits above. A timer started after it would keep running,
    // since a second dispose returns early.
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
      // Emptying counts as a change: if the page opened on "A1", the clipboard was emptied and
      // "A1" is put there again, that is a scan.
      this.baselineText = null;
      return;
    }
    if (text === this.baselineText) return;
    // The baseline ends here too. Opened on "OLD", a poll that finds "123" takes it, and "OLD" put
    // back afterwards would be taken as well.
    this.baselineText = null;
    if (text === this.lastClipboardText) return;
    // Set before the beep and the delay below. The timer goes on ticking every 200 ms during them,
    // and those polls must not take the same text.
    this.lastClipboardText = text;
    await this.onScan(text);
    await delay(clearAfterMs);
    if (this.isDisposed) return;
    // The scanner may have put the next code there meanwhile: clearing it would lose that scan.
    // Only the text that was taken is cleared; a new one is taken by the next poll.
    const now = await this.deps.clipboard.readText();
    if (now.tag === 'left' || (now.value ?? '').trim() !== text) return;
    const cleared = await this.clearClipboard();
    // An emptied clipboard matters to the next polls, so a failed clear falls back to an empty
    // text.
    if (cleared.tag === 'left') await this.deps.clipboard.writeText('');
  }

  handleKeyEvent(event: ScannerKey): void {
    // Gives null until a code is complete, so most key presses end here.
    const code = this.keyBuffer.keyDown(event, this.nowMs());
    if (code !== null) void this.onScan(code);
  }

  async onScan(raw: string): Promise<void> {
    const code = raw.trim();
    if (code === '') return;
    // Two arrivals of one code, say typed and on the clipboard, can both come before the first is
    // listed. The list cannot stop the second one yet, so the repeat window has to.
    if (!this.lastScanTimes.pass(code, this.nowMs())) return;
    if (this.scanned.has(code) || this.isDisposed) return;
    if (this.state.soundEnabled) {
      // A beep that may still be sounding is stopped first, and the wait for the new one is
      // bounded so that a slow player cannot hold the code back.
      await this.deps.player.stop();
      await waitAtMost(this.deps.player.resume(), beepWaitLimitMs);
    }
    if (this.state.vibrationEnabled) this.deps.haptics.mediumImpact();
    // The waits above gave time for dispose or for the same code to be added, so both are asked
    // again just before the row is made.
    if (this.isDisposed || this.scanned.has(code)) return;
    // Both lines belong together: the list is what later duplicates are checked against, and the
    // state is what is shown and saved.
    this.scanned.add(code);
    this.setState({ scannedItems: [{ barcode: code }, ...this.state.scannedItems] });
    void this.updateStorage();
  }

  private loadDataAndSettings(): void {
    const restored = this.scanned.restore(this.state.scannedItems, (code) => ({ barcode: code }));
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
    // Null means that nothing was removed, so neither the state nor the storage is touched.
    if (removed === null) return;
    this.lastScanTimes.forget(removed.code);
    this.setState({ scannedItems: removed.items });
    void this.updateStorage();
  }

  clearScanned(): void {
    this.scanned.clear();
    this.lastScanTimes.clear();
    // Keys typed so far are dropped as well, so that they do not run into the next code.
    this.keyBuffer.clear();
    // Lets the text that was last taken from the clipboard be taken once more after the list is
    // emptied.
    this.lastClipboardText = '';
    this.setState({ scannedItems: [] });
    void this.updateStorage();
  }

  toggleSound(): void {
    this.scanned.toggleSound(this.state.soundEnabled, (on) => this.setState({ soundEnabled: on }));
  }

  toggleVibration(): void {
    this.scanned.toggleVibration(this.state.vibrationEnabled, (on) => this.setState({ vibrationEnabled: on }));
  }

  finishScanning(): string[] {
    return this.state.scannedItems.map((i) => i.barcode);
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    // dispose can come before the poll was started, in which case there is no timer to clear.
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    this.deps.player.dispose();
    void this.close();
  }

  /** A new state from the current one; nothing once the page has left. */
  private setState(patch: Partial<ConfirmPointMobileState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...patch });
  }
}
