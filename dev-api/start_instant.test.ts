/*
 * Checks that a text with an offset becomes one epoch instant, that unusable texts give null, and
 * that the clock counts elapsed time from its start.
 */
import { describe, expect, it } from 'vitest';
import { clockStartingAt, instantOf } from './start_instant';

describe('the stand-in started at an instant', () => {
  it.each([
    ['2027-01-05T09:30:00+02:00', Date.UTC(2027, 0, 5, 7, 30)],
    ['2028-02-29T23:30:00+02:00', Date.UTC(2028, 1, 29, 21, 30)],
    ['2028-02-29T21:30:00.250Z', Date.UTC(2028, 1, 29, 21, 30, 0, 250)],
    [' 2027-01-05T09:30+02:00 ', Date.UTC(2027, 0, 5, 7, 30)],
  ])('reads %s as one instant', (text, ms) => {
    expect(instantOf(text)).toBe(ms);
  });

  // 30 February fits the pattern and is refused only because the date rolls over into March.
  it.each([
    ['a local time with no offset', '2027-01-05T09:30:00'],
    ['a bare day', '2027-01-05'],
    ['a day that does not exist', '2027-02-30T09:30:00Z'],
    ['a word', 'real'],
    ['nothing', ''],
  ])('refuses %s', (_name, text) => {
    expect(instantOf(text)).toBeNull();
  });

  it('starts at the instant and moves on with the time that passes', () => {
    // Starting at 5,000 instead of 0 shows that only the difference counts: 61,000 ms later the
    // clock reads 07:31:01.
    let elapsed = 5_000;
    const now = clockStartingAt(Date.UTC(2027, 0, 5, 7, 30), () => elapsed);
    expect(now()).toBe(Date.UTC(2027, 0, 5, 7, 30));
    elapsed += 61_000;
    expect(now()).toBe(Date.UTC(2027, 0, 5, 7, 31, 1));
  });
});
