/*
 * Holds the clipboard text in memory: a write is logged in order and becomes what the next read
 * returns.
 */
import { left, right, type Either } from '../../lib/eitherx';
import type { ClipboardService } from './clipboard_service';

export class FakeClipboardService implements ClipboardService {
  text: string | null;
  readFailure: string | null = null;
  reads = 0;
  readonly writes: string[] = [];

  constructor(initial: string | null = null) {
    this.text = initial;
  }

  async readText(): Promise<Either<string, string | null>> {
    this.reads += 1;
    // Checked after counting, so failed reads count too; writes do not consult this field.
    if (this.readFailure !== null) return left(this.readFailure);
    return right(this.text);
  }

  async writeText(text: string): Promise<Either<string, void>> {
    this.writes.push(text);
    this.text = text;
    return right(undefined);
  }
}
