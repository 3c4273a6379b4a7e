/*
 * Pins down which appointments each filter, search and count picks, and which date texts are
 * readable. Every case passes its own moment as "now", so the results do not depend on when the
 * tests run. Two readings of a date are kept apart: "today" compares the text with the local date,
 * while "week" parses it and measures the distance in whole days.
 */
import { describe, expect, it } from 'vitest';
import type { AppointmentEntity } from '../../../shippments/domain/entities/runner_records';
import { parseAppointmentDate, searchAppointments, selectByFilter, statisticsOf, todayText } from './appointment_filters';

/**
 * Every field is null unless the case overrides it, so a case names only the fields its result
 * depends on. The spread comes last for that reason.
 */
function appt(over: Partial<AppointmentEntity>): AppointmentEntity {
  return {
    flyer: null, name: null, address: null, phone: null, clientName: null, issueName: null, dateDown1: null, diff: null,
    ...over,
  };
}

// Local wall-clock moments, so the cases hold in any time zone the tests run in.
const at = (y: number, m: number, d: number, h = 0, mi = 0): Date => new Date(y, m - 1, d, h, mi);
/**
 * A bare "2025-03-05" is local midnight, ten hours behind this moment, so the shared "now" also
 * exercises the rounding toward zero.
 */
const tenOnFifth = at(2025, 3, 5, 10);

describe('todayText', () => {
  it.each([
    [at(2025, 3, 5, 0, 0), '2025-03-05'],
    [at(2025, 3, 5, 23, 59), '2025-03-05'],
    [at(2025, 12, 31, 23, 59), '2025-12-31'],
    [at(2026, 1, 1, 0, 1), '2026-01-01'],
  ])('case %# gives %s', (now, text) => {
    expect(todayText(now)).toBe(text);
  });
});

describe('the "today" filter and count compare the bare local date', () => {
  // The match is plain text equality with the padded local date. That is why "2025-3-5" and a date
  // with a time part are both left out although they name the same day.
  const cases: Array<[string, Date, string, boolean]> = [
    ['same day, a minute before midnight', at(2025, 3, 5, 23, 59), '2025-03-05', true],
    ['next day, a minute after midnight', at(2025, 3, 6, 0, 1), '2025-03-05', false],
    ['a minute after midnight, the new day', at(2025, 3, 6, 0, 1), '2025-03-06', true],
    ['a date with a time part never matches', tenOnFifth, '2025-03-05T00:00:00', false],
    ['a date written without padding', tenOnFifth, '2025-3-5', false],
  ];
  it.each(cases)('%s', (_n, now, date, selected) => {
    // One list goes through both the filter and the count, so the two cannot come to disagree
    // about what "today" means.
    const list = [appt({ dateDown1: date, diff: 0 })];
    expect(selectByFilter(list, 'today', now)).toHaveLength(selected ? 1 : 0);
    expect(statisticsOf(list, now).get('today')).toBe(selected ? 1 : 0);
  });

  it('leaves out an appointment without a date', () => {
    expect(selectByFilter([appt({ diff: 0 })], 'today', tenOnFifth)).toEqual([]);
  });
});

describe('the "week" filter takes whole days from now, toward zero, from 0 to 7', () => {
  // The distance is cut toward zero before the range check. From 10:00 on the 5th, "2025-03-04" is
  // 34 hours behind, about -1.4 days, which becomes -1 and is refused. "2025-03-04T12:00:00" is 22
  // hours behind, about -0.9, which becomes 0 and is kept. At the far end, 7 days and 14 hours
  // becomes 7 and still counts.
  const cases: Array<[string, Date, string | null, boolean]> = [
    ['today (d = 0)', tenOnFifth, '2025-03-05', true],
    ['yesterday (d = -1)', tenOnFifth, '2025-03-04', false],
    ['seven days and fourteen hours ahead (d = 7)', tenOnFifth, '2025-03-13', true],
    ['eight days ahead (d = 8)', tenOnFifth, '2025-03-14', false],
    ['today at midnight with a time part', tenOnFifth, '2025-03-05T00:00:00', true],
    ['later today with a time part', tenOnFifth, '2025-03-05T14:30:00', true],
    ['a bare date at 23:59 the day before is still d = 0', at(2025, 3, 4, 23, 59), '2025-03-04', true],
    ['a minute after midnight, yesterday is d = -1', at(2025, 3, 6, 0, 1), '2025-03-05', false],
    ['a time part less than a day behind truncates to d = 0', tenOnFifth, '2025-03-04T12:00:00', true],
    ['a whole day and a minute behind is d = -1', at(2025, 3, 6, 0, 1), '2025-03-04T23:59:00', false],
    ['seven days ahead at midnight with seconds', at(2025, 3, 6, 0, 0), '2025-03-13T00:00:00', true],
    ['a minute past seven days is d = 7', at(2025, 3, 6, 0, 0), '2025-03-13T00:01:00', true],
    ['eight full days ahead', at(2025, 3, 6, 0, 0), '2025-03-14T00:00:00', false],
    ['an unparsable date', tenOnFifth, 'غدا', false],
    ['a date that is no calendar day', tenOnFifth, '2025-02-30', false],
    ['no date', tenOnFifth, null, false],
  ];
  it.each(cases)('%s', (_n, now, date, selected) => {
    expect(selectByFilter([appt({ dateDown1: date })], 'week', now)).toHaveLength(selected ? 1 : 0);
  });
});

describe('parseAppointmentDate', () => {
  // Texts without a zone are expected as local time and those with one as UTC, after taking the
  // offset away: 14:30 at +02:00 is 12:30 UTC, and 14:30 at -0130 is 16:00 UTC. The month argument
  // of Date counts from zero, so 2 is March.
  it.each([
    ['2025-03-05', new Date(2025, 2, 5).getTime()],
    ['2025-03-05T14:30:00', new Date(2025, 2, 5, 14, 30).getTime()],
    ['2025-03-05 14:30', new Date(2025, 2, 5, 14, 30).getTime()],
    ['2025-03-05T14:30:00.250', new Date(2025, 2, 5, 14, 30, 0, 250).getTime()],
    ['2025-03-05T14:30:00Z', Date.UTC(2025, 2, 5, 14, 30)],
    ['2025-03-05T14:30:00+02:00', Date.UTC(2025, 2, 5, 12, 30)],
    ['2025-03-05T14:30:00-0130', Date.UTC(2025, 2, 5, 16, 0)],
  ])('%s', (text, ms) => {
    expect(parseAppointmentDate(text)).toBe(ms);
  });

  // The empty, day-first and "x" texts fail the pattern; month 13 and hour 25 fit it and are
  // refused by the range checks.
  it.each(['', '05-03-2025', '2025-13-01', '2025-03-05T25:00', 'x2025-03-05'])('refuses %j', (text) => {
    expect(parseAppointmentDate(text)).toBeNull();
  });
});

describe('"late", "all" and other filters', () => {
  // C has no diff, which counts as 0, so it must stay out of "late" just as B does.
  const list = [appt({ flyer: 'A', diff: -3 }), appt({ flyer: 'B', diff: 0 }), appt({ flyer: 'C' }), appt({ flyer: 'D', diff: 2 }), appt({ flyer: 'E', diff: -1 })];
  // Filter names are compared exactly, so "LATE" is an unknown name and keeps everything.
  it.each<[string, string[]]>([
    ['late', ['A', 'E']],
    ['all', ['A', 'B', 'C', 'D', 'E']],
    ['', ['A', 'B', 'C', 'D', 'E']],
    ['LATE', ['A', 'B', 'C', 'D', 'E']],
  ])('%j keeps %j', (filter, flyers) => {
    expect(selectByFilter(list, filter, tenOnFifth).map((a) => a.flyer)).toEqual(flyers);
  });

  it('"all" gives a copy, not the list itself', () => {
    // Identity is checked because the contents would be equal either way; a caller may change the
    // result without touching the source list.
    expect(selectByFilter(list, 'all', tenOnFifth)).not.toBe(list);
  });
});

describe('statisticsOf', () => {
  it('counts late, today and completed over the list, in that key order', () => {
    // The counts overlap and need not add up to the total. The second and third entries are each
    // both today and completed, and the last is late but not today because of its time part.
    const list = [
      appt({ diff: -3, dateDown1: '2025-03-02' }),
      appt({ diff: 0, dateDown1: '2025-03-05' }),
      appt({ dateDown1: '2025-03-05' }),
      appt({ diff: 2, dateDown1: '2025-03-07' }),
      appt({ diff: -1, dateDown1: '2025-03-05T00:00:00' }),
    ];
    // Spreading a Map gives its entries in insertion order, so this comparison fixes the order of
    // the keys as well as their values.
    expect([...statisticsOf(list, tenOnFifth)]).toEqual([
      ['total', 5],
      ['late', 2],
      ['today', 2],
      ['completed', 2],
    ]);
  });

  it('gives 0 for every key of an empty list', () => {
    expect([...statisticsOf([], tenOnFifth)]).toEqual([
      ['total', 0],
      ['late', 0],
      ['today', 0],
      ['completed', 0],
    ]);
  });
});

describe('searchAppointments', () => {
  // "noon" is a client name in one entry and part of an address in another, so a single query
  // covers two fields. The phone is filled in only to show that it is not searched.
  const list = [
    appt({ flyer: 'AWB1001', name: 'محمد علي', address: 'مدينة نصر', clientName: 'noon' }),
    appt({ flyer: 'AWB2002', name: 'Sara Adel', address: 'المعادي شارع 9', clientName: 'جوميا' }),
    appt({ flyer: 'AWB3003', name: null, address: 'noon tower', clientName: null, phone: '0100' }),
  ];
  // The query is passed on untrimmed: "noon " with its space is found in "noon tower" but not in
  // the client name "noon".
  const flyers = (q: string): (string | null)[] => searchAppointments(list, q).map((a) => a.flyer);

  it.each<[string, string, string[]]>([
    ['a client name in capitals', 'NOON', ['AWB1001', 'AWB3003']],
    ['a name', 'sara', ['AWB2002']],
    ['an Arabic name', 'محمد', ['AWB1001']],
    ['an address', 'المعادي', ['AWB2002']],
    ['a flyer, in small letters', 'awb30', ['AWB3003']],
    ['text that only the phone holds', '0100', []],
    ['a query ending in a space matches only a text that holds it', 'noon ', ['AWB3003']],
    ['a space inside an address', 'شارع 9', ['AWB2002']],
    ['nothing that matches', 'zzz', []],
  ])('%s', (_n, q, expected) => {
    expect(flyers(q)).toEqual(expected);
  });
});
