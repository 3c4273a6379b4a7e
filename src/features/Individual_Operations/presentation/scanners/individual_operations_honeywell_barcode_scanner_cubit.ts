import { Cubit } from '../../../../core/state/cubit';
import type { Either } from '../../../../lib/eitherx';
import { debugLog } from '../../../../core/logging/k_print';
import type { AppLifecycle, AppLifecycleState } from '../../../../platform/scanner_transport/app_lifecycle';
import type { PlatformException } from '../../../../platform/scanner_transport/platform_exception';
import { platformExceptionText } from '../../../../platform/scanner_transport/platform_exception';
import type {
  BarcodeFailureCallback,
  BarcodeReadCallback,
  BarcodeReader,
} from '../../../../scanner_drivers/honeywell_mobility_sdk/src/barcode_reader';
import type { BarcodeReadEvent } from '../../../../scanner_drivers/honeywell_mobility_sdk/src/barcode_reader_api';
import { BarcodeReaderProperty, TriggerScanMode } from '../../../../scanner_drivers/honeywell_mobility_sdk/src/barcode_reader_property';

export type CreateReader = (
  onFailure: BarcodeFailureCallback,
  onRead: BarcodeReadCallback,
) => Promise<Either<PlatformException, BarcodeReader | null>>;

export interface SingleHoneywellState {
  readonly scanning: boolean;
}

export interface SingleHoneywellDeps {
  readonly lifecycle: AppLifecycle;
  readonly isShown: () => boolean;
  readonly showSnackBar: (text: string) => void;
  /** Closes the page; with a code, or with nothing when no reader can be set up. */
  readonly close: (code?: string) => void;
  readonly createReader: CreateReader;
}

/**
 * The terminal-reader page that returns the first code read. While the app is in the background
 * the reader is released (not closed), so that coming back can claim it and press the trigger
 * again; it is closed only when the page goes away.
 */
export class IndividualOperationHoneywellBarcodeScannerCubit extends Cubit<SingleHoneywellState> {
  private reader: BarcodeReader | null = null;
  private handled = false;
  private disposed = false;
  private unsubscribeLifecycle: (() => void) | null = null;
  private readonly createReader: CreateReader;

  constructor(private readonly deps: SingleHoneywellDeps) {
    super({ scanning: false });
    this.createReader = deps.createReader;
  }
  private update(patch: Partial<SingleHoneywellState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...patch });
  }


  start(): Promise<void> {
    this.unsubscribeLifecycle = this.deps.lifecycle.subscribe((s) => this.onLifecycle(s));
    return this.initReader();
  }

  private async initReader(): Promise<void> {
    const made = await this.createReader(
      () => this.onFailure(),
      (e) => void this.onRead(e),
    );
    if (made.tag === 'left') {
      this.handleError(`جهاز غير مدعوم: ${platformExceptionText(made.value)}`);
      return;
    }
    if (made.value === null) {
      this.handleError('جهاز غير مدعوم');
      return;
    }
    this.reader = made.value;
    if (this.disposed) {
      void made.value.close();
      return;
    }
    debugLog('تم تهيئة قارئ الباركود بنجاح.');
    await this.startScanning();
  }

  private async startScanning(): Promise<void> {
    const reader = this.reader;
    if (!reader) return;
    const steps = [
      () => reader.claim(),
      () => reader.setProperty(BarcodeReaderProperty.triggerScanMode.set(TriggerScanMode.continuous)),
      () => reader.softwareTrigger(true),
    ];
    for (const step of steps) {
      const r = await step();
      if (r.tag === 'left') {
        if (this.deps.isShown()) this.deps.showSnackBar(`خطأ: ${r.value.message ?? r.value.code}`);
        return;
      }
    }
    if (this.deps.isShown() && !this.disposed) this.update({ scanning: true });
  }

  private async onRead(event: BarcodeReadEvent): Promise<void> {
    if (this.handled || !this.deps.isShown() || this.disposed) return;
    this.handled = true;
    debugLog(`رقم العميل: ${event.barcodeData}`);
    await this.stopScanning();
    if (this.deps.isShown()) this.deps.close(event.barcodeData);
  }

  private onFailure(): void {
    debugLog('فشل في قراءة الباركود.');
    if (this.deps.isShown()) this.deps.showSnackBar('فشل في قراءة الباركود.');
  }

  private async stopScanning(): Promise<void> {
    if (!this.deps.isShown()) return;
    if (this.reader) {
      const r = await this.reader.softwareTrigger(false);
      if (r.tag === 'left') debugLog(`خطأ في إيقاف المسح: ${platformExceptionText(r.value)}`);
    }
    this.update({ scanning: false });
  }

  private handleError(message: string): void {
    debugLog(message);
    if (!this.deps.isShown()) return;
    this.deps.showSnackBar(message);
    this.deps.close();
  }

  private onLifecycle(state: AppLifecycleState): void {
    const reader = this.reader;
    if (!reader || this.disposed) return;
    if (state === 'paused') {
      void reader.release();
      // a released reader has let go of its trigger: coming back must press it again
      this.update({ scanning: false });
      return;
    }
    if (!this.state.scanning && !this.handled) void this.startScanning();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribeLifecycle?.();
    if (this.reader) void this.reader.close();
    void this.close();
  }
}
