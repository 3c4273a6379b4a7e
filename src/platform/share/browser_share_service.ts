import { left, right, type Either } from '../../lib/eitherx';
import type { ShareOutcome, ShareService } from './share_service';
import { errorText } from '../../lib/error_text';

export class BrowserShareService implements ShareService {
  async shareText(text: string): Promise<Either<string, ShareOutcome>> {
    const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare({ text }))) {
      try {
        await nav.share({ text });
        return right<ShareOutcome>('shared');
      } catch (e) {
        // The runner closed the sheet: nothing more to do.
        if (e instanceof DOMException && e.name === 'AbortError') return left(errorText(e, 'named'));
      }
    }
    try {
      if (!nav?.clipboard) return left('no share sheet and no clipboard');
      await nav.clipboard.writeText(text);
      return right<ShareOutcome>('copied');
    } catch (e) {
      return left(errorText(e, 'named'));
    }
  }
}
