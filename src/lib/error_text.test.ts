/*
 * Pins the wording of each form of `errorText` through a table of thrown values, then checks the
 * default form and objects that cannot be turned into text.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from './error_text';

/**
 * The field sets `name` on each instance; without it the inherited 'Error' would be read and the
 * 'named' row would give "Error: unplugged".
 */
class DeviceGone extends Error {
  override name = 'DeviceGone';
}

describe('errorText', () => {
  // The first element of a row only fills `%s` in the test title. `as const` keeps the forms as
  // literal types, so they fit the `form` parameter.
  it.each([
    ['a plain error, message', new Error('no network'), 'message', 'no network'],
    ['a plain error, named', new Error('no network'), 'named', 'Error: no network'],
    ['a plain error, exception', new Error('no network'), 'exception', 'Exception: no network'],
    ['a named error, exception', new TypeError('bad'), 'exception', 'TypeError: bad'],
    ['an error subclass, named', new DeviceGone('unplugged'), 'named', 'DeviceGone: unplugged'],
    ['a browser exception, named', new DOMException('full', 'QuotaExceededError'), 'named', 'QuotaExceededError: full'],
    ['a thrown text', 'timeout', 'named', 'timeout'],
    ['a thrown number', 404, 'message', '404'],
    ['nothing', undefined, 'exception', 'undefined'],
  ] as const)('%s', (_what, error, form, expected) => {
    expect(errorText(error, form)).toBe(expected);
  });

  it('gives the message when no form is asked for', () => {
    expect(errorText(new RangeError('out of range'))).toBe('out of range');
  });

  it('gives a text for a thrown object that has none of its own, instead of throwing', () => {
    // With no prototype there is no `toString`, so `String(bare)` throws and the fallback text is
    // used.
    const bare = Object.create(null) as object;
    const hostile = { toString: (): string => { throw new Error('no text'); } };
    expect(errorText(bare)).toBe('[object Object]');
    expect(errorText(hostile, 'named')).toBe('[object Object]');
  });
});
