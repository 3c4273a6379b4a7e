/*
 * Exercises the runner routes end to end through app.inject, which hands requests to Fastify
 * without a network connection. Each test gets its own server and sign-in from beforeEach, so an
 * upload or confirmation in one test does not shift the counts another expects. The admin routes
 * supply shipment numbers and show the stored state, while post and get carry the session's token.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DevApi } from './app';
import { bearer, manualClock, signIn, startApi, uploadRecord, type Session } from './test_support';

let api: DevApi;
let session: Session;
// On 31 December 2026: November is last month, which has a statement.
beforeEach(async () => {
  // The clock is fixed because the tests name months outright: 11-2026 has to be past and 01-2099
  // still to come.
  api = await startApi({ now: manualClock().now });
  session = await signIn(api);
});
afterEach(async () => {
  await api.app.close();
});

/**
 * Without a payload no body is sent, though the header still says JSON. ReceiveAllClientShipment
 * is called that way and must answer 200.
 */
const post = (url: string, payload?: unknown) =>
  api.app.inject({
    method: 'POST', url, headers: { ...bearer(session), 'content-type': 'application/json' },
    ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
  });
const get = (url: string) => api.app.inject({ method: 'GET', url, headers: bearer(session) });

/**
 * Asks the admin route because the runner's own download does not show shipments that are still
 * available. That route needs no token.
 */
async function awbs(which: 'available' | 'assigned'): Promise<string[]> {
  const res = await api.app.inject({ method: 'GET', url: `/api/__admin/shipments?which=${which}` });
  return (res.json().data as { awb: string }[]).map((s) => s.awb);
}

/**
 * Compared with toEqual against Object.keys, so the order counts as well as the names; adding,
 * renaming or moving a key in shipmentDownloadJson means changing this list too.
 */
const downloadKeys = [
  'signature_image', 'isSynced', 'syncedAt', 'syncError', 'awb', 'name', 'address', 'phone', 'runner', 'issuE_ID', 'issuE_Name',
  'client_ID', 'ddate', 'issuedate', 'client_Name', 'personal', 'status', 'statusname', 'status_Date', 'latitude', 'latitude_last',
  'longitude', 'longitude_last', 'recipient_Name', 'recipient_IDNo', 'signature', 'comment', 'formName', 'addressclarification',
];

describe('runner shipment list', () => {
  it('downloads the runner\'s shipments in the download form', async () => {
    const res = await post('/api/RunnerApp/ReceiveAllClientShipment?ClientID=0&Typ=0');
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.success).toBe(true);
    // The seed gives the runner 140 shipments. The upload test below builds on the same number
    // when it expects 138, so the two change together.
    expect(body.data).toHaveLength(140);
    expect(Object.keys(body.data[0])).toEqual(downloadKeys);
    // The range is the Arabic Unicode block; one such character in the name is enough.
    expect(body.data[0].name).toMatch(/[\u0600-\u06FF]/);
    // Eleven digits starting with 010, 011, 012 or 015, as Egyptian mobile numbers do.
    expect(body.data[0].phone).toMatch(/^01[0125]\d{8}$/);
  });

  // The first case fails the check that both parameters are present, the second the digits-only
  // check on ClientID.
  it.each([
    ['no query', '/api/RunnerApp/ReceiveAllClientShipment'],
    ['a query that is not a number', '/api/RunnerApp/ReceiveAllClientShipment?ClientID=a&Typ=0'],
  ])('refuses %s with 400', async (_name, url) => {
    const res = await post(url);
    expect(res.statusCode).toBe(400);
    expect(res.json().success).toBe(false);
  });

  it('serves the status table with delivery results and return reasons for several clients', async () => {
    const rows = (await get('/api/RunnerApp/AllStatus')).json().data.statuses as { clientId: string; del: number; code: string }[];
    expect(new Set(rows.map((r) => r.clientId)).size).toBeGreaterThanOrEqual(4);
    expect(rows.some((r) => r.del === 1)).toBe(true);
    expect(rows.some((r) => r.del === 0)).toBe(true);
    expect(Object.keys(rows[0] ?? {})).toEqual(['clientId', 'code', 'resultName', 'del', 'serviceId']);
    // 'XXX' stands for a shipment with no outcome yet, so the table must not offer it as a result
    // to choose.
    expect(rows.every((r) => r.code !== '' && r.code !== 'XXX')).toBe(true);
  });

  it('answers the status version', async () => {
    const body = (await get('/api/RunnerApp/StatusVersion')).json();
    expect(body.success).toBe(true);
  });
});

describe('outcome upload', () => {
  it('keeps accepted outcomes and drops the shipments from the next download', async () => {
    // Taken from the assigned ones, because only shipments that are in the download can be seen to
    // leave it.
    const [first, second] = await awbs('assigned');
    const res = await post('/api/RunnerApp/AsyncShipmentFromRunner', [uploadRecord(String(first)), uploadRecord(String(second), 'R02')]);
    expect(res.statusCode).toBe(200);
    expect(res.json().success).toBe(true);
    expect(typeof res.json().data).toBe('string');

    const state = (await api.app.inject({ method: 'GET', url: '/api/__admin/state' })).json().data;
    // toEqual fixes the order too: accepted outcomes are listed as they were uploaded.
    expect(state.acceptedOutcomes.map((r: { awb: string }) => r.awb)).toEqual([first, second]);
    const list = (await post('/api/RunnerApp/ReceiveAllClientShipment?ClientID=0&Typ=0')).json().data as { awb: string }[];
    // The 140 assigned at the start minus the two just uploaded.
    expect(list).toHaveLength(138);
    expect(list.some((s) => s.awb === first)).toBe(false);
  });

  // Every case ends in a 400, so each one also names a piece of the message it expects; without
  // that, a record refused for some other reason would pass unnoticed. 21 records are one over the
  // limit of 20, and the missing-key case strips only "comment" from an otherwise complete record.
  it.each([
    ['an object instead of a list', { awb: '1' }, 'يجب إرسال قائمة'],
    ['an empty list', [], 'فارغة'],
    ['more than 20 records', Array.from({ length: 21 }, (_, i) => uploadRecord(`A${i}`)), 'الحد الأقصى 20'],
    ['the download image key', [{ ...uploadRecord('A1'), signature_image: '' }], '"signature_image" غير معروف'],
    ['a missing key', [(({ comment: _c, ...r }) => r)(uploadRecord('A1'))], '"comment" مفقود'],
    ['a text under personal', [uploadRecord('A1', 'D01', { personal: '1' })], '"personal"'],
    ['no outcome', [uploadRecord('A1', 'XXX')], 'لا توجد نتيجة'],
    ['a number in the list', [5], 'ليست كائناً'],
  ])('refuses %s with a clear 400', async (_name, payload, fragment) => {
    const res = await post('/api/RunnerApp/AsyncShipmentFromRunner', payload);
    expect(res.statusCode).toBe(400);
    expect(res.json().success).toBe(false);
    expect(res.json().message).toContain(fragment);
  });

  it('accepts null in the optional keys', async () => {
    // The upload route accepts records whose number matches no shipment, so A1 does not have to
    // exist in the seed.
    const res = await post('/api/RunnerApp/AsyncShipmentFromRunner', [uploadRecord('A1', 'D01', { signature: null, signatureImage: '/9j/4AAQ' })]);
    expect(res.statusCode).toBe(200);
  });
});

describe('receipt', () => {
  it('finds scanned shipments, leaves out unknown codes, and confirms them to the runner', async () => {
    const [a, b] = await awbs('available');
    // One unknown number and one repeat among the scans: the expected [a, b] shows that both are
    // dropped and the scan order is kept.
    const found = await post('/api/RunnerApp/ReceiveBulkShipments', [a, 'NOPE123', b, a]);
    expect(found.statusCode).toBe(200);
    const data = found.json().data as Record<string, unknown>[];
    expect(data.map((s) => s.awb)).toEqual([a, b]);
    // The lookup answers in a different form from the download: 28 keys against the 29 in
    // downloadKeys, with statusname among those left out.
    expect(Object.keys(data[0] ?? {})).toHaveLength(28);
    expect(data[0]).not.toHaveProperty('statusname');

    const confirm = await post('/api/RunnerApp/AddBulkShipmentToRunner', [a, b]);
    expect(confirm.statusCode).toBe(200);
    expect(confirm.json().success).toBe(true);
    expect(typeof confirm.json().data).toBe('string');
    const list = (await post('/api/RunnerApp/ReceiveAllClientShipment?ClientID=0&Typ=0')).json().data as { awb: string }[];
    // arrayContaining is used because the list also holds the shipments assigned by the seed.
    expect(list.map((s) => s.awb)).toEqual(expect.arrayContaining([a, b]));
  });

  it('answers an empty list when nothing scanned is known', async () => {
    // A lookup that finds nothing is still a success with no rows, whereas confirming the same
    // number gives a 404 in the cases below.
    const res = await post('/api/RunnerApp/ReceiveBulkShipments', ['UNKNOWN1']);
    expect(res.json()).toMatchObject({ data: [], success: true });
  });

  // The status tells two refusals apart: 400 for a body that cannot be used, an empty list
  // included, and 404 for a well-formed list in which no shipment was found.
  it.each([
    ['no body', undefined, 400],
    ['an empty list', [], 400],
    ['numbers', [1, 2], 400],
    ['unknown codes only', ['UNKNOWN1'], 404],
  ])('refuses a confirmation with %s', async (_name, payload, status) => {
    const res = await post('/api/RunnerApp/AddBulkShipmentToRunner', payload);
    expect(res.statusCode).toBe(status);
    expect(res.json().success).toBe(false);
  });
});

describe('runner records', () => {
  it('serves appointments under "statuses"', async () => {
    const rows = (await get('/api/RunnerApp/RunnerAppointment')).json().data.statuses as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThan(0);
    // The mixed upper and lower case is part of the contract, and so is the order of the keys.
    expect(Object.keys(rows[0] ?? {})).toEqual(['Flyer', 'NAME', 'ADDRESS', 'PHONE', 'Client_Name', 'ISSUE_Name', 'Date_Down1', 'Date_Final', 'Diff']);
  });

  it('serves a month of productivity whose days open the day view', async () => {
    const month = (await get('/api/RunnerApp/GetProductivity?month=11-2026')).json().data as { delDate: string }[];
    expect(month.length).toBeGreaterThan(20);
    // Uses a date straight from the month's answer, so the test fails if delDate is not in the
    // form the day route parses.
    const day = await get(`/api/RunnerApp/GetProductivityPerDay?day=${month[0]?.delDate}`);
    expect(day.statusCode).toBe(200);
    expect((day.json().data as { hourofday: number }[]).length).toBeGreaterThan(0);
  });

  // Covers a month written year first, a missing parameter, a day that is not in the calendar and
  // a month above 12.
  it.each([
    ['/api/RunnerApp/GetProductivity?month=2026-11'],
    ['/api/RunnerApp/GetProductivity'],
    ['/api/RunnerApp/GetProductivityPerDay?day=31-02-2026'],
    ['/api/RunnerApp/MySalary?month=13-2026'],
    ['/api/RunnerApp/RunnerCommDetails'],
  ])('refuses %s with 400', async (url) => {
    expect((await get(url)).statusCode).toBe(400);
  });

  it('serves a month of salary as one flat object whose amounts are numbers', async () => {
    const body = (await get('/api/RunnerApp/MySalary?month=11-2026')).json();
    expect(body.success).toBe(true);
    const salary = body.data as Record<string, unknown>;
    for (const key of ['code', 'name', 'jobTitle', 'administration', 'branch', 'joiningDate']) expect(typeof salary[key]).toBe('string');
    // typeof catches amounts sent as text and also missing keys, which would read as 'undefined'.
    for (const key of ['finalNetSalary', 'totalIncome', 'totalDeductions', 'netSalary', 'basicSalary', 'socialInsurance', 'insuranceWage']) {
      expect(typeof salary[key]).toBe('number');
    }
    expect(salary.basicSalary as number).toBeGreaterThan(0);
  });

  it('serves commission days of a month and nothing for a month still to come', async () => {
    const days = (await get('/api/RunnerApp/RunnerCommDetails?month=11-2026')).json().data as Record<string, unknown>[];
    expect(days.length).toBeGreaterThan(20);
    // 1 November 2026 is a Sunday, and the Arabic day name has to agree with the date. The check
    // on the first row also shows that the list starts at the beginning of the month.
    expect(days[0]).toMatchObject({ deliveryDate: '2026-11-01T00:00:00', dayName_Arabic: 'الأحد' });
    expect(typeof days[0]?.total_Incentive).toBe('number');
    // For the same future month the two routes differ: commission reports success with an empty
    // list, salary reports failure with null data. A client has to handle both.
    const later = (await get('/api/RunnerApp/RunnerCommDetails?month=01-2099')).json();
    expect([later.success, later.data]).toEqual([true, []]);
    const noSalary = (await get('/api/RunnerApp/MySalary?month=01-2099')).json();
    expect([noSalary.success, noSalary.data]).toEqual([false, null]);
  });

  it('refuses the salary without a token', async () => {
    // Calls inject directly because the get helper would add the bearer header.
    const res = await api.app.inject({ method: 'GET', url: '/api/RunnerApp/MySalary?month=11-2026' });
    expect(res.statusCode).toBe(401);
  });
});
