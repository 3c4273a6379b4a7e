/*
 * Asks the native side to empty the clipboard with one method call that has no arguments. A Left
 * passes through unchanged, while a success has its value replaced by undefined, so callers cannot
 * come to depend on it.
 */
import type { Either } from '../../lib/eitherx';
import { clearClipboardMethod, pointMobileChannel } from '../../platform/scanner_transport/browser_scanner_transport';
import type { PlatformException } from '../../platform/scanner_transport/platform_exception';
import type { ScannerTransport } from '../../platform/scanner_transport/scanner_transport';

export const PMUtils = {
  /** Empties the system clipboard through the native side; its answer carries nothing. */
  async clearClipboard(transport: ScannerTransport): Promise<Either<PlatformException, void>> {
    const answer = await transport.invokeMethod(pointMobileChannel, clearClipboardMethod);
    if (answer.tag === 'left') return answer;
    return { tag: 'right', value: undefined };
  },
};
