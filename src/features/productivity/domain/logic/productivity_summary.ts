/*
 * Turns productivity rows into the totals of a month or a day, with pure functions that keep no
 * state between calls. Both walk the rows once, count a null figure as zero and add delivered and
 * undelivered for the operations; the month also gets a mean and a percentage.
 */
import type { ProductivityDayEntity, ProductivityEntity } from '../../../shippments/domain/entities/runner_records';

export interface MonthSummary {
  readonly totalDelivered: number;
  readonly totalUndelivered: number;
  readonly totalOperations: number;
  /** Mean hours per row; rows without hours count in the divisor. */
  readonly averageHours: number;
  /** Deliveries as a percentage of all operations, unrounded. */
  readonly deliveryRate: number;
}

export interface DaySummary {
  readonly totalDelivered: number;
  readonly totalUndelivered: number;
  readonly totalOperations: number;
}

export const emptyMonthSummary: MonthSummary = {
  totalDelivered: 0,
  totalUndelivered: 0,
  totalOperations: 0,
  averageHours: 0,
  deliveryRate: 0,
};

export const emptyDaySummary: DaySummary = { totalDelivered: 0, totalUndelivered: 0, totalOperations: 0 };

// The rows' own `total` is the server's count and takes no part: the figures are ours.
export function monthSummaryOf(rows: readonly ProductivityEntity[]): MonthSummary {
  // Without this return the mean below would be 0 / 0, which is NaN.
  if (rows.length === 0) return emptyMonthSummary;
  let delivered = 0;
  let undelivered = 0;
  let hours = 0;
  for (const row of rows) {
    delivered += row.del ?? 0;
    undelivered += row.undel ?? 0;
    hours += row.totalHours ?? 0;
  }
  const operations = delivered + undelivered;
  // Rows of 10 and 5 with 8 hours plus one empty row give 15 operations, a mean of 4 and a rate
  // near 66.67. Zero operations give a rate of 0, which avoids another 0 / 0.
  return {
    totalDelivered: delivered,
    totalUndelivered: undelivered,
    totalOperations: operations,
    averageHours: hours / rows.length,
    deliveryRate: operations <= 0 ? 0 : (delivered / operations) * 100,
  };
}

export function daySummaryOf(rows: readonly ProductivityDayEntity[]): DaySummary {
  if (rows.length === 0) return emptyDaySummary;
  let delivered = 0;
  let undelivered = 0;
  for (const row of rows) {
    delivered += row.delivered ?? 0;
    undelivered += row.undelivered ?? 0;
  }
  return { totalDelivered: delivered, totalUndelivered: undelivered, totalOperations: delivered + undelivered };
}
