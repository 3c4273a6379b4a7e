/*
 * Covers the three ways a wait can end: an answer in time, failed work, and time running out
 * before a late answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitAtMost } from './wait_at_most';

// Undoes the fake clock of the last test even when that test fails.
afterEach(() => {
  vi.useRealTimers();
});

describe('waitAtMost', () => {
  it('gives the answer that comes in time', async () => {
    expect(await waitAtMost(Promise.resolve('fix'), 50)).toBe('fix');
  });

  it('gives undefined for work that fails', async () => {
    expect(await waitAtMost(Promise.reject(new Error('denied')), 50)).toBeUndefined();
  });

  it('stops waiting when the time is up, and a late answer changes nothing', async () => {
    vi.useFakeTimers();
    let answer: (v: string) => void = () => undefined;
    const wait = waitAtMost(new Promise<string>((resolve) => (answer = resolve)), 100);
    // Reaching 100 ms settles the wait with undefined; the later `answer` then resolves a promise
    // that is already settled, which has no effect.
    await vi.advanceTimersByTimeAsync(100);
    answer('late');
    expect(await wait).toBeUndefined();
  });
});
