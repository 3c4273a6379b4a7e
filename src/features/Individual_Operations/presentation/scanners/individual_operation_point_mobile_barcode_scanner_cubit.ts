import { Cubit } from '../../../../core/state/cubit';
import type { Either } from '../../../../lib/eitherx';
import { debugLog } from '../../../../core/logging/k_print';
import type { ClipboardService } from '../../../../platform/clipboard/clipboard_service';
import type { PlatformException } from '../../../../platform/scanner_transport/platform_exception';

export interface SinglePointMobileState {
  readonly listening: boolean;
}

export interface SinglePointMobileDeps {
  readonly clipboard: ClipboardService;
  readonly isShown: () => boolean;
  readonly close: (code: string) => void;
  readonly clearClipboard: () => Promise<Either<PlatformException, void>>;
}

const pollPeriodMs = 150;

/**
 * The clipboard page that returns the first code the terminal's scanner service puts there. Text
 * already on the clipboard when the page opens is not a scan; it stays until the clipboard changes.
 */
export class IndividualOperationPointMobileBarcodeScannerCubit extends Cubit<SinglePointMobileState> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private lastCode = '';
  private baselineText: string | null = null;
  private closed = false;
  private handled = false;
  private readonly clearClipboard: () => Promise<Either<PlatformException, void>>;

  constructor(private readonly deps: SinglePointMobileDeps) {
    super({ listening: false });
    this.clearClipboard = deps.clearClipboard;
  }
  private update(patch: Partial<SinglePointMobileState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...patch });
  }


  async start(): Promise<void> {
    const before = await this.deps.clipboard.readText();
    if (before.tag === 'right') {
      const text = (before.value ?? '').trim();
      this.baselineText = text === '' ? null : text;
    }
    if (this.closed) return;
    this.timer = setInterval(() => void this.checkClipboard(), pollPeriodMs);
    this.update({ listening: true });
    debugLog('PointMobile Polling started');
  }

  async checkClipboard(): Promise<void> {
    if (this.handled || this.closed) return;
    const read = await this.deps.clipboard.readText();
    if (read.tag === 'left') {
      debugLog(`PointMobile Clipboard error: ${read.value}`);
      return;
    }
    const text = (read.value ?? '').trim();
    if (text === '') {
      this.baselineText = null;
      return;
    }
    if (text === this.baselineText) return;
    this.baselineText = null;
    if (text === this.lastCode || this.handled || this.closed || !this.deps.isShown()) return;
    this.handled = true;
    this.update({ listening: false });
    this.lastCode = text;
    this.stopTimer();
    setTimeout(() => void this.clearClipboard(), 100);
    debugLog(`رقم العميل: ${text}`);
    this.deps.close(text);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.closed = true;
    this.stopTimer();
    void this.close();
  }
}
