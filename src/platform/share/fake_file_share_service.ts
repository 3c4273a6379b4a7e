import { left, right, type Either } from '../../lib/eitherx';
import type { FileShareOutcome, FileShareService, SharedFile } from './file_share_service';

/** Records what was shared; answers as told. */
export class FakeFileShareService implements FileShareService {
  readonly shared: { file: SharedFile; text: string }[] = [];
  answer: Either<string, FileShareOutcome> = right<FileShareOutcome>('shared');

  async shareFile(file: SharedFile, text: string): Promise<Either<string, FileShareOutcome>> {
    if (this.answer.tag === 'right') this.shared.push({ file, text });
    return this.answer;
  }

  refuse(why: string): void {
    this.answer = left(why);
  }
}
