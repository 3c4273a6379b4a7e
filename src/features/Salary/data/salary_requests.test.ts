/*
 * Fixes how the month is written into the two URLs, which headers go out, and how a raw HTTP
 * answer becomes a salary or commission outcome. The readers are plain functions, so each case
 * hands in a literal answer and checks the returned object with no network or screen. Both reader
 * tables pair an answer with the error text it must give, and each row also demands an empty
 * payload. The two readers differ on purpose: a refusal is an error text for the salary but an
 * empty, error-free month for the commission.
 */
import { describe, expect, it } from 'vitest';
import type { PlainHttpAnswer } from '../../../platform/plain_http/plain_http_get';
import {
  commissionUrl, monthText, readCommissionAnswer, readSalaryAnswer, salaryRequestHeaders, salaryUrl,
} from './salary_requests';

/**
 * Status 200 says nothing about success here; the "success" flag inside the body decides that.
 */
const ok = (body: string): PlainHttpAnswer => ({ kind: 'answer', status: 200, body });

describe('the two requests', () => {
  // JavaScript months count from 0, so month 11 must come out as 12. The 23:59 row holds the last
  // minute of the year in local time and must stay in December.
  it.each([
    [new Date(2026, 0, 15), '01-2026'],
    [new Date(2025, 11, 31, 23, 59), '12-2025'],
    [new Date(2025, 2, 1), '03-2025'],
  ])('month text of %s is %s', (date, text) => {
    expect(monthText(date)).toBe(text);
  });

  // The base URL brings its own trailing slash, and the path is joined straight behind it.
  it('appends the paths to the base URL without a second slash', () => {
    const march = new Date(2025, 2, 9);
    expect(salaryUrl('/api/', march)).toBe('/api/RunnerApp/MySalary?month=03-2025');
    expect(commissionUrl('https://x.example/api/', march)).toBe('https://x.example/api/RunnerApp/RunnerCommDetails?month=03-2025');
  });

  // toEqual fails on an extra key too, so adding a third header breaks this test.
  it('sends exactly two headers, "Bearer " alone without a token', () => {
    expect(salaryRequestHeaders('abc')).toEqual({ Authorization: 'Bearer abc', 'Content-Type': 'application/json' });
    expect(salaryRequestHeaders('')).toEqual({ Authorization: 'Bearer ', 'Content-Type': 'application/json' });
  });
});

describe('readSalaryAnswer', () => {
  it('reads a good answer into the model', () => {
    const out = readSalaryAnswer(ok('{"success":true,"message":"تم","data":{"name":"أحمد","basicSalary":3000,"finalNetSalary":2800}}'));
    expect(out.salaryError).toBe('');
    expect(out.salary?.name).toBe('أحمد');
    // Spreading gives label and amount pairs. The net salary of 2800 is not among them: it is a
    // total, not an earning.
    expect([...(out.salary?.earnings ?? [])]).toEqual([['الراتب الأساسي', 3000]]);
  });

  // A string must equal the whole error; a RegExp pins the start, or a field name, where the rest
  // comes from the JSON or model reader. In the row with an empty message the error is '' although
  // there is no salary, so an empty error does not prove that a salary was loaded.
  it.each<[string, PlainHttpAnswer, RegExp | string]>([
    ['success false with a message', ok('{"success":false,"message":"لا توجد بيانات راتب لهذا الشهر","data":null}'), 'لا توجد بيانات راتب لهذا الشهر'],
    ['success false with an empty message', ok('{"success":false,"message":""}'), ''],
    ['success false without a message', ok('{"success":false,"message":null}'), 'لا توجد بيانات'],
    ['success written as a text', ok('{"success":"true","data":{}}'), 'لا توجد بيانات'],
    ['status 500', { kind: 'answer', status: 500, body: '{"success":true}' }, 'خطأ في الاتصال (500)'],
    ['status 401', { kind: 'answer', status: 401, body: '' }, 'خطأ في الاتصال (401)'],
    ['a body that is not JSON', ok('<html>'), /^حدث خطأ: نص JSON غير سليم/],
    ['an array body', ok('[]'), /^حدث خطأ: /],
    ['data null', ok('{"success":true,"data":null}'), /^حدث خطأ: /],
    ['data missing', ok('{"success":true}'), /^حدث خطأ: /],
    ['a text amount', ok('{"success":true,"data":{"taxes":"120"}}'), /^حدث خطأ: .*taxes/],
    ['no connection', { kind: 'failed', error: 'تعذر الاتصال بالخادم' }, 'حدث خطأ: تعذر الاتصال بالخادم'],
  ])('%s', (_, answer, expected) => {
    const out = readSalaryAnswer(answer);
    expect(out.salary).toBeNull();
    if (typeof expected === 'string') expect(out.salaryError).toBe(expected);
    else expect(out.salaryError).toMatch(expected);
  });
});

describe('readCommissionAnswer', () => {
  it('keeps the days in the server order', () => {
    // The text "7" is accepted as the number 7 here, while a text amount in the salary data is an
    // error. Fields missing from a day count as 0.
    const out = readCommissionAnswer(ok('{"success":true,"data":[{"dayName_Arabic":"الخميس","delivered_Stm":"7"},{"dayName_Arabic":"الأحد","total_Incentive":10.0}]}'));
    expect(out.commissionError).toBe('');
    expect(out.commissions.map((d) => [d.dayNameArabic, d.deliveredStm, d.totalIncentive])).toEqual([['الخميس', 7, 0], ['الأحد', 0, 10]]);
  });

  // The first three rows give '' because a month without commission is normal. In the row with
  // [{},3] the first day is readable, yet the result is still an empty list.
  it.each<[string, PlainHttpAnswer, string | RegExp]>([
    ['success false: a month without commission', ok('{"success":false,"message":"x"}'), ''],
    ['data null', ok('{"success":true,"data":null}'), ''],
    ['data missing', ok('{"success":true}'), ''],
    ['status 500', { kind: 'answer', status: 500, body: '' }, 'فشل تحميل العمولة (500)'],
    ['a body that is not JSON', ok('{"success":tru'), /^خطأ: نص JSON غير سليم/],
    ['data that is not a list', ok('{"success":true,"data":{}}'), /^خطأ: /],
    ['a day that is not an object', ok('{"success":true,"data":[{},3]}'), /^خطأ: /],
    ['the time-out', { kind: 'failed', error: 'انتهت مهلة الاتصال بالخادم' }, 'خطأ: انتهت مهلة الاتصال بالخادم'],
  ])('%s', (_, answer, expected) => {
    const out = readCommissionAnswer(answer);
    expect(out.commissions).toEqual([]);
    if (typeof expected === 'string') expect(out.commissionError).toBe(expected);
    else expect(out.commissionError).toMatch(expected);
  });
});
