/*
 * Checks the month and day productivity calls of the REST client against a development API server,
 * and the row models on their own. The query tests read the server's request log to see what
 * really arrived, not what the client meant to send. The log and the queued answers are emptied
 * before each test, so the last logged request belongs to the running test. The row tests fix
 * which JSON values are accepted, how fractions are cut and in which order keys are written.
 */
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApiServer, type RunningDevApi } from '../../../../../dev-api/test_server';
import { isOrdinaryStatus } from '../../../../core/network/api_config';
import { productivityEntityToJson } from '../../domain/entities/runner_records';
import { ProductivityDayModel, ProductivityModel } from '../models/runner_records_models';
import { ShipmentClientServicesImpl } from './shipment_client_services';

let api: RunningDevApi;
let client: ShipmentClientServicesImpl;

beforeAll(async () => {
  api = await startDevApiServer();
  const login = await axios.post<{ data: { token: string } }>(`${api.baseUrl}auth/login`, {
    username: api.options.user,
    password: api.options.password,
    mobileVersion: 'test',
    platform: 'Android 14',
  });
  const http: AxiosInstance = axios.create({
    adapter: 'fetch',
    baseURL: api.baseUrl,
    headers: { 'content-type': 'application/json', accept: 'application/json', authorization: `Bearer ${login.data.data.token}` },
    validateStatus: isOrdinaryStatus,
  });
  client = new ShipmentClientServicesImpl(http);
});

afterAll(async () => {
  await api.close();
});

beforeEach(() => {
  api.state.faults.clear();
  // Setting the length empties the existing array in place, so whoever holds a reference to it
  // sees the same empty log.
  api.state.requestLog.length = 0;
});

function lastQuery(pathEnd: string): Record<string, string> | undefined {
  // Matching the end of the path keeps the two endpoints apart: "GetProductivity" does not match a
  // path ending in "GetProductivityPerDay". The result is undefined if no such request was logged.
  return api.state.requestLog.filter((r) => r.path.endsWith(pathEnd)).pop()?.query;
}

describe('productivity queries', () => {
  // A day comes back to the server in whatever form the server wrote it: it must arrive whole.
  it.each([
    ['a plain day', '30-12-2026'],
    ['separators of a query', '30/12/2026 & day=01-01-2026'],
    ['a fragment mark and a plus', '30-12-2026#1+2'],
    ['a space and Arabic letters', '30 ديسمبر 2026'],
  ])('sends the day as one query value: %s', async (_name, day) => {
    await client.getProductivityDay(day);
    // Pasted into the URL unescaped, "& day=" would start a second parameter, "#" would cut off
    // the rest and "+" could be read as a space. Comparing the whole query also catches an extra
    // key.
    expect(lastQuery('GetProductivityPerDay')).toEqual({ day });
  });

  it('sends the month as one query value', async () => {
    // The value carries a second "month=" on purpose; it must arrive as part of the first value
    // and not replace it.
    await client.getProductivity('12-2026&month=01-2020');
    expect(lastQuery('GetProductivity')).toEqual({ month: '12-2026&month=01-2020' });
  });

  it('asks for the month and the day the seed has rows for', async () => {
    const month = await client.getProductivity('11-2025');
    expect(month.success).toBe(true);
    expect(month.data?.length).toBeGreaterThan(20);
    const day = month.data?.[0]?.delDate;
    // Ties the test to the seed data: the first row of the month has to fall on 1 or 2 November
    // 2025.
    expect(day).toMatch(/^0[12]-11-2025$/);
    // The day goes back exactly as the server wrote it. The fallback only satisfies the type,
    // since the pattern above has already refused undefined.
    const hours = await client.getProductivityDay(day ?? '');
    expect(hours.data?.length).toBeGreaterThan(0);
  });
});

describe('productivity rows', () => {
  it('reads integers by their integer part and hours as reals', () => {
    const row = ProductivityModel.fromJson({ del: 7.9, undel: -2.5, total: 12, totalHours: 8, delDate: '01-12-2026', extra: [1] });
    // Fractions are cut towards zero: 7.9 gives 7 and -2.5 gives -2, where rounding down would
    // give -3. The unknown key "extra" is ignored.
    expect([row.del, row.undel, row.total, row.totalHours, row.delDate]).toEqual([7, -2, 12, 8, '01-12-2026']);
    expect(row.firstTime).toBeNull();
  });

  it.each([
    ['a number given as text', { del: '5' }],
    ['a day given as a number', { delDate: 20261201 }],
    ['a list in a number field', { totalHours: [8] }],
  ])('refuses %s', (_name, json) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before expect runs.
    expect(() => ProductivityModel.fromJson(json)).toThrow();
  });

  it('one bad row fails the whole month answer', async () => {
    api.addFaults({
      type: 'respond',
      path: 'RunnerApp/GetProductivity',
      status: 200,
      body: { data: [{ del: 1 }, { del: '5' }], message: 'ok', success: true },
      count: 1,
    });
    // The first row is valid, but the second has "5" as text, and the call rejects instead of
    // returning the one good row.
    await expect(client.getProductivity('12-2026')).rejects.toThrow();
  });

  it('writes the keys in the server order, nulls included', () => {
    const month = ProductivityModel.fromJson({ totalHours: 8, del: 3, delDate: 'd' });
    // Compared as a list of pairs because toEqual on objects ignores key order.
    expect(Object.entries(productivityEntityToJson(month))).toEqual([
      ['flyer', null], ['delDate', 'd'], ['del', 3], ['undel', null], ['total', null],
      ['firstTime', null], ['lastTime', null], ['totalHours', 8],
    ]);
    const hour = ProductivityDayModel.fromJson({ total: 4, hourofday: 9.2, flyer: 'R1' });
    // Comparing the text fixes the order and the nulls together; the hour 9.2 is written as 9.
    expect(JSON.stringify(hour.toJson())).toBe(
      '{"flyer":"R1","delDate":null,"hourofday":9,"delivered":null,"undelivered":null,"total":4}',
    );
  });
});
