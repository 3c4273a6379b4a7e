/*
 * Carries the reader's requests and events over named transport channels, both in one codec that
 * adds three event types to the standard one. A request is encoded, sent, and its reply list
 * sorted into a value or a Left, so transport and decoding errors do not reach the caller as
 * exceptions. Events come the other way: a handler per channel decodes the message, checks its
 * type and passes it to the sink. The requests share no state, but the channel names are fixed, so
 * a later event setup on the same transport replaces the earlier one.
 */
import { left, right, type Either } from '../../../lib/eitherx';
import { platformException, type PlatformException } from '../../../platform/scanner_transport/platform_exception';
import type { ScannerTransport } from '../../../platform/scanner_transport/scanner_transport';
import {
  CodecError,
  StandardMessageCodec,
  type ReadBuffer,
  type WriteBuffer,
} from '../../../platform/scanner_transport/standard_message_codec';
import type { AnyPropertyEntry, SentPropertyValue } from './barcode_reader_property';
import { errorText } from '../../../lib/error_text';

/** Shared by every channel of this binding; the native half listens on the same names. */
const channelPrefix = 'tav.scanner_drivers.honeywell.';
const eventInterfaceName = 'BarcodeReaderEvents';

export function requestChannel(operation: string): string {
  return `${channelPrefix}BarcodeReaderApi.${operation}`;
}
export function eventChannel(method: 'onBarcodeEvent' | 'onFailureEvent' | 'onTriggerEvent'): string {
  return `${channelPrefix}${eventInterfaceName}.${method}`;
}

export class BarcodeFailureEvent {
  constructor(readonly message: string) {}
}

export class BarcodeReadEvent {
  constructor(
    readonly barcodeData: string,
    readonly codeId: string,
    readonly aimId: string,
    readonly charset: string,
    readonly timestamp: string,
  ) {}
}

export class TriggerStateChangeEvent {
  constructor(readonly pressed: boolean) {}
}

/**
 * Type bytes written in front of an event's fields. Both ends must agree on them, and they must
 * not collide with a type the standard codec uses itself.
 */
const failureType = 128;
const readType = 129;
const triggerType = 130;

function isText(v: unknown): v is string {
  return typeof v === 'string';
}

/** The standard codec with the reader's three event types. */
class BarcodeReaderApiCodec extends StandardMessageCodec {
  /**
   * An event becomes its type byte followed by a plain list of its fields in constructor order.
   * That order is the wire format: `readValueOfType` takes the fields back by position, so a
   * reordering has to be made in both places.
   */
  override writeValue(w: WriteBuffer, value: unknown): void {
    if (value instanceof BarcodeFailureEvent) {
      w.putUint8(failureType);
      super.writeValue(w, [value.message]);
    } else if (value instanceof BarcodeReadEvent) {
      w.putUint8(readType);
      super.writeValue(w, [value.barcodeData, value.codeId, value.aimId, value.charset, value.timestamp]);
    } else if (value instanceof TriggerStateChangeEvent) {
      w.putUint8(triggerType);
      super.writeValue(w, [value.pressed]);
    } else {
      super.writeValue(w, value);
    }
  }

  protected override readValueOfType(type: number, r: ReadBuffer): unknown {
    // Types other than the three events belong to the standard codec, so plain lists, maps and
    // texts still decode.
    if (type !== failureType && type !== readType && type !== triggerType) return super.readValueOfType(type, r);
    const read = this.readValue(r);
    if (!Array.isArray(read)) throw new CodecError('Event fields are not a list');
    const fields: readonly unknown[] = read;
    if (type === failureType) {
      const [message] = fields;
      if (!isText(message)) throw new CodecError('Failure event without its text');
      return new BarcodeFailureEvent(message);
    }
    if (type === readType) {
      // A short list leaves the missing fields undefined, which the text check refuses; extra
      // fields are ignored. Empty texts pass, and the keyboard service relies on that: it sends ''
      // for the code id, aim id and charset.
      const [a, b, c, d, e] = fields;
      if (!isText(a) || !isText(b) || !isText(c) || !isText(d) || !isText(e)) {
        throw new CodecError('Read event with a missing text');
      }
      return new BarcodeReadEvent(a, b, c, d, e);
    }
    const [pressed] = fields;
    if (typeof pressed !== 'boolean') throw new CodecError('Trigger event without its state');
    return new TriggerStateChangeEvent(pressed);
  }
}

export const barcodeReaderApiCodec = new BarcodeReaderApiCodec();

function channelError(): PlatformException {
  return platformException('channel-error', 'Unable to establish connection on channel.');
}

function textOrNull(v: unknown): string | null {
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a message that is not text is shown as the peer sent it
  return typeof v === 'string' ? v : v === null || v === undefined ? null : String(v);
}

/** The request side: stateless; each call sends one message and waits for its own reply. */
export class BarcodeReaderApi {
  constructor(private readonly transport: ScannerTransport) {}

  /**
   * Sorts the reply by its shape: no reply or one that is not a list is a channel error, a list of
   * zero or one items is a success, and a longer list is an error reported by the peer.
   */
  private async request(operation: string, args: unknown[] | null): Promise<Either<PlatformException, unknown[]>> {
    const channel = requestChannel(operation);
    let replyBytes: Uint8Array | null;
    let reply: unknown;
    try {
      replyBytes = await this.transport.send(channel, barcodeReaderApiCodec.encodeMessage(args));
      if (replyBytes === null) return left(channelError());
      reply = barcodeReaderApiCodec.decodeMessage(replyBytes);
    } catch (e) {
      // Encoding, sending and decoding all fail into the same code, so a caller cannot tell them
      // apart except by the text.
      return left(platformException('channel-error', errorText(e)));
    }
    if (!Array.isArray(reply)) return left(channelError());
    const items: unknown[] = reply;
    // The items are code, message and details: ['busy', 'In use'] becomes a Left with code 'busy',
    // message 'In use' and details null.
    if (items.length > 1) {
      const code = items[0];
      return left(platformException(typeof code === 'string' ? code : String(code), textOrNull(items[1]), items[2] ?? null));
    }
    return right(items);
  }

  private async requestVoid(operation: string, args: unknown[] | null): Promise<Either<PlatformException, void>> {
    const answer = await this.request(operation, args);
    return answer.tag === 'left' ? answer : right(undefined);
  }

  /**
   * Unlike the void requests, this one needs a value in the reply: [] gives a channel error,
   * [null] a null error and [true] gives true.
   */
  async create(): Promise<Either<PlatformException, boolean>> {
    const answer = await this.request('create', null);
    if (answer.tag === 'left') return answer;
    if (answer.value.length === 0) return left(channelError());
    const created = answer.value[0];
    if (created === null || created === undefined) {
      return left(platformException('null-error', 'Host platform returned null value for non-null return value.'));
    }
    // Any other value, such as false or a text, counts as no reader rather than as an error.
    return right(created === true);
  }

  claim(): Promise<Either<PlatformException, void>> {
    return this.requestVoid('claim', null);
  }
  release(): Promise<Either<PlatformException, void>> {
    return this.requestVoid('release', null);
  }
  close(): Promise<Either<PlatformException, void>> {
    return this.requestVoid('close', null);
  }
  softwareTrigger(pressed: boolean): Promise<Either<PlatformException, void>> {
    return this.requestVoid('softwareTrigger', [pressed]);
  }
  setProperty(entry: AnyPropertyEntry): Promise<Either<PlatformException, void>> {
    // `entry.value` is already the sent form: an enumeration member goes out as its name, for
    // example ['TRIG_CONTROL_MODE', 'autoControl'].
    return this.requestVoid('setProperty', [entry.name, entry.value]);
  }
  setProperties(entries: readonly AnyPropertyEntry[]): Promise<Either<PlatformException, void>> {
    // insertion order kept; a repeated name replaces the value in its first position
    const map = new Map<string, SentPropertyValue>();
    for (const e of entries) map.set(e.name, e.value);
    // The map is the single argument, so an empty list of entries still sends one empty map.
    return this.requestVoid('setProperties', [map]);
  }
}

export interface BarcodeReaderEventSink {
  onBarcodeEvent(event: BarcodeReadEvent): void;
  onFailureEvent(event: BarcodeFailureEvent): void;
}

/**
 * An event message is a list with the event as its first item. Anything else, including bytes that
 * fail to decode, gives null, which no handler's type check accepts: a malformed event is dropped
 * without an error.
 */
function firstOf(transportMessage: Uint8Array | null): unknown {
  try {
    const decoded = barcodeReaderApiCodec.decodeMessage(transportMessage);
    if (!Array.isArray(decoded)) return null;
    return decoded[0] ?? null;
  } catch {
    return null;
  }
}

/** Points the three event channels at one sink (the reader created last). */
export function setUpBarcodeReaderEvents(transport: ScannerTransport, sink: BarcodeReaderEventSink | null): void {
  // Without a sink the handlers are removed, so events no longer reach the earlier sink.
  if (!sink) {
    transport.setMessageHandler(eventChannel('onBarcodeEvent'), null);
    transport.setMessageHandler(eventChannel('onFailureEvent'), null);
    transport.setMessageHandler(eventChannel('onTriggerEvent'), null);
    return;
  }
  transport.setMessageHandler(eventChannel('onBarcodeEvent'), async (message) => {
    const event = firstOf(message);
    // The class check also drops a well-formed event of another type that arrives on this channel.
    if (event instanceof BarcodeReadEvent) sink.onBarcodeEvent(event);
    return null;
  });
  transport.setMessageHandler(eventChannel('onFailureEvent'), async (message) => {
    const event = firstOf(message);
    if (event instanceof BarcodeFailureEvent) sink.onFailureEvent(event);
    return null;
  });
  // the hardware trigger's state is read and dropped: the reader's own auto control handles it
  transport.setMessageHandler(eventChannel('onTriggerEvent'), async (message) => {
    firstOf(message);
    return null;
  });
}
