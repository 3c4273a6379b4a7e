/*
 * Reads and writes text through the browser's asynchronous clipboard API, turning a missing API or
 * a refused call into a left with a reason.
 */
import { left, right, type Either } from '../../lib/eitherx';
import type { ClipboardService } from './clipboard_service';
import { errorText } from '../../lib/error_text';

export class BrowserClipboardService implements ClipboardService {
  async readText(): Promise<Either<string, string | null>> {
    try {
      if (typeof navigator === 'undefined' || !navigator.clipboard) return left('No clipboard in this browser');
      // Awaited inside the `try`, since returning the bare promise would let a denied permission
      // bypass the catch and reject to the caller.
      const text = await navigator.clipboard.readText();
      return right(text);
    } catch (e) {
      return left(errorText(e, 'named'));
    }
  }

  async writeText(text: string): Promise<Either<string, void>> {
    try {
      if (typeof navigator === 'undefined' || !navigator.clipboard) return left('No clipboard in this browser');
      await navigator.clipboard.writeText(text);
      return right(undefined);
    } catch (e) {
      return left(errorText(e, 'named'));
    }
  }
}
