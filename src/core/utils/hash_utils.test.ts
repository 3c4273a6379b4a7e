/*
 * Pins the hash to known signed 64-bit results and checks that ids turned into text keys keep
 * their order and can be read back.
 */
import { describe, expect, test } from 'vitest';
import { fastHash, idToKey, keyToId } from './hash_utils';

describe('fastHash', () => {
  // asIntN reads the 64 bits as signed, so a constant with its top bit set is expected as a
  // negative id.
  test.each([
    ['', BigInt.asIntN(64, 0xcbf29ce484222325n)],
    ['abc', -1983763625871892739n],
  ])('fastHash(%j)', (text, expected) => {
    expect(fastHash(text)).toBe(expected);
  });

  test('an Arabic letter feeds both of its octets', () => {
    // U+0639 differs from U+0039 only in the high octet.
    expect(fastHash('ع')).not.toBe(fastHash('9'));
  });
});

describe('database key form', () => {
  test('keys sort exactly as the signed ids', () => {
    // Includes both ends of the signed 64-bit range and the step from -1 to 0, where a plain two's
    // complement hex form would sort wrongly.
    const ids = [-(2n ** 63n), -5n, -1n, 0n, 1n, 42n, 2n ** 63n - 1n, fastHash('abc'), fastHash('AWB1')];
    const byId = [...ids].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    const byKey = [...ids].sort((a, b) => (idToKey(a) < idToKey(b) ? -1 : idToKey(a) > idToKey(b) ? 1 : 0));
    expect(byKey).toEqual(byId);
    for (const id of ids) expect(keyToId(idToKey(id))).toBe(id);
  });

  test('a key that is not 16 hex digits reads as nothing', () => {
    expect(keyToId('xyz')).toBeNull();
  });
});
