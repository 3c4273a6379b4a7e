import { Cubit } from '../../../../core/state/cubit';
import type { Either } from '../../../../lib/eitherx';
import type { ClipboardService } from '../../../../platform/clipboard/clipboard_service';
import type { DeviceInfoService } from '../../../../platform/device_info/device_info_service';
import type { PlatformException } from '../../../../platform/scanner_transport/platform_exception';
import type { BarcodeReader } from '../../../../scanner_drivers/honeywell_mobility_sdk/src/barcode_reader';
import type { BarcodeReadEvent } from '../../../../scanner_drivers/honeywell_mobility_sdk/src/barcode_reader_api';
import { cleanTerminalCode } from '../../../../scanner_drivers/scan_rules/code_rules';
import { ScanMode, scanModeOfDevice } from './scan_mode';

const pollPeriodMs = 100;
const clearAfterMs = 50;
const rearmAfterMs = 200;

/** What the card shows and its two switches. */
export interface ScanSourcesState {
  readonly mode: ScanMode;
  readonly showScanner: boolean;
  readonly continuousMode: boolean;
}

/** The session camera view, while it exists. */
interface SessionCamera {
  startScanning(): Promise<void>;
  stopScanning(): Promise<void>;
}

type CreateBulkReader = (onRead: (event: BarcodeReadEvent) => void) => Promise<Either<PlatformException, BarcodeReader | null>>;

export interface ScanSourcesDeps {
  readonly deviceInfo: DeviceInfoService;
  readonly createReader: CreateBulkReader;
  readonly clipboard: ClipboardService;
  readonly clearClipboard: () => Promise<Either<PlatformException, void>>;
  /** The screen's scan loop. */
  readonly onCode: (code: string) => void;
  /** False until the screen's start-up has succeeded: reads and polls are ignored meanwhile. */
  readonly isInitialized: () => boolean;
  readonly camera: () => SessionCamera | null;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The three sources of the bulk-scan screen: a terminal reader, a terminal that puts each code on
 * the clipboard, and the camera view. Every failure of a reader or of the clipboard is silent;
 * the import sheet still works without any source.
 */
export class BulkScanSourcesCubit extends Cubit<ScanSourcesState> {
  private reader: BarcodeReader | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private rearmTimer: ReturnType<typeof setTimeout> | null = null;
  private lastClipboardText = '';
  // Text already on the clipboard when the screen opens may be a copied password or phone
  // number: it is not a scan, and stays ignored until the clipboard changes.
  private baselineText: string | null = null;
  private baselineRead = false;
  private disposed = false;

  constructor(private readonly deps: ScanSourcesDeps) {
    super({ mode: ScanMode.camera, showScanner: false, continuousMode: false });
  }
  private update(patch: Partial<ScanSourcesState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...patch });
  }


  get mode(): ScanMode {
    return this.state.mode;
  }

  get hasReader(): boolean {
    return this.reader !== null;
  }

  /** Chooses the source once. Browsers give no maker's name, so the model name stands in for it. */
  async detectDeviceType(): Promise<void> {
    const info = await this.deps.deviceInfo.getDeviceInfo();
    const mode = info.tag === 'right' ? scanModeOfDevice(info.value.manufacturer, info.value.model) : ScanMode.camera;
    this.update({ mode });
    if (mode === ScanMode.honeywell) await this.initHoneywell();
  }

  private async initHoneywell(): Promise<void> {
    try {
      const made = await this.deps.createReader((e) => this.onHoneywellRead(e));
      if (made.tag === 'left' || made.value === null) return;
      if (this.disposed) {
        void made.value.close();
        return;
      }
      this.reader = made.value;
      await made.value.claim();
    } catch {
      this.reader = null;
    }
  }

  /** Starts the chosen source: at the end of start-up, on resume, after the outcome screen. */
  async startSpecificScanner(): Promise<void> {
    if (this.disposed) return;
    switch (this.state.mode) {
      case ScanMode.camera:
        await this.deps.camera()?.startScanning();
        return;
      case ScanMode.pointMobile:
        await this.startPointMobilePolling();
        return;
      case ScanMode.honeywell:
        await this.startHoneywellScanning();
        return;
    }
  }

  private async startHoneywellScanning(): Promise<void> {
    const reader = this.reader;
    if (!reader) return;
    await reader.claim();
    await reader.softwareTrigger(this.state.continuousMode);
  }

  async startPointMobilePolling(): Promise<void> {
    this.cancelPolling();
    if (this.disposed) return;
    if (!this.baselineRead) {
      this.baselineRead = true;
      const before = await this.deps.clipboard.readText();
      if (before.tag === 'right') {
        const text = (before.value ?? '').trim();
        this.baselineText = text === '' ? null : text;
      }
      if (this.disposed) return;
      this.cancelPolling();
    }
    this.pollTimer = setInterval(() => void this.checkPmClipboard(), pollPeriodMs);
  }

  cancelPolling(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  get isPolling(): boolean {
    return this.pollTimer !== null;
  }

  async checkPmClipboard(): Promise<void> {
    if (!this.deps.isInitialized() || this.disposed) return;
    const read = await this.deps.clipboard.readText();
    if (read.tag === 'left') return;
    const text = (read.value ?? '').trim();
    if (text === '') {
      this.baselineText = null;
      return;
    }
    if (text === this.baselineText) return;
    this.baselineText = null;
    if (text === this.lastClipboardText) return;
    this.lastClipboardText = text;
    this.deps.onCode(text);
    await delay(clearAfterMs);
    if (this.disposed) return;
    // a code scanned in these 50 ms replaced ours: emptying now would lose it
    const now = await this.deps.clipboard.readText();
    if (now.tag === 'right' && (now.value ?? '').trim() !== text) return;
    const cleared = await this.deps.clearClipboard();
    // a browser has no scanner service: empty the clipboard ourselves
    if (cleared.tag === 'left') await this.deps.clipboard.writeText('');
  }

  onHoneywellRead(event: BarcodeReadEvent): void {
    if (!this.deps.isInitialized() || this.disposed) return;
    const code = cleanTerminalCode(event.barcodeData);
    if (code !== '') this.deps.onCode(code);
  }

  /** After a code new to the session, continuous scanning presses the trigger again. */
  restartHoneywellTriggerIfContinuous(): void {
    if (this.state.mode !== ScanMode.honeywell || !this.state.continuousMode || this.disposed) return;
    this.cancelRearm();
    this.rearmTimer = setTimeout(() => {
      this.rearmTimer = null;
      // switched to manual, paused or closed meanwhile: nothing to re-arm
      if (!this.state.continuousMode || this.disposed) return;
      void this.reader?.softwareTrigger(true);
    }, rearmAfterMs);
  }

  private cancelRearm(): void {
    if (this.rearmTimer !== null) clearTimeout(this.rearmTimer);
    this.rearmTimer = null;
  }

  /** While an outcome screen is on top: the camera stops, the poll ends, the trigger is let go. */
  async pause(): Promise<void> {
    this.cancelRearm();
    if (this.state.mode === ScanMode.camera) {
      await this.deps.camera()?.stopScanning();
      return;
    }
    this.cancelPolling();
    if (this.reader) await this.reader.softwareTrigger(false);
  }

  /** Everything stops scanning; the reader stays claimed. */
  stopAllScanners(): void {
    this.cancelRearm();
    if (this.reader) void this.reader.softwareTrigger(false);
    this.cancelPolling();
    void this.deps.camera()?.stopScanning();
  }

  /**
   * The app went to the background: besides stopping, the reader is released so that another app
   * can use the terminal's scanner meanwhile; coming back claims it again.
   */
  releaseForBackground(): void {
    this.stopAllScanners();
    const reader = this.reader;
    if (reader) void reader.softwareTrigger(false).then(() => reader.release());
  }

  // ---- the card ----

  toggleScanner(): void {
    const show = !this.state.showScanner;
    if (!show && this.state.mode === ScanMode.camera) void this.deps.camera()?.stopScanning();
    this.update({ showScanner: show });
  }

  closeCard(): void {
    if (this.state.mode === ScanMode.camera) void this.deps.camera()?.stopScanning();
    else if (this.reader) void this.reader.softwareTrigger(false);
    this.update({ showScanner: false });
  }

  toggleContinuous(): void {
    const on = !this.state.continuousMode;
    this.update({ continuousMode: on });
    if (!on) this.cancelRearm();
    if (this.state.mode === ScanMode.honeywell && this.reader) void this.reader.softwareTrigger(on);
  }

  /** Leaving the screen: everything stops, and this screen's reader is closed so others can take it. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelRearm();
    this.cancelPolling();
    void this.deps.camera()?.stopScanning();
    const reader = this.reader;
    this.reader = null;
    if (reader) void reader.softwareTrigger(false).then(() => reader.close());
    void this.close();
  }
}
