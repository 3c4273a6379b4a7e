import type { Either } from '../../lib/eitherx';
import type { PlatformException } from './platform_exception';

/** Answers one message from the other side; null is an empty reply. */
export type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null>;

/**
 * The road between the app and the native half of its scanner bindings: named byte channels in
 * both directions plus named method calls. A browser has no native half; an Android wrapper
 * plugs its own transport in without the bindings changing.
 */
export interface ScannerTransport {
  /** Sends one message; resolves with the one reply, or null when nothing answers the channel. */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Registers (or with null removes) the app's handler of messages the native side sends. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
  /** Invokes a method on a method channel; a missing native handler ends as `missing-plugin`. */
  invokeMethod(channel: string, method: string, args?: unknown): Promise<Either<PlatformException, unknown>>;
}

/**
 * The other end of the byte channels, for a native half that lives in the page itself (the
 * browser's reader of a terminal that types its codes as keys, or a test's stand-in terminal).
 */
export interface ScannerNativeSide {
  /** Answers the app's messages on a channel; channels nobody answers reply null. */
  onNative(channel: string, handler: MessageHandler | null): void;
  /** Delivers a message to the app's handler of a channel; null when the app has none there. */
  sendToApp(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
}
