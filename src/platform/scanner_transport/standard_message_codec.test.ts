import { describe, expect, it } from 'vitest';
import { StandardMessageCodec } from './standard_message_codec';

const codec = new StandardMessageCodec();

describe('StandardMessageCodec', () => {
  it.each([
    ['booleans and null', [true, false, null]],
    ['int32 edges', [0, -1, 2147483647, -2147483648]],
    ['int64', [2 ** 40, -(2 ** 40)]],
    ['floats', [1.5, -0.25]],
    ['texts', ['', 'AWB', 'رقم العميل', 'x'.repeat(300), 'y'.repeat(70000)]],
    ['nested', [[1, ['a']], new Map<unknown, unknown>([['k', [true]]])]],
  ])('round-trips %s', (_l, value) => {
    expect(codec.decodeMessage(codec.encodeMessage(value))).toEqual(value);
  });

  it('aligns floats to 8 bytes from the start of the message', () => {
    const bytes = codec.encodeMessage([1.5]);
    // list type, size 1, float type, then padding up to offset 8
    expect(Array.from(bytes ?? []).slice(0, 8)).toEqual([12, 1, 6, 0, 0, 0, 0, 0]);
    expect(bytes?.length).toBe(16);
  });

  it('sends no bytes for a null message and reads none as null', () => {
    expect(codec.encodeMessage(null)).toBeNull();
    expect(codec.decodeMessage(null)).toBeNull();
  });

  it.each([
    ['a truncated text', new Uint8Array([7, 5, 65])],
    ['an unknown type byte', new Uint8Array([99])],
    ['trailing bytes', new Uint8Array([0, 0])],
  ])('rejects %s', (_l, bytes) => {
    expect(() => codec.decodeMessage(bytes)).toThrow();
  });
});
