/*
 * Checks the salary and commission endpoints through injected requests, for the clock's month and
 * the two before it. Each test gets a fresh server and session, which the shared request helper
 * reads when called. Which month is mixed or empty depends on its distance from the clock's month,
 * so moving the clock breaks the expected values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DevApi } from './app';
import { bearer, manualClock, signIn, startApi, type Session } from './test_support';

// 31 December 2026: this month has a plain statement, November a mixed one, October none.
let api: DevApi;
let session: Session;
beforeEach(async () => {
  api = await startApi({ now: manualClock().now });
  session = await signIn(api);
});
afterEach(async () => {
  await api.app.close();
});

const get = (url: string) => api.app.inject({ method: 'GET', url, headers: bearer(session) });

describe('salary demo months', () => {
  it('has no statement for the month before last, with a refusal the screen shows', async () => {
    const body = (await get('/api/RunnerApp/MySalary?month=10-2026')).json();
    expect(body).toEqual({ data: null, message: 'لا توجد بيانات راتب لهذا الشهر', success: false });
  });

  it('writes negative and zero amounts in last month, as numbers', async () => {
    const salary = (await get('/api/RunnerApp/MySalary?month=11-2026')).json().data as Record<string, number>;
    expect([salary.sickLeave, salary.adjustment, salary.otherAdjustments, salary.insuranceWage, salary.workerInsuranceShare]).toEqual([-50, 100, -100, 0, -15]);
    const plain = (await get('/api/RunnerApp/MySalary?month=12-2026')).json().data as Record<string, number>;
    expect(plain.insuranceWage).toBe(2300);
  });

  it('writes whole incentives with ".0" and, in last month, some figures as strings', async () => {
    const mixed = await get('/api/RunnerApp/RunnerCommDetails?month=11-2026');
    // Matched on the raw body, because parsing turns 45.0 into 45 and loses the ".0". Amounts sent
    // as strings have a quote after the colon and cannot match.
    expect(mixed.body).toMatch(/"total_Incentive":\d+\.\d/);
    const days = mixed.json().data as Record<string, unknown>[];
    // Strings appear on days that leave 2 when divided by 4, such as 2 and 10 November; 6 November
    // is a Friday and has no row.
    expect(days.some((d) => typeof d.delivered_Stm === 'string' && typeof d.total_Incentive === 'string')).toBe(true);
    expect(days.some((d) => typeof d.delivered_Stm === 'number')).toBe(true);
    const plain = (await get('/api/RunnerApp/RunnerCommDetails?month=12-2026')).json().data as Record<string, unknown>[];
    expect(plain.every((d) => typeof d.delivered_Stm === 'number' && typeof d.total_Incentive === 'number')).toBe(true);
  });
});
