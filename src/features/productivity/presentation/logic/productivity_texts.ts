// The texts and choices of the two productivity screens, kept out of the views so they can be checked.
import type { ProductivityEntity } from '../../../shippments/domain/entities/runner_records';

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local month of a moment as "MM-yyyy" (Latin digits). */
export function monthTextOf(moment: Date): string {
  return `${pad2(moment.getMonth() + 1)}-${String(moment.getFullYear()).padStart(4, '0')}`;
}

/** The local day of a moment as "dd-MM-yyyy" (Latin digits). */
export function dayTextOf(moment: Date): string {
  return `${pad2(moment.getDate())}-${monthTextOf(moment)}`;
}

/** What the search field's text filters by. */
export function searchQueryOf(text: string): string {
  return text.toLowerCase().trim();
}

/** The month's rows whose day text holds the query; every row for an empty query. */
export function filterProductivity(rows: readonly ProductivityEntity[], query: string): readonly ProductivityEntity[] {
  if (query === '') return rows;
  return rows.filter((row) => (row.delDate ?? '').toLowerCase().includes(query));
}

export function deliveryRateText(rate: number): string {
  return `${rate.toFixed(1)}%`;
}

export function averageHoursText(hours: number): string {
  return hours.toFixed(2);
}

/**
 * A line that names a value (a month, a day, a search): the text before it, the value and the
 * text after it. The views set the value apart so that a date keeps its order in the Arabic line.
 */
export type TextWithValue = readonly [before: string, value: string, after: string];

/** The grey line of the month's empty view: about the search when there is one, else about the month. */
export function monthEmptyText(query: string, month: string): TextWithValue {
  return query !== '' ? ["لا توجد بيانات '", query, "'."] : ['لا توجد انتاجية لشهر : ', month, '.'];
}

export function dayEmptyText(day: string): TextWithValue {
  return ['لا توجد انتاجية ليوم : ', day, '.'];
}

export function monthTitle(month: string): TextWithValue {
  return [' انتاجية : ', month, ''];
}

export function dayTitle(day: string): TextWithValue {
  return ['ساعات يوم - ', day, ''];
}

/** The selectable days of the month picker: from 1 January 2020 up to today, as the date input writes them. */
export function pickerBoundsOf(now: Date): { min: string; max: string } {
  return { min: '2020-01-01', max: `${String(now.getFullYear()).padStart(4, '0')}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}` };
}

/**
 * The month of a picked day ("yyyy-MM-dd" from the date input), or null when nothing usable was
 * picked: an empty value, or a day outside the picker's bounds typed in by hand.
 */
export function pickedMonthOf(value: string, bounds: { min: string; max: string }): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m || value < bounds.min || value > bounds.max) return null;
  return `${m[2]}-${m[1]}`;
}
