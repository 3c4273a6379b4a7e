import { left, right, type Either } from '../../lib/eitherx';
import type { FileShareOutcome, FileShareService, SharedFile } from './file_share_service';
import { errorText } from '../../lib/error_text';

/** Web Share with the file where `navigator.canShare({ files })` allows it; a download elsewhere. */
export class BrowserFileShareService implements FileShareService {
  async shareFile(shared: SharedFile, text: string): Promise<Either<string, FileShareOutcome>> {
    try {
      const file = new File([shared.text], shared.name, { type: shared.mimeType });
      const nav = navigator;
      if (typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files: [file] })) {
        try {
          await nav.share({ files: [file], text });
          return right<FileShareOutcome>('shared');
        } catch (e) {
          if (e instanceof DOMException && e.name === 'AbortError') return right<FileShareOutcome>('cancelled');
          // Some browsers say yes to canShare and still refuse the share itself: download it.
        }
      }
      download(file);
      return right<FileShareOutcome>('downloaded');
    } catch (e) {
      return left(errorText(e, 'named'));
    }
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
