/*
 * Checks which errors count as device failures and which Arabic text each kind gets. A table runs
 * browser exceptions, wrapped database errors and unrelated values through `deviceErrorText`;
 * unrelated ones must give undefined so that the caller can word them itself. A last test covers
 * the added remark that nothing was sent.
 */
import { describe, expect, it } from 'vitest';
import { deviceErrorText } from './device_error_text';

const full = 'ذاكرة التخزين على الجهاز ممتلئة. أفرغ بعض المساحة على الجهاز (صور أو تطبيقات لا تحتاجها) ثم أعد المحاولة.';
const unreachable = 'تعذر الوصول إلى ذاكرة التخزين على الجهاز. أعد المحاولة، وإن تكرر ذلك أغلق التطبيق وافتحه من جديد.';

// A database library error that carries the browser's own failure inside it.
function wrapped(name: string, inner: unknown): Error {
  const e = new Error(`${name} wrapping`);
  e.name = name;
  // `inner` is the first link the error chain follows. An `AbortError` alone would give the
  // unreachable text, but with a quota error inside the full-storage text wins, because the whole
  // chain is searched for that first.
  return Object.assign(e, { inner });
}

describe('deviceErrorText', () => {
  it.each<[string, unknown, string | undefined]>([
    ['the browser\'s quota error', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), full],
    ['a transaction aborted because the disk is full', wrapped('AbortError', new DOMException('x', 'QuotaExceededError')), full],
    ['a closed database', wrapped('DatabaseClosedError', undefined), unreachable],
    ['another browser exception', new DOMException('The object is in an invalid state.', 'InvalidStateError'), unreachable],
    ['a plain error of our own', new Error('rename refused'), undefined],
    ['a text', 'boom', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_n, error, expected) => {
    expect(deviceErrorText(error)).toBe(expected);
  });

  it('says that nothing left the device when asked to', () => {
    // The remark goes between the statement and its full stop, and the advice after it stays the
    // same.
    expect(deviceErrorText(new DOMException('q', 'QuotaExceededError'), { nothingSent: true })).toBe(
      'ذاكرة التخزين على الجهاز ممتلئة، ولم يتم إرسال أي بيانات. أفرغ بعض المساحة على الجهاز (صور أو تطبيقات لا تحتاجها) ثم أعد المحاولة.',
    );
  });
});
