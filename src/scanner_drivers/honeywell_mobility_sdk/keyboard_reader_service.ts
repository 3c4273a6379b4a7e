import type { KeyStroke, KeyStrokeSource } from '../../platform/key_strokes/key_strokes';
import type { ScannerNativeSide } from '../../platform/scanner_transport/scanner_transport';
import { enterOrTabKeys, KeyBuffer } from '../scan_rules/key_buffer';
import { BarcodeReadEvent, barcodeReaderApiCodec, eventChannel, requestChannel } from './src/barcode_reader_api';

const operations = ['create', 'claim', 'release', 'close', 'softwareTrigger', 'setProperty', 'setProperties'] as const;
type Operation = (typeof operations)[number];

export interface KeyboardReaderDeps {
  readonly native: ScannerNativeSide;
  readonly keys: KeyStrokeSource;
  /** Whether this device is a terminal whose built-in reader types each code as keys. */
  readonly isTerminal: () => Promise<boolean>;
  readonly nowMs?: () => number;
}

/**
 * The native half of the reader binding as a browser can have it. In a browser a Honeywell
 * terminal's reader reaches the page only as a keyboard: it types each code as fast key strokes
 * ended by Enter or Tab. On such a terminal this answers the binding's requests as the terminal's
 * reader service would, and while a reader is claimed it turns each typed code into the reader's
 * read event. On any other device it answers nothing, as a device without the service.
 *
 * The trigger is the terminal's own key: the software trigger and the reader properties are
 * taken and kept, but change nothing here.
 */
export class KeyboardReaderService {
  private open = false;
  private claimed = false;
  private stopListening: (() => void) | null = null;
  private readonly buffer: KeyBuffer;
  private terminal: Promise<boolean> | null = null;
  private readonly nowMs: () => number;

  constructor(private readonly deps: KeyboardReaderDeps) {
    this.nowMs = deps.nowMs ?? (() => Date.now());
    this.buffer = new KeyBuffer(this.nowMs(), undefined, enterOrTabKeys);
  }

  /** Takes the binding's request channels; the device is asked at the first request. */
  install(): void {
    for (const op of operations) this.deps.native.onNative(requestChannel(op), () => this.answer(op));
  }

  private isTerminal(): Promise<boolean> {
    this.terminal ??= this.deps.isTerminal().catch(() => false);
    return this.terminal;
  }

  private async answer(op: Operation): Promise<Uint8Array | null> {
    if (!(await this.isTerminal())) return null;
    switch (op) {
      case 'create':
        // One reader at a time, as on the terminal: a new one starts unclaimed.
        this.open = true;
        this.setClaimed(false);
        return barcodeReaderApiCodec.encodeMessage([true]);
      case 'claim':
        this.setClaimed(this.open);
        break;
      case 'release':
        this.setClaimed(false);
        break;
      case 'close':
        this.open = false;
        this.setClaimed(false);
        break;
      default:
        break;
    }
    return barcodeReaderApiCodec.encodeMessage([]);
  }

  private setClaimed(claimed: boolean): void {
    this.claimed = claimed;
    if (claimed && this.stopListening === null) {
      this.buffer.clear();
      this.stopListening = this.deps.keys.subscribe((stroke) => this.onKey(stroke));
    } else if (!claimed && this.stopListening !== null) {
      this.stopListening();
      this.stopListening = null;
    }
  }

  /** True for the key that ended a code, so the page does not act on that Enter or Tab. */
  private onKey(stroke: KeyStroke): boolean {
    if (!this.claimed) return false;
    const code = this.buffer.keyDown(stroke, this.nowMs());
    if (code === null) return false;
    const event = new BarcodeReadEvent(code, '', '', '', new Date(this.nowMs()).toISOString());
    void this.deps.native.sendToApp(eventChannel('onBarcodeEvent'), barcodeReaderApiCodec.encodeMessage([event]));
    return true;
  }
}
