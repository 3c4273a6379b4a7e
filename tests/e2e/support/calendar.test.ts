/*
 * Checks the calendar helpers without a browser, on fixed dates chosen around year ends, leap days
 * and Fridays. The functions are pure, so each case stands alone and the machine's clock plays no
 * part. Days are compared through isoDay or productivityDay, so those cases check the written form
 * as well.
 */
import { describe, expect, it } from 'vitest';
import { daysAfter, isoDay, monthCaption, monthQuery, monthsBefore, pickerTaps, productivityDay, workedDays } from './calendar';

describe('the calendar of the date-dependent tests', () => {
  // The last row, worked through: 2027 * 12 + 3 - 1 - 15 is 24311, which is 2025 years of twelve
  // months with 11 left over, so December 2025.
  it.each([
    [{ month: 1, year: 2027 }, 1, { month: 12, year: 2026 }],
    [{ month: 1, year: 2027 }, 2, { month: 11, year: 2026 }],
    [{ month: 2, year: 2028 }, 2, { month: 12, year: 2027 }],
    [{ month: 7, year: 2026 }, 0, { month: 7, year: 2026 }],
    [{ month: 3, year: 2027 }, 15, { month: 12, year: 2025 }],
  ])('%o less %i months is %o', (from, back, month) => {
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
    expect(pickerTaps(opensOn, target)).toEqual(taps);
  });

  it('refuses a month after the one the picker opens on', () => {
    // The distance here is -1, and the picker's taps only lead backwards.
    expect(() => pickerTaps({ month: 12, year: 2026 }, { month: 1, year: 2027 })).toThrow();
  });

  it('writes the header and the request forms', () => {
    expect([monthCaption({ month: 1, year: 2027 }), monthQuery({ month: 11, year: 2026 })]).toEqual(['01 / 2027', '11-2026']);
  });

  // Days outside the month roll over: 5 January less 5 is day 0, which is 31 December.
  it.each([
    [{ year: 2028, month: 2, day: 29 }, 1, '2028-03-01'],
    [{ year: 2028, month: 2, day: 28 }, 1, '2028-02-29'],
    [{ year: 2027, month: 2, day: 28 }, 1, '2027-03-01'],
    [{ year: 2027, month: 1, day: 5 }, -5, '2026-12-31'],
    [{ year: 2026, month: 12, day: 31 }, 8, '2027-01-08'],
  ])('%o plus %i days is %s', (from, n, day) => {
    expect(isoDay(daysAfter(from, n))).toBe(day);
  });

  it('counts the worked days: every one but Friday, the leap day included', () => {
    expect(workedDays({ year: 2028, month: 2 }).map(productivityDay).slice(-3)).toEqual(['27-02-2028', '28-02-2028', '29-02-2028']);
    // February 2028 has 29 days and four Fridays, which leaves 25.
    expect(workedDays({ year: 2028, month: 2 })).toHaveLength(25);
    expect(workedDays({ year: 2027, month: 2 })).toHaveLength(24);
    // 1 January 2027 is a Friday.
    expect(workedDays({ year: 2027, month: 1 }, 5).map(isoDay)).toEqual(['2027-01-02', '2027-01-03', '2027-01-04', '2027-01-05']);
    expect(workedDays({ year: 2026, month: 12 })).toHaveLength(27);
  });
});
