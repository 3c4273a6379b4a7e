/*
 * Checks the pure month arithmetic that the salary screen tests rely on, with no browser: stepping
 * back across years, the taps that reach an earlier month, and the two text forms of a month.
 */
import { describe, expect, it } from 'vitest';
import { monthCaption, monthQuery, monthsBefore, pickerTaps } from './month_picking';

describe('month picking in the salary tests', () => {
  it.each([
    [{ month: 1, year: 2027 }, 1, { month: 12, year: 2026 }],
    [{ month: 1, year: 2027 }, 2, { month: 11, year: 2026 }],
    [{ month: 2, year: 2028 }, 2, { month: 12, year: 2027 }],
    [{ month: 7, year: 2026 }, 0, { month: 7, year: 2026 }],
    [{ month: 3, year: 2027 }, 15, { month: 12, year: 2025 }],
  ])('%o less %i months is %o', (from, back, month) => {
    // Months are counted from zero as year * 12 + month - 1, so 3/2027 less 15 is 24326 - 15 =
    // 24311, whose remainder 11 and quotient 2025 give 12/2025.
    expect(monthsBefore(from, back)).toEqual(month);
  });

  // In January, with December of the year before shown, the year to tap is that December's: the
  // current year's button would show the last month the picker allows instead.
  it.each([
    [{ month: 1, year: 2027 }, { month: 12, year: 2026 }, { year: 2027, previousMonth: 1 }],
    [{ month: 12, year: 2026 }, { month: 11, year: 2026 }, { year: 2026, previousMonth: 1 }],
    [{ month: 2, year: 2028 }, { month: 1, year: 2028 }, { year: 2028, previousMonth: 1 }],
    [{ month: 1, year: 2028 }, { month: 12, year: 2027 }, { year: 2028, previousMonth: 1 }],
  ])('from %o to %o taps %o', (opensOn, target, taps) => {
    // The year tapped is that of `opensOn`, even when the target lies in the year before.
    expect(pickerTaps(opensOn, target)).toEqual(taps);
  });

  it('refuses a month after the one the picker opens on', () => {
    // The difference here is 24324 - 24325 = -1, and only a negative one throws; the same month
    // would give zero taps. The arrow function lets `toThrow` catch the error.
    expect(() => pickerTaps({ month: 12, year: 2026 }, { month: 1, year: 2027 })).toThrow();
  });

  it('writes the header and the request forms', () => {
    expect([monthCaption({ month: 1, year: 2027 }), monthQuery({ month: 11, year: 2026 })]).toEqual(['01 / 2027', '11-2026']);
  });
});
