/*
 * Checks the month and day summing functions against small tables of rows and expected figures.
 * The two row builders start from records whose fields are all null, so a case names just the
 * fields it is about and the others exercise the null handling.
 */
import { describe, expect, it } from 'vitest';
import type { ProductivityDayEntity, ProductivityEntity } from '../../../shippments/domain/entities/runner_records';
import { daySummaryOf, monthSummaryOf } from './productivity_summary';

function day(p: Partial<ProductivityEntity>): ProductivityEntity {
  return { flyer: null, delDate: null, firstTime: null, lastTime: null, del: null, undel: null, total: null, totalHours: null, ...p };
}

function hour(p: Partial<ProductivityDayEntity>): ProductivityDayEntity {
  return { flyer: null, delDate: null, hourofday: null, delivered: null, undelivered: null, total: null, ...p };
}

describe('month summary', () => {
  // The expected tuple is delivered, undelivered, operations, mean hours and rate. In the second
  // case the empty row still counts in the mean, so 8 hours over two rows give 4.
  it.each([
    ['no rows', [], [0, 0, 0, 0, 0]],
    ['a worked day and an empty one', [day({ del: 10, undel: 5, totalHours: 8 }), day({})], [10, 5, 15, 4, 200 / 3]],
    ['the rows’ own totals take no part', [day({ del: 0, undel: 0, total: 40, totalHours: 6 })], [0, 0, 0, 6, 0]],
    ['only returns', [day({ undel: 3, total: 99 }), day({ undel: 1 })], [0, 4, 4, 0, 0]],
    ['only deliveries', [day({ del: 2, totalHours: 1.5 }), day({ del: 6, totalHours: 2.25 })], [8, 0, 8, 1.875, 100]],
  ] as const)('%s', (_name, rows, [delivered, undelivered, operations, hours, rate]) => {
    const s = monthSummaryOf(rows);
    expect([s.totalDelivered, s.totalUndelivered, s.totalOperations]).toEqual([delivered, undelivered, operations]);
    // Compared to ten decimals, since a quotient such as 200 / 3 has no exact floating-point
    // value.
    expect(s.averageHours).toBeCloseTo(hours, 10);
    expect(s.deliveryRate).toBeCloseTo(rate, 10);
  });
});

describe('day summary', () => {
  it.each([
    ['no rows', [], [0, 0, 0]],
    ['hours with gaps', [hour({ delivered: 5, undelivered: 1, total: 50 }), hour({ delivered: 3 }), hour({ undelivered: 2 })], [8, 3, 11]],
  ] as const)('%s', (_name, rows, expected) => {
    const s = daySummaryOf(rows);
    expect([s.totalDelivered, s.totalUndelivered, s.totalOperations]).toEqual(expected);
  });
});
