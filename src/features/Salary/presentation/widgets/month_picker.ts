// What the month picker offers: from 1 January 2020 to 30 days after today, as whole days.

export interface PickerBounds {
  readonly first: Date;
  readonly last: Date;
}

export function pickerBoundsOf(now: Date): PickerBounds {
  return { first: new Date(2020, 0, 1), last: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 30) };
}

function dayNumber(d: Date): number {
  return d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();
}

export function isSelectable(day: Date, bounds: PickerBounds): boolean {
  const n = dayNumber(day);
  return n >= dayNumber(bounds.first) && n <= dayNumber(bounds.last);
}

/** A date moved into the bounds. */
export function clampToBounds(day: Date, bounds: PickerBounds): Date {
  if (dayNumber(day) < dayNumber(bounds.first)) return bounds.first;
  if (dayNumber(day) > dayNumber(bounds.last)) return bounds.last;
  return day;
}

/** The month shown after the runner chose a year: the same month of that year, kept inside the bounds. */
export function monthShownForYear(year: number, current: Date, bounds: PickerBounds): Date {
  const wanted = new Date(year, current.getMonth(), 1);
  const firstMonth = new Date(bounds.first.getFullYear(), bounds.first.getMonth(), 1);
  const lastMonth = new Date(bounds.last.getFullYear(), bounds.last.getMonth(), 1);
  if (wanted < firstMonth) return firstMonth;
  if (wanted > lastMonth) return lastMonth;
  return wanted;
}

export const arabicMonthNames = [
  'يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر',
] as const;

/** The days of a month's grid, weeks starting on Saturday; null for the blanks before the 1st. */
export function monthGridOf(month: Date): (Date | null)[] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const lead = (first.getDay() + 1) % 7;
  const out: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= days; d++) out.push(new Date(month.getFullYear(), month.getMonth(), d));
  return out;
}
