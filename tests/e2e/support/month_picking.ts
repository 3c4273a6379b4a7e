// Month arithmetic for the tests of the salary screen's month picker, which opens on the month
// shown, shows the same month of the year the runner taps, and steps one month at a time.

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
