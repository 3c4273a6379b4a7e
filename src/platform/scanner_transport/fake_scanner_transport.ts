import { left, type Either } from '../../lib/eitherx';
import { missingPluginException, type PlatformException } from './platform_exception';
import type { MessageHandler, ScannerNativeSide, ScannerTransport } from './scanner_transport';

export type FakeMethodHandler = (args: unknown) => Either<PlatformException, unknown>;

/**
 * Both halves in memory. The test plays the native side: `onNative` answers the app's messages on
 * a channel (unanswered channels reply null), `sendToApp` delivers a message to the app's handler.
 */
export class FakeScannerTransport implements ScannerTransport, ScannerNativeSide {
  readonly sent: { channel: string; message: Uint8Array | null }[] = [];
  readonly methodCalls: { channel: string; method: string; args: unknown }[] = [];
  private readonly native = new Map<string, MessageHandler>();
  private readonly app = new Map<string, MessageHandler>();
  private readonly methods = new Map<string, FakeMethodHandler>();

  onNative(channel: string, handler: MessageHandler | null): void {
    if (handler) this.native.set(channel, handler);
    else this.native.delete(channel);
  }

  onMethod(channel: string, method: string, handler: FakeMethodHandler): void {
    this.methods.set(`${channel}/${method}`, handler);
  }

  hasAppHandler(channel: string): boolean {
    return this.app.has(channel);
  }

  /** Delivers a native-side message to the app; null when the app has no handler there. */
  async sendToApp(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const handler = this.app.get(channel);
    if (!handler) return null;
    return handler(message);
  }

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    this.sent.push({ channel, message });
    const handler = this.native.get(channel);
    if (!handler) return null;
    return handler(message);
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.app.set(channel, handler);
    else this.app.delete(channel);
  }

  async invokeMethod(channel: string, method: string, args?: unknown): Promise<Either<PlatformException, unknown>> {
    this.methodCalls.push({ channel, method, args });
    const handler = this.methods.get(`${channel}/${method}`);
    if (!handler) return left(missingPluginException(channel, method));
    return handler(args);
  }
}

