/*
 * Pins the pure rules behind the delivery screen: which input problem is reported first, how
 * errors and coordinates are worded, how accuracy is graded and which results are offered. Most
 * cases are table rows that run through one shared assertion. The input cases start from one
 * complete delivery and change only the fields they name.
 */
import { describe, expect, it } from 'vitest';
import { accuracyClassOf, decimalText, deliveryInputProblem, errorMessageOf, isCustomerHimself, uniqueByCode, type DeliveryInput } from './delivery_rules';

/**
 * Months count from zero, so this is 12 March 2026. A fixed moment keeps the birth date check
 * independent of the day the tests run.
 */
const now = new Date(2026, 2, 12, 12, 0, 0);
/**
 * Passes every rule as it stands; flag 0 is why the empty idText does no harm.
 */
const ok: DeliveryInput = { selectedCode: '1', name: 'أحمد', hasSignature: true, signatureFlag: 0, isPassport: false, idText: '', now };

describe('deliveryInputProblem', () => {
  // A null expectation means the delivery may be confirmed. In the bad governorate row the eighth
  // and ninth digits of 29001011001234 are '10', a code the validator does not list, while the
  // birth date, 1 January 1990, is fine.
  it.each<[string, Partial<DeliveryInput>, [string, string] | null]>([
    ['complete, no identity asked', {}, null],
    ['placeholder result', { selectedCode: '' }, ['تنبيه', 'يرجى اختيار الحالة']],
    ['blank name', { name: '   ' }, ['بيانات ناقصة', 'اسم المستلم مطلوب']],
    ['name with blanks around it', { name: ' أحمد ' }, null],
    ['no signature', { hasSignature: false }, ['تنبيه', 'التوقيع مطلوب']],
    ['result first, then name, then signature', { selectedCode: '', name: '', hasSignature: false }, ['تنبيه', 'يرجى اختيار الحالة']],
    ['identity asked, number missing', { signatureFlag: 1 }, ['الرقم القومي غير صحيح', 'الرقم القومي مطلوب']],
    ['identity asked, good national ID', { signatureFlag: 1, idText: ' 29001010101234 ' }, null],
    ['identity asked, bad governorate', { signatureFlag: 1, idText: '29001011001234' }, ['الرقم القومي غير صحيح', 'غير صحيح']],
    ['identity asked, passport mode', { signatureFlag: 1, isPassport: true, idText: 'AAAAAA' }, ['رقم جواز السفر غير صحيح', 'رقم الجواز غير صحيح (أرقام مكررة)']],
    ['identity asked, good passport', { signatureFlag: 1, isPassport: true, idText: 'A12345' }, null],
    ['result 3A needs no identity', { signatureFlag: 1, selectedCode: '3A', idText: 'x' }, null],
    ['signature flag 2 needs no identity', { signatureFlag: 2, idText: '' }, null],
  ])('%s', (_case, change, expected) => {
    const problem = deliveryInputProblem({ ...ok, ...change });
    expect(problem === null ? null : [problem.title, problem.message]).toEqual(expected);
  });
});

describe('small rules', () => {
  // Order matters in the second row: its text also contains 'Exception:', but the connection
  // branch answers before the prefix would be stripped.
  it.each<[string, string]>([
    ['Exception: Server time not initialized', 'انتهت صلاحية الجلسة، برجاء تسجيل الدخول مرة أخرى لتحديث الوقت.'],
    ['SocketException: failed', 'تأكد من اتصالك بالإنترنت.'],
    ['status 500', 'حدث خطأ في الخادم، جاري العمل على إصلاحه.'],
    ['Exception: disk full ', 'disk full'],
  ])('error text %s', (text, message) => {
    expect(errorMessageOf(text)).toBe(message);
  });

  // Only whole numbers gain a suffix: 30 prints as '30' and becomes '30.0', while the others
  // already have a point and pass unchanged.
  it.each<[number, string]>([
    [30, '30.0'],
    [30.0444, '30.0444'],
    [-0.5, '-0.5'],
    [31.23571234567, '31.23571234567'],
  ])('coordinate %d reads %s', (n, text) => {
    expect(decimalText(n)).toBe(text);
  });

  // Both limits belong to the better class: 30 is still good and 70 still fair. NaN fails every
  // comparison, so without its own check it would fall through to 'fair'.
  it.each<[number | null, string]>([
    [5, 'good'],
    [30, 'good'],
    [30.5, 'fair'],
    [70, 'fair'],
    [70.1, 'poor'],
    [Number.NaN, 'poor'],
    [null, 'poor'],
  ])('accuracy %s is %s', (m, cls) => {
    expect(accuracyClassOf(m)).toBe(cls);
  });

  it('knows the results that mean the customer himself', () => {
    expect(['العميل', 'استلم بنفسه', 'زوجة العميل', 'الأخ'].map(isCustomerHimself)).toEqual([true, true, true, false]);
  });

  it('offers only the first row of each code', () => {
    // The n values identify the rows. The empty code counts as a code like the others, so a
    // placeholder row survives, and the later row with code '1' (n 3) is dropped.
    const rows = [{ code: '', n: 0 }, { code: '1', n: 1 }, { code: '2', n: 2 }, { code: '1', n: 3 }];
    expect(uniqueByCode(rows).map((r) => r.n)).toEqual([0, 1, 2]);
  });
});
