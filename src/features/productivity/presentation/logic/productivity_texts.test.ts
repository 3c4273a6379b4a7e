/*
 * Checks the pure text helpers of the productivity screens: month and day texts, the picker's
 * bounds, the formatted figures, the search and the empty line. Moments are passed in as fixed
 * local dates, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { ProductivityEntity } from '../../../shippments/domain/entities/runner_records';
import {
  averageHoursText,
  dayTextOf,
  deliveryRateText,
  filterProductivity,
  monthEmptyText,
  monthTextOf,
  pickedMonthOf,
  pickerBoundsOf,
  searchQueryOf,
} from './productivity_texts';

function day(delDate: string | null): ProductivityEntity {
  return { flyer: null, delDate, firstTime: null, lastTime: null, del: null, undel: null, total: null, totalHours: null };
}

describe('dates of the productivity screens', () => {
  // The month argument of Date counts from 0, so 0 is January and 11 is December. The first and
  // last minute of a day would expose a shift to another time zone.
  it.each([
    [new Date(2026, 0, 5, 0, 0), '01-2026', '05-01-2026'],
    [new Date(2026, 11, 31, 23, 59), '12-2026', '31-12-2026'],
  ])('%s', (moment, month, today) => {
    expect(monthTextOf(moment)).toBe(month);
    expect(dayTextOf(moment)).toBe(today);
  });

  it('offers the days from 1 January 2020 up to today and takes the month of the one picked', () => {
    const bounds = pickerBoundsOf(new Date(2026, 11, 31, 10));
    expect(bounds).toEqual({ min: '2020-01-01', max: '2026-12-31' });
    expect(pickedMonthOf('2026-03-17', bounds)).toBe('03-2026');
    expect(pickedMonthOf('2020-01-01', bounds)).toBe('01-2020');
    // One day before the lower bound, and below it one day after the upper one; the bounds
    // themselves are accepted.
    expect(pickedMonthOf('2019-12-31', bounds)).toBeNull();
    expect(pickedMonthOf('2027-01-01', bounds)).toBeNull();
    expect(pickedMonthOf('', bounds)).toBeNull();
  });
});

describe('figures as the month shows them', () => {
  it.each([
    [200 / 3, '66.7%'],
    [100, '100.0%'],
    [0, '0.0%'],
  ])('rate %s', (rate, text) => expect(deliveryRateText(rate)).toBe(text));

  it.each([
    [4, '4.00'],
    [6.987, '6.99'],
  ])('hours %s', (hours, text) => expect(averageHoursText(hours)).toBe(text));
});

describe('search over the days', () => {
  // The null day stays in the list for an empty query but matches no other query here.
  const rows = [day('01-12-2026'), day('Mon 02-DEC'), day(null), day('12-12-2026')];

  // The typed text is trimmed and lowercased first: ' 12-2026 ' becomes '12-2026', which is found
  // in rows 0 and 3.
  it.each([
    ['empty', '', [0, 1, 2, 3]],
    ['spaces only', '   ', [0, 1, 2, 3]],
    ['part of a day', ' 12-2026 ', [0, 3]],
    ['capital letters in any case', 'DEC', [1]],
    ['nothing matches', 'xyz', []],
  ])('%s', (_name, typed, indexes) => {
    expect(filterProductivity(rows, searchQueryOf(typed))).toEqual(indexes.map((i) => rows[i]));
  });

  it('names the search in the empty view when there is one, else the month', () => {
    // The helper returns the text before, the value and the text after, so joining them gives the
    // whole line.
    expect(monthEmptyText('xyz', '12-2026').join('')).toBe("لا توجد بيانات 'xyz'.");
    expect(monthEmptyText('', '12-2026').join('')).toBe('لا توجد انتاجية لشهر : 12-2026.');
  });
});
