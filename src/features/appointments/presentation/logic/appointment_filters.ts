// The appointments' selections and counts, as pure functions of the list and the current moment.
import type { AppointmentEntity } from '../../../shippments/domain/entities/runner_records';

type AppointmentFilter = 'all' | 'today' | 'late' | 'week';

const dayMs = 86_400_000;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local calendar date of a moment as yyyy-MM-dd. */
export function todayText(now: Date): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

/** Days remaining as the server counts them; a missing count is 0. */
export function diffOf(a: AppointmentEntity): number {
  return a.diff ?? 0;
}

function isLate(a: AppointmentEntity): boolean {
  return diffOf(a) < 0;
}

function isCompleted(a: AppointmentEntity): boolean {
  return diffOf(a) === 0;
}

function isToday(a: AppointmentEntity, today: string): boolean {
  return a.dateDown1 !== null && a.dateDown1 === today;
}

// yyyy-MM-dd, optionally followed by T (or a space) and hh:mm[:ss[.fraction]], optionally a zone.
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The moment a date text names, in milliseconds since the epoch: a text without a zone is local
 * time, so a bare date is local midnight. Null for anything that is not such a date.
 */
export function parseAppointmentDate(text: string): number | null {
  const m = isoPattern.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? '0');
  const minute = Number(m[5] ?? '0');
  const second = Number(m[6] ?? '0');
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
  return utc - sign * offsetMinutes * 60_000;
}

/** Whole days from now to the appointment's date, toward zero; null when it has no readable date. */
function daysAhead(a: AppointmentEntity, now: Date): number | null {
  if (a.dateDown1 === null) return null;
  const at = parseAppointmentDate(a.dateDown1);
  if (at === null) return null;
  return Math.trunc((at - now.getTime()) / dayMs);
}

/** Any text other than the four named filters keeps every appointment. */
function filterOf(text: string): AppointmentFilter {
  return text === 'today' || text === 'late' || text === 'week' ? text : 'all';
}

/** The appointments a filter selects, in list order. */
export function selectByFilter(
  list: readonly AppointmentEntity[],
  filter: string,
  now: Date,
): AppointmentEntity[] {
  const today = todayText(now);
  switch (filterOf(filter)) {
    case 'today':
      return list.filter((a) => isToday(a, today));
    case 'late':
      return list.filter(isLate);
    case 'week':
      return list.filter((a) => {
        const d = daysAhead(a, now);
        return d !== null && d >= 0 && d <= 7;
      });
    case 'all':
      return [...list];
  }
}

/** Over the whole list: a lower-cased query (not trimmed) inside the client, name, address or flyer. */
export function searchAppointments(list: readonly AppointmentEntity[], query: string): AppointmentEntity[] {
  const q = query.toLowerCase();
  return list.filter((a) =>
    [a.clientName, a.name, a.address, a.flyer].some((field) => field !== null && field.toLowerCase().includes(q)),
  );
}

/** "total", "late", "today", "completed", in that order. */
export function statisticsOf(list: readonly AppointmentEntity[], now: Date): Map<string, number> {
  const today = todayText(now);
  return new Map([
    ['total', list.length],
    ['late', list.filter(isLate).length],
    ['today', list.filter((a) => isToday(a, today)).length],
    ['completed', list.filter(isCompleted).length],
  ]);
}
