import type { Either } from '../../lib/eitherx';

/** How a text left the app. */
export type ShareOutcome = 'shared' | 'copied';

/** The system share sheet, plain text only. */
export interface ShareService {
  /**
   * Opens the share sheet with the text. Where the browser has no share sheet the text goes to
   * the clipboard instead ('copied'), so the runner can still paste it into a chat.
   * Left with a reason when neither worked (or the runner cancelled).
   */
  shareText(text: string): Promise<Either<string, ShareOutcome>>;
}
