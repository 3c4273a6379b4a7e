import type { FakeScannerTransport } from '../../platform/scanner_transport/fake_scanner_transport';
import {
  BarcodeFailureEvent,
  BarcodeReadEvent,
  TriggerStateChangeEvent,
  barcodeReaderApiCodec,
  eventChannel,
  requestChannel,
} from './src/barcode_reader_api';

const operations = ['create', 'claim', 'release', 'close', 'softwareTrigger', 'setProperty', 'setProperties'] as const;
export type ReaderOperation = (typeof operations)[number];

export interface ReaderRequest {
  operation: ReaderOperation;
  args: unknown;
}

/**
 * A scriptable stand-in for the terminal's half of the reader binding: answers every request on
 * the fake transport, keeps what a real reader would (claimed, trigger, closed, properties) and
 * sends read, failure and trigger events to the app.
 */
export class FakeHoneywellNative {
  hasReader = true;
  readonly requests: ReaderRequest[] = [];
  readonly properties = new Map<string, unknown>();
  claimed = false;
  triggerOn = false;
  closed = false;
  /** Error replies per operation: [code, message, details]. */
  readonly errors = new Map<ReaderOperation, [string, string | null, unknown]>();
  /** Raw replies that replace the normal answer of an operation (for reply-shape checks). */
  readonly rawReplies = new Map<ReaderOperation, unknown>();

  constructor(private readonly transport: FakeScannerTransport) {
    for (const op of operations) {
      transport.onNative(requestChannel(op), async (bytes) => {
        const args = barcodeReaderApiCodec.decodeMessage(bytes);
        this.requests.push({ operation: op, args });
        return barcodeReaderApiCodec.encodeMessage(this.answer(op, args));
      });
    }
  }

  operationsSent(): ReaderOperation[] {
    return this.requests.map((r) => r.operation);
  }

  private answer(op: ReaderOperation, args: unknown): unknown {
    if (this.rawReplies.has(op)) return this.rawReplies.get(op);
    const error = this.errors.get(op);
    if (error) return error;
    switch (op) {
      case 'create':
        if (this.hasReader) this.closed = false;
        return [this.hasReader];
      case 'claim':
        this.claimed = true;
        return [];
      case 'release':
        this.claimed = false;
        this.triggerOn = false;
        return [];
      case 'close':
        this.closed = true;
        this.claimed = false;
        this.triggerOn = false;
        return [];
      case 'softwareTrigger':
        this.triggerOn = Array.isArray(args) && args[0] === true;
        return [];
      case 'setProperty':
        if (Array.isArray(args) && typeof args[0] === 'string') this.properties.set(args[0], args[1]);
        return [];
      case 'setProperties': {
        const map: unknown = Array.isArray(args) ? args[0] : null;
        if (map instanceof Map) for (const [k, v] of map) this.properties.set(String(k), v);
        return [];
      }
    }
  }

  /** A code read by the terminal: delivered only while the reader is claimed and not closed. */
  async scan(code: string): Promise<boolean> {
    if (!this.claimed || this.closed) return false;
    await this.emitRead(code);
    return true;
  }

  async emitRead(code: string): Promise<void> {
    const event = new BarcodeReadEvent(code, 'j', ']C0', 'UTF-8', new Date(0).toISOString());
    await this.transport.sendToApp(eventChannel('onBarcodeEvent'), barcodeReaderApiCodec.encodeMessage([event]));
  }

  async emitFailure(text = 'no decode'): Promise<void> {
    const event = new BarcodeFailureEvent(text);
    await this.transport.sendToApp(eventChannel('onFailureEvent'), barcodeReaderApiCodec.encodeMessage([event]));
  }

  async emitTrigger(pressed: boolean): Promise<void> {
    const event = new TriggerStateChangeEvent(pressed);
    await this.transport.sendToApp(eventChannel('onTriggerEvent'), barcodeReaderApiCodec.encodeMessage([event]));
  }

  /** Sends arbitrary bytes on an event channel (malformed-message checks). */
  async emitRaw(method: 'onBarcodeEvent' | 'onFailureEvent' | 'onTriggerEvent', value: unknown): Promise<Uint8Array | null> {
    return this.transport.sendToApp(eventChannel(method), barcodeReaderApiCodec.encodeMessage(value));
  }
}
