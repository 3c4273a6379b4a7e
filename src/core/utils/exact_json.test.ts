/*
 * Holds the exact JSON reader and writer against the built-in JSON functions: same values and same
 * refusals, except that integers a double cannot hold exactly travel as bigint.
 */
import { describe, expect, it } from 'vitest';
import { exactJsonText, readExactJson } from './exact_json';

describe('readExactJson', () => {
  it('reads what JSON.parse reads, the same way', () => {
    // The last number is 2^53 - 1, the largest safe integer, so it must still read as a plain
    // number.
    const text = ' {"a": [1, -2.5, 3e2, true, false, null, "x\\"y\\u0627"], "b": {}, "c": [], "d": 9007199254740991} ';
    expect(readExactJson(text)).toEqual(JSON.parse(text));
  });

  // 1.5e30 is beyond the safe range too, but its literal is not plain digits, so it stays a
  // number.
  it.each([
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['1234567890123456789', 1234567890123456789n],
    ['9007199254740993', 9007199254740993n],
    ['1.5e30', 1.5e30],
  ] as const)('keeps %s as it was written', (literal, expected) => {
    expect(readExactJson(`{"id":${literal}}`)).toEqual({ id: expected });
  });

  it.each(['', '{', '{"a":1,}', '[1 2]', '01', '{"a":1} x', "{'a':1}", 'NaN'])('refuses %j like JSON.parse', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    // Matched by name because the reader throws its own Error subclass, which is not an instance
    // of SyntaxError.
    expect(() => readExactJson(text)).toThrow(expect.objectContaining({ name: 'SyntaxError' }));
  });

  it('takes "__proto__" as an ordinary key', () => {
    const o = readExactJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.keys(o)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('exactJsonText', () => {
  it('writes a bigint as its digits and everything else as JSON.stringify does', () => {
    expect(exactJsonText({ id: 1234567890123456789n, n: [1, 'a\u0000'], s: null })).toBe('{"id":1234567890123456789,"n":[1,"a\\u0000"],"s":null}');
    expect(readExactJson(exactJsonText({ id: -9223372036854775808n }))).toEqual({ id: -9223372036854775808n });
  });
});
