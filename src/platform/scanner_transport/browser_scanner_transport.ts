import { left, right, type Either } from '../../lib/eitherx';
import type { ClipboardService } from '../clipboard/clipboard_service';
import { missingPluginException, platformException, type PlatformException } from './platform_exception';
import type { MessageHandler, ScannerTransport } from './scanner_transport';

export const pointMobileChannel = 'pointmobile_scanner_advanced';
export const clearClipboardMethod = 'clearClipboard';

/**
 * A plain browser: no native scanner service answers any byte channel (so reader requests end as
 * unanswered), and the one method the browser can do itself, emptying the clipboard, is done with
 * the clipboard API. Every other method has no handler.
 */
export class BrowserScannerTransport implements ScannerTransport {
  private readonly handlers = new Map<string, MessageHandler>();

  constructor(private readonly clipboard: ClipboardService) {}

  async send(_channel: string, _message: Uint8Array | null): Promise<Uint8Array | null> {
    return null;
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
