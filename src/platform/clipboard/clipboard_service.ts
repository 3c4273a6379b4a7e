import type { Either } from '../../lib/eitherx';

/** The system clipboard, plain text only. */
export interface ClipboardService {
  /** The clipboard's text; null when it holds none. Left with a reason when reading is refused. */
  readText(): Promise<Either<string, string | null>>;
  writeText(text: string): Promise<Either<string, void>>;
}
