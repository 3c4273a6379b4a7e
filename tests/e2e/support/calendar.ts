// Calendar arithmetic of the tests of the screens that count months, days and weeks, done here
// rather than on the test machine's clock. The salary screen's month picker opens on the month
// shown, shows the same month of the year the runner taps, and steps one month at a time.
import type { Page } from '@playwright/test';

export interface Month {
  readonly month: number;
  readonly year: number;
}

/** The month `back` months before `from`, across years. */
export function monthsBefore(from: Month, back: number): Month {
  const index = from.year * 12 + from.month - 1 - back;
  return { month: (index % 12) + 1, year: Math.floor(index / 12) };
}

/**
 * The taps that bring the picker from the month it opens on to an earlier `target`: the year of
 * the month it opens on (which keeps that month in view; tapping another year would move to that
 * year's month, or to the last month allowed), then "previous month" once per month between.
 */
export function pickerTaps(opensOn: Month, target: Month): { year: number; previousMonth: number } {
  const previousMonth = opensOn.year * 12 + opensOn.month - (target.year * 12 + target.month);
  if (previousMonth < 0) throw new Error('the target month comes after the month the picker opens on');
  return { year: opensOn.year, previousMonth };
}

/** "MM / yyyy", as the salary screen's header writes the month. */
export function monthCaption({ month, year }: Month): string {
  return `${String(month).padStart(2, '0')} / ${year}`;
}

/** "MM-yyyy", as the salary requests carry the month. */
export function monthQuery({ month, year }: Month): string {
  return `${String(month).padStart(2, '0')}-${year}`;
}

export interface Day extends Month {
  readonly day: number;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The day `n` days after `from` (before it when negative), across months and years. */
export function daysAfter(from: Day, n: number): Day {
  const d = new Date(Date.UTC(from.year, from.month - 1, from.day + n));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** How many days the month has. */
function lastDayOf({ month, year }: Month): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The days of the month the runner works (every one but Friday), up to `through` or to its end. */
export function workedDays(month: Month, through: number = lastDayOf(month)): Day[] {
  const out: Day[] = [];
  for (let day = 1; day <= Math.min(through, lastDayOf(month)); day++) {
    if (new Date(Date.UTC(month.year, month.month - 1, day)).getUTCDay() !== 5) out.push({ ...month, day });
  }
  return out;
}

/** "yyyy-MM-dd". */
export function isoDay({ year, month, day }: Day): string {
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/** "dd-MM-yyyy", as the productivity screens write a day. */
export function productivityDay({ year, month, day }: Day): string {
  return `${pad2(day)}-${pad2(month)}-${year}`;
}

/** Today on the device, whose clock the screens read (the pages run in Cairo time). */
export async function deviceToday(page: Page): Promise<Day> {
  return page.evaluate(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  });
}
