// The runner's salary statement of one month, read from the server's flat object.
import { left, right, type Either } from '../../../../lib/eitherx';
import { kindName, textFormOf, type SourceJson, type SourceJsonObject } from '../../../../core/utils/source_json';

/**
 * One line of the statement: the label shown, then the keys whose amounts are added up for it.
 * Most rows have one key, a few have two.
 */
type Row = readonly [label: string, ...keys: string[]];

// In the order the screen lists them.
const earningsRows: readonly Row[] = [
  ['الراتب الأساسي', 'basicSalary'],
  ['منحة الدولة', 'stateGrant'],
  ['علاوة 2011', 'allowance2011'],
  ['علاوة 2012', 'allowance2012'],
  ['علاوة 2013', 'allowance2013'],
  ['علاوة 2014', 'allowance2014'],
  ['علاوة 2015', 'allowance2015'],
  ['بدل انتقال', 'transitionAllowance'],
  ['بدل انتقال (أكتوبر)', 'octTransitionAllowance'],
  ['بدل انتقال (إداريين)', 'adminTransitionAllowance'],
  ['بدل دراجة', 'bikeAllowance'],
  ['بدل معيشة', 'livingAllowance'],
  ['بدل طبيعة عمل', 'workNatureAllowance'],
  ['بدل طبيعة عمل (25%)', 'workNatureAllowance25'],
  ['بدل أعباء إضافية', 'extraBurdenAllowance'],
  ['بدل الحد الأدنى', 'minWageAllowance'],
  ['بدل تليفون (إدارة)', 'managerPhoneAllowance'],
  ['بدل هاتف (شخصي)', 'personalPhoneAllowance'],
  ['تسوية تعيينات', 'appointmentAdjustment'],
  ['تسوية راتب', 'salaryAdjustment'],
  ['تسويات أخرى', 'adjustment', 'otherAdjustments'],
  ['فرق ترقي', 'promotionDiff'],
  ['بدلات أخرى', 'otherAllowances'],
];

/**
 * Order matters here as well. Amounts are expected as positive numbers, since a row whose sum is
 * zero or less is left out.
 */
const deductionsRows: readonly Row[] = [
  ['تأمينات اجتماعية', 'socialInsurance'],
  ['ضريبة كسب عمل', 'taxes'],
  ['صندوق الشهداء', 'martyrsFund'],
  ['قسط تكافلي', 'takafulInstallment'],
  ['غياب', 'absenceValue'],
  ['أجازة بدون رصيد', 'unpaidLeave', 'absenceUnpaidLeave'],
  ['أجازة ترك والتحاق', 'leaveJoining'],
  ['مرضي', 'sickLeave'],
  ['قسط موتوسيكل', 'motorcycleInstallment'],
  ['قسط موبايل', 'mobileInstallment'],
  ['فودافون', 'vodafone'],
  ['اتصالات', 'etisalat'],
  ['سلف', 'loans'],
  ['مدينون', 'debtors'],
  ['بريميوم', 'premium'],
  ['غرامات', 'fines'],
  ['نفقة', 'alimony'],
  ['جزاءات', 'penalties', 'deferredPenalties'],
  ['لجان طبية', 'medicalCommittee'],
  ['أقساط تسويات', 'settlementInstallments', 'monthSettlements'],
  ['تأمين صحي شامل', 'healthInsurance'],
  ['استقطاعات أخرى', 'otherDeductions'],
];

/**
 * The labels within one table have to differ: they become map keys, and a second row with the same
 * label would overwrite the first.
 */
const insuranceRows: readonly Row[] = [
  ['أجر الاشتراك التأميني', 'insuranceWage'],
  ['حصة الشركة', 'companyInsuranceShare'],
  ['حصة العامل', 'workerInsuranceShare'],
  ['تأمينات مدة سابقة', 'previousPeriodInsurance'],
];

/** Label and amount, in the statement's order. */
export type LabelledAmounts = ReadonlyMap<string, number>;

/**
 * The three totals are copied from the answer and never worked out from the rows, so they need not
 * agree with the maps below them.
 */
export interface SalaryModel {
  readonly code: string;
  readonly name: string;
  readonly jobTitle: string;
  readonly administration: string;
  readonly branch: string;
  readonly joiningDate: string;
  readonly finalNetSalary: number;
  readonly totalIncome: number;
  readonly totalDeductions: number;
  /** Only the rows above 0. */
  readonly earnings: LabelledAmounts;
  readonly deductions: LabelledAmounts;
  readonly insurance: LabelledAmounts;
}

/**
 * Marks the one failure raised here on purpose, so the catch in `salaryModelFromJson` can pass on
 * its message as it stands.
 */
class AmountError extends Error {}

/**
 * A missing key and a null both count as 0, since an answer need not carry every amount. Anything
 * else that is not a number throws, digits in quotes included: "120" is refused, not converted.
 */
function amountOf(map: SourceJsonObject, key: string): number {
  const v: SourceJson | undefined = map.entries.get(key);
  if (v === undefined || v.kind === 'null') return 0;
  if (v.kind === 'number') return v.value;
  throw new AmountError(`قيمة "${key}" يجب أن تكون رقمًا، ووصلت ${kindName(v)}: ${textFormOf(v)}`);
}

/**
 * Walks the table and not the answer, and a `Map` keeps insertion order, so the result follows the
 * statement however the server ordered its keys.
 */
function rowsOf(map: SourceJsonObject, rows: readonly Row[]): LabelledAmounts {
  const out = new Map<string, number>();
  for (const [label, ...keys] of rows) {
    // With penalties 3 and deferredPenalties 4 the sum is 7; with one of them missing it is the
    // other alone. A bad amount throws out of the loop, so no partial map is returned.
    const sum = keys.reduce((total, key) => total + amountOf(map, key), 0);
    // Tests the sum and not the single amounts, so a negative key can lower its partner or cancel
    // it out.
    if (sum > 0) out.set(label, sum);
  }
  return out;
}

/**
 * Never fails on the kind of value, unlike `amountOf`; a missing key or null gives "".
 */
function textOf(map: SourceJsonObject, key: string): string {
  return textFormOf(map.entries.get(key));
}

/** Reads a salary object; an amount written as anything but a number fails the whole read. */
export function salaryModelFromJson(map: SourceJsonObject): Either<string, SalaryModel> {
  // The amounts are read deep inside the object literal below, so throwing is what lets one bad
  // value end the whole read; the catch turns that back into a `left` for the caller.
  try {
    const joining = textOf(map, 'joiningDate');
    // Shown nowhere, yet a statement whose net salary is not a number is not trusted.
    amountOf(map, 'netSalary');
    // The joining date is cut at the first "T": "2019-03-01T00:00:00" gives "2019-03-01", and a
    // text without one stays whole. `split` on a separator returns at least one element, so the
    // `?? ''` there only satisfies the type checker.
    const model: SalaryModel = {
      code: textOf(map, 'code'),
      name: textOf(map, 'name'),
      jobTitle: textOf(map, 'jobTitle').trim(),
      administration: textOf(map, 'administration').trim(),
      branch: textOf(map, 'branch').trim(),
      joiningDate: joining.split('T')[0] ?? '',
      finalNetSalary: amountOf(map, 'finalNetSalary'),
      totalIncome: amountOf(map, 'totalIncome'),
      totalDeductions: amountOf(map, 'totalDeductions'),
      earnings: rowsOf(map, earningsRows),
      deductions: rowsOf(map, deductionsRows),
      insurance: rowsOf(map, insuranceRows),
    };
    return right(model);
  } catch (error) {
    if (error instanceof AmountError) return left(error.message);
    // Any other error also becomes a `left`, so the caller has a single way to handle failure;
    // `String` puts the error's name before its message.
    return left(String(error));
  }
}
