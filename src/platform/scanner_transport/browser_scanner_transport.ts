import { left, right, type Either } from '../../lib/eitherx';
import type { ClipboardService } from '../clipboard/clipboard_service';
import { missingPluginException, platformException, type PlatformException } from './platform_exception';
import type { MessageHandler, ScannerNativeSide, ScannerTransport } from './scanner_transport';

export const pointMobileChannel = 'pointmobile_scanner_advanced';
export const clearClipboardMethod = 'clearClipboard';

/**
 * A browser has no native scanner service: a byte channel is answered only by a native half that
 * runs in the page itself (`onNative`), and every other channel is unanswered. The one method the
 * browser can do itself, emptying the clipboard, is done with the clipboard API; every other
 * method has no handler.
 */
export class BrowserScannerTransport implements ScannerTransport, ScannerNativeSide {
  private readonly handlers = new Map<string, MessageHandler>();
  private readonly native = new Map<string, MessageHandler>();

  constructor(private readonly clipboard: ClipboardService) {}

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const answer = this.native.get(channel);
    return answer ? answer(message) : null;
  }

  onNative(channel: string, handler: MessageHandler | null): void {
    if (handler) this.native.set(channel, handler);
    else this.native.delete(channel);
  }

  async sendToApp(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const handler = this.handlers.get(channel);
    return handler ? handler(message) : null;
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  async invokeMethod(channel: string, method: string, _args?: unknown): Promise<Either<PlatformException, unknown>> {
    if (channel === pointMobileChannel && method === clearClipboardMethod) {
      const written = await this.clipboard.writeText('');
      if (written.tag === 'left') return left(platformException('clipboard-error', written.value));
      return right(null);
    }
    return left(missingPluginException(channel, method));
  }
}
