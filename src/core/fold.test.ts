/*
 * Checks that each OnEither function calls back and returns the value only for its own side; the
 * shared call log shows that the other side's callbacks stayed silent.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../lib/eitherx';
import { failure } from '../lib/failure';
import { OnEither } from './fold';

describe('OnEither', () => {
  it('runs only the callback of the held side', () => {
    const f = failure(3, 'x');
    const calls: string[] = [];
    expect(OnEither.left(left(f), () => calls.push('l'))).toBe(f);
    expect(OnEither.right(left(f), () => calls.push('r'))).toBeUndefined();
    expect(OnEither.left(right(5), () => calls.push('l2'))).toBeUndefined();
    expect(OnEither.right(right(5), () => calls.push('r2'))).toBe(5);
    expect(calls).toEqual(['l', 'r2']);
  });
});
