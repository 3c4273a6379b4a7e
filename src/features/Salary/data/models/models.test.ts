/*
 * Checks how the salary statement and the commission day are read from JSON text. Every case goes
 * through `readSourceJson` first, since the readers depend on how a number was written and
 * `JSON.parse` would lose that: 7.0 and 7 would look the same. The two readers are held to
 * opposite rules for bad figures: the salary reader fails as a whole, while the commission reader
 * puts 0 and keeps the day.
 */
import { describe, expect, it } from 'vitest';
import { readSourceJson, type SourceJsonObject } from '../../../../core/utils/source_json';
import { commissionDetailFromJson } from './commission_detail';
import { salaryModelFromJson, type SalaryModel } from './salary_model';

/**
 * Throws both for text that does not parse and for JSON that is not an object, so a mistake in a
 * test's own input is not taken for a result of the reader.
 */
function object(text: string): SourceJsonObject {
  const r = readSourceJson(text);
  if (r.tag === 'left' || r.value.kind !== 'object') throw new Error(`not an object: ${text}`);
  return r.value;
}

/**
 * For cases that must succeed: a failed read throws the reader's message, so the test report shows
 * the reason.
 */
function salary(text: string): SalaryModel {
  const r = salaryModelFromJson(object(text));
  if (r.tag === 'left') throw new Error(r.value);
  return r.value;
}

describe('salaryModelFromJson', () => {
  it('reads texts by their rules', () => {
    // The job title and administration carry outer spaces to show that they are trimmed, a null
    // branch gives "", and the date loses its time part.
    const s = salary('{"code":1234,"name":"أحمد","jobTitle":"  مندوب  ","administration":" التوزيع","branch":null,"joiningDate":"2019-03-01T00:00:00","department":"x"}');
    expect([s.code, s.name, s.jobTitle, s.administration, s.branch, s.joiningDate]).toEqual(['1234', 'أحمد', 'مندوب', 'التوزيع', '', '2019-03-01']);
    expect(salary('{}').joiningDate).toBe('');
    // Without a "T" there is nothing to cut, so a date in another form passes unchanged.
    expect(salary('{"joiningDate":"01/03/2019"}').joiningDate).toBe('01/03/2019');
    // The code is text, so it keeps the ".0" it was written with.
    expect(salary('{"code":1234.0}').code).toBe('1234.0');
  });

  it('takes the totals as the server sends them, whatever the rows add up to', () => {
    // The totals are deliberately at odds with the single row of 3000, so any total worked out
    // from the rows would show up here.
    const s = salary('{"basicSalary":3000,"finalNetSalary":2500.5,"totalIncome":9999,"totalDeductions":7.0}');
    expect([...s.earnings]).toEqual([['الراتب الأساسي', 3000]]);
    expect([s.finalNetSalary, s.totalIncome, s.totalDeductions]).toEqual([2500.5, 9999, 7]);
  });

  // The filter looks at the row's sum, not at each key: 100 and -100 cancel out and the row
  // disappears, while 100 and 50.5 make one row of 150.5.
  it.each([
    ['a sum of zero leaves the row out', '{"adjustment":100,"otherAdjustments":-100}', []],
    ['one key of a pair is enough', '{"adjustment":100}', [['تسويات أخرى', 100]]],
    ['both keys are summed', '{"adjustment":100,"otherAdjustments":50.5}', [['تسويات أخرى', 150.5]]],
    ['zero and negative amounts are left out', '{"basicSalary":0,"stateGrant":-5,"otherAllowances":null}', []],
  ])('earnings: %s', (_, text, rows) => {
    // Spreading the map into pairs makes the comparison cover the order as well as the labels and
    // amounts.
    expect([...salary(text).earnings]).toEqual(rows);
  });

  it('lists every group in the statement order, not the order of the answer', () => {
    // The keys are shuffled against the statement order. The penalties row joins 3 and 4 into 7,
    // and the sick leave of -50 is dropped for being below zero.
    const s = salary(
      '{"otherAllowances":1,"basicSalary":2,"allowance2011":3,"promotionDiff":4,' +
        '"otherDeductions":1,"sickLeave":-50,"socialInsurance":2,"penalties":3,"deferredPenalties":4,"unpaidLeave":5,' +
        '"previousPeriodInsurance":1,"insuranceWage":2}',
    );
    expect([...s.earnings.keys()]).toEqual(['الراتب الأساسي', 'علاوة 2011', 'فرق ترقي', 'بدلات أخرى']);
    expect([...s.deductions]).toEqual([['تأمينات اجتماعية', 2], ['أجازة بدون رصيد', 5], ['جزاءات', 7], ['استقطاعات أخرى', 1]]);
    expect([...s.insurance]).toEqual([['أجر الاشتراك التأميني', 2], ['تأمينات مدة سابقة', 1]]);
  });

  // Guards the three tables against a lost row or a mistyped key. There are 53 keys for 49 rows,
  // because one earnings row and three deductions rows each add up two keys.
  it('knows all 23 earnings, 22 deductions and 4 insurance rows', () => {
    const keys = [
      'basicSalary', 'stateGrant', 'allowance2011', 'allowance2012', 'allowance2013', 'allowance2014', 'allowance2015', 'transitionAllowance',
      'octTransitionAllowance', 'adminTransitionAllowance', 'bikeAllowance', 'livingAllowance', 'workNatureAllowance', 'workNatureAllowance25',
      'extraBurdenAllowance', 'minWageAllowance', 'managerPhoneAllowance', 'personalPhoneAllowance', 'appointmentAdjustment', 'salaryAdjustment',
      'adjustment', 'otherAdjustments', 'promotionDiff', 'otherAllowances',
      'socialInsurance', 'taxes', 'martyrsFund', 'takafulInstallment', 'absenceValue', 'unpaidLeave', 'absenceUnpaidLeave', 'leaveJoining',
      'sickLeave', 'motorcycleInstallment', 'mobileInstallment', 'vodafone', 'etisalat', 'loans', 'debtors', 'premium', 'fines', 'alimony',
      'penalties', 'deferredPenalties', 'medicalCommittee', 'settlementInstallments', 'monthSettlements', 'healthInsurance', 'otherDeductions',
      'insuranceWage', 'companyInsuranceShare', 'workerInsuranceShare', 'previousPeriodInsurance',
    ];
    // Every key is set to 1, so each row is above zero and has to appear.
    const s = salary(`{${keys.map((k) => `"${k}":1`).join(',')}}`);
    expect([s.earnings.size, s.deductions.size, s.insurance.size]).toEqual([23, 22, 4]);
    // The last five of the 23 earnings rows, where the row with two keys sits.
    expect([...s.earnings.keys()].slice(18)).toEqual(['تسوية تعيينات', 'تسوية راتب', 'تسويات أخرى', 'فرق ترقي', 'بدلات أخرى']);
    // 1 + 1, which shows that both keys of the pair were read.
    expect(s.earnings.get('تسويات أخرى')).toBe(2);
    expect([...s.insurance.keys()]).toEqual(['أجر الاشتراك التأميني', 'حصة الشركة', 'حصة العامل', 'تأمينات مدة سابقة']);
  });

  // One bad amount anywhere is enough, even in `netSalary`, which the model does not carry.
  it.each([
    ['a text amount, even of digits', '{"taxes":"120"}', 'taxes'],
    ['a text net salary, shown nowhere', '{"netSalary":"5000"}', 'netSalary'],
    ['a bool', '{"basicSalary":true}', 'basicSalary'],
    ['a list', '{"finalNetSalary":[1]}', 'finalNetSalary'],
  ])('fails the whole read on %s', (_, text, key) => {
    const r = salaryModelFromJson(object(text));
    expect(r.tag).toBe('left');
    // The message has to name the key at fault.
    expect(r.tag === 'left' ? r.value : '').toContain(key);
  });
});

describe('commissionDetailFromJson', () => {
  // A number and the same digits in quotes read alike. 7.0 gives 0 because the written form counts
  // and has a point in it; the 24-digit number gives 0 because it is beyond the safe integers.
  it.each([
    ['7', 7],
    ['"7"', 7],
    ['-3', -3],
    ['7.0', 0],
    ['"7.5"', 0],
    ['"سبعة"', 0],
    ['null', 0],
    ['true', 0],
    ['123456789012345678901234', 0],
  ])('delivered_Stm %s gives %d', (json, expected) => {
    expect(commissionDetailFromJson(object(`{"delivered_Stm":${json},"delivered_Prs":${json}}`))).toMatchObject({ deliveredStm: expected, deliveredPrs: expected });
  });

  // Here a fraction is allowed, so 45.0 is read as 45, where the counts above would give 0.
  it.each([
    ['12.5', 12.5],
    ['"12.5"', 12.5],
    ['7', 7],
    ['45.0', 45],
    ['"abc"', 0],
    ['null', 0],
  ])('total_Incentive %s gives %d', (json, expected) => {
    expect(commissionDetailFromJson(object(`{"total_Incentive":${json}}`)).totalIncentive).toBe(expected);
  });

  it('gives texts for the date and day name, "" when missing, and 0 for missing figures', () => {
    // The delivery date keeps its time part, unlike the joining date of the salary model, and the
    // unknown key `total_Stm` leaves no trace in the result.
    expect(commissionDetailFromJson(object('{"deliveryDate":"2025-03-05T00:00:00","dayName_Arabic":"الأربعاء","total_Stm":9}'))).toEqual({
      deliveryDate: '2025-03-05T00:00:00', dayNameArabic: 'الأربعاء', deliveredStm: 0, deliveredPrs: 0, totalIncentive: 0,
    });
    expect(commissionDetailFromJson(object('{}'))).toEqual({ deliveryDate: '', dayNameArabic: '', deliveredStm: 0, deliveredPrs: 0, totalIncentive: 0 });
  });
});
