/*
 * Answers a share request with a preset result; a text is recorded only while that result is a
 * right, so after refuse the caller gets the reason and shared stays unchanged.
 */
import { left, right, type Either } from '../../lib/eitherx';
import type { ShareOutcome, ShareService } from './share_service';

/** Records what was shared; answers as told. */
export class FakeShareService implements ShareService {
  readonly shared: string[] = [];
  answer: Either<string, ShareOutcome> = right<ShareOutcome>('shared');

  async shareText(text: string): Promise<Either<string, ShareOutcome>> {
    if (this.answer.tag === 'right') this.shared.push(text);
    return this.answer;
  }

  refuse(why: string): void {
    this.answer = left(why);
  }
}
