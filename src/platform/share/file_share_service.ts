import type { Either } from '../../lib/eitherx';

/** How a file left the app: through the share sheet, as a download, or not at all (the runner closed the sheet). */
export type FileShareOutcome = 'shared' | 'downloaded' | 'cancelled';

export interface SharedFile {
  readonly name: string;
  readonly text: string;
  readonly mimeType: string;
}

/** The system share sheet with a file attached. */
export interface FileShareService {
  /**
   * Opens the share sheet with the file and a text. Where the browser cannot share files the file
   * is downloaded instead, so every browser can get it out. Left with a reason when neither worked.
   */
  shareFile(file: SharedFile, text: string): Promise<Either<string, FileShareOutcome>>;
}
