import { RawNumber, realNumber } from './raw_json';
import { seededRandom } from './seeded_random';
import type { ServerShipment } from './shipments';

const cairoOffsetMs = 2 * 3600_000;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Calendar day in Cairo of a moment, as [year, month 1-12, day]. */
function cairoDay(ms: number): [number, number, number] {
  const d = new Date(ms + cairoOffsetMs);
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
}

function textSeed(text: string, seed: number): number {
  let h = seed >>> 0;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

// Days from today of the seeded appointments: late ones, today, the coming week and later.
const appointmentDays = [-3, -1, 0, 0, 1, 2, 5, 7, 10, 16];

/**
 * Appointment rows for some of the runner's shipments, dated around today: most as a bare date,
 * some with a time part (which never counts as "today" on the device), a few without a day
 * difference, and one phone holding a second number after "_", as the server writes them.
 */
export function buildAppointments(shipments: readonly ServerShipment[], now: number, seed: number): Record<string, unknown>[] {
  const rnd = seededRandom(seed ^ 0x5eed);
  return shipments.slice(0, 24).map((s, i) => {
    const diff = appointmentDays[i % appointmentDays.length] ?? 0;
    const [y, m, d] = cairoDay(now + diff * 86_400_000);
    const [fy, fm, fd] = cairoDay(now + (diff + rnd.int(1, 3)) * 86_400_000);
    const day = `${y}-${pad2(m)}-${pad2(d)}`;
    const row: Record<string, unknown> = {
      Flyer: s.awb,
      NAME: s.name,
      ADDRESS: s.address,
      PHONE: i === 1 ? `${s.phone}_01000000000` : s.phone,
      Client_Name: s.clientName,
      ISSUE_Name: s.issueName,
      Date_Down1: i % 4 === 3 ? `${day}T${pad2(rnd.int(9, 18))}:30:00` : day,
      Date_Final: `${fy}-${pad2(fm)}-${pad2(fd)}`,
      Diff: diff,
    };
    if (i % 11 === 10) row.Diff = null;
    return row;
  });
}

/** Month in the form MM-yyyy, or null when the text is not one. */
export function parseMonth(text: string): { year: number; month: number } | null {
  const m = /^(\d{2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const month = Number(m[1]);
  const year = Number(m[2]);
  if (month < 1 || month > 12) return null;
  return { year, month };
}

/** Day in the form dd-MM-yyyy, or null when the text is not a calendar day. */
export function parseDay(text: string): { year: number; month: number; day: number } | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const day = Number(m[1]);
  const month = Number(m[2]);
  const year = Number(m[3]);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  return { year, month, day };
}

function dayIsAfterToday(year: number, month: number, day: number, now: number): boolean {
  const [ty, tm, td] = cairoDay(now);
  return year * 10_000 + month * 100 + day > ty * 10_000 + tm * 100 + td;
}

/** One row per worked day of the month, up to today; Fridays off. */
export function buildMonthProductivity(year: number, month: number, now: number, seed: number, runnerCode: string): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  for (let day = 1; day <= days; day++) {
    if (dayIsAfterToday(year, month, day, now)) break;
    if (new Date(Date.UTC(year, month - 1, day)).getUTCDay() === 5) continue;
    const delDate = `${pad2(day)}-${pad2(month)}-${year}`;
    const rnd = seededRandom(textSeed(delDate, seed));
    const del = rnd.int(8, 40);
    const undel = rnd.int(0, 9);
    const startMin = rnd.int(8 * 60, 10 * 60);
    const endMin = startMin + rnd.int(5 * 60, 9 * 60);
    rows.push({
      flyer: runnerCode,
      delDate,
      firstTime: `${pad2(Math.floor(startMin / 60))}:${pad2(startMin % 60)}`,
      lastTime: `${pad2(Math.floor(endMin / 60))}:${pad2(endMin % 60)}`,
      del,
      undel,
      total: del + undel,
      totalHours: Math.round(((endMin - startMin) / 60) * 100) / 100,
    });
  }
  return rows;
}

/** One row per working hour of the day; nothing for a day still to come or a Friday. */
export function buildDayProductivity(year: number, month: number, day: number, now: number, seed: number, runnerCode: string): Record<string, unknown>[] {
  if (dayIsAfterToday(year, month, day, now)) return [];
  if (new Date(Date.UTC(year, month - 1, day)).getUTCDay() === 5) return [];
  const delDate = `${pad2(day)}-${pad2(month)}-${year}`;
  const rnd = seededRandom(textSeed(`${delDate}/hours`, seed));
  const rows: Record<string, unknown>[] = [];
  for (let hour = 9; hour <= 18; hour++) {
    const delivered = rnd.int(0, 6);
    const undelivered = rnd.int(0, 2);
    if (delivered + undelivered === 0) continue;
    rows.push({ flyer: runnerCode, delDate, hourofday: hour, delivered, undelivered, total: delivered + undelivered });
  }
  return rows;
}

function monthIsAfterNow(year: number, month: number, now: number): boolean {
  const [ty, tm] = cairoDay(now);
  return year * 100 + month > ty * 100 + tm;
}

/** How many months before the current one (0 for this month, negative for months to come). */
function monthsAgo(year: number, month: number, now: number): number {
  const [ty, tm] = cairoDay(now);
  return ty * 12 + tm - (year * 12 + month);
}

// The demo months the salary screen is tried on: last month has negative and zero amounts
// (and commission figures written as strings), the month before it has no statement at all.
const mixedMonthsAgo = 1;
const noSalaryMonthsAgo = 2;

function amount(rnd: ReturnType<typeof seededRandom>, from: number, to: number): number {
  return Math.round((from + rnd.int(0, 1000) / 1000 * (to - from)) * 100) / 100;
}

const arabicDays = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];

/**
 * The runner's salary statement of a month (flat object, amounts as JSON numbers), or null for a
 * month still to come and for the demo month without a statement. Several earnings and
 * deductions are 0, as on a real statement; the mixed demo month also has negative ones.
 */
export function buildSalary(
  year: number,
  month: number,
  now: number,
  seed: number,
  account: { code: string; displayName: string },
): Record<string, unknown> | null {
  if (monthIsAfterNow(year, month, now)) return null;
  const ago = monthsAgo(year, month, now);
  if (ago === noSalaryMonthsAgo) return null;
  const mixed = ago === mixedMonthsAgo;
  const rnd = seededRandom(textSeed(`${pad2(month)}-${year}/salary`, seed));
  const earnings: Record<string, number> = {
    basicSalary: amount(rnd, 3500, 4200),
    stateGrant: 150,
    allowance2011: 0,
    allowance2012: 0,
    allowance2013: amount(rnd, 60, 90),
    allowance2014: amount(rnd, 60, 90),
    allowance2015: 0,
    transitionAllowance: 400,
    octTransitionAllowance: 0,
    adminTransitionAllowance: 0,
    bikeAllowance: 600,
    livingAllowance: amount(rnd, 200, 300),
    workNatureAllowance: 350,
    workNatureAllowance25: 0,
    extraBurdenAllowance: 0,
    minWageAllowance: 0,
    managerPhoneAllowance: 0,
    personalPhoneAllowance: 100,
    appointmentAdjustment: 0,
    salaryAdjustment: 0,
    adjustment: amount(rnd, 0, 80),
    otherAdjustments: 25,
    promotionDiff: 0,
    otherAllowances: amount(rnd, 0, 150),
  };
  const deductions: Record<string, number> = {
    socialInsurance: amount(rnd, 380, 460),
    taxes: amount(rnd, 120, 220),
    martyrsFund: 5,
    takafulInstallment: 0,
    absenceValue: rnd.int(0, 3) === 0 ? amount(rnd, 100, 200) : 0,
    unpaidLeave: 0,
    absenceUnpaidLeave: 0,
    leaveJoining: 0,
    sickLeave: 0,
    motorcycleInstallment: 750,
    mobileInstallment: 0,
    vodafone: amount(rnd, 30, 70),
    etisalat: 0,
    loans: 0,
    debtors: 0,
    premium: 0,
    fines: 0,
    alimony: 0,
    penalties: rnd.int(0, 4) === 0 ? 50 : 0,
    deferredPenalties: 0,
    medicalCommittee: 0,
    settlementInstallments: 0,
    monthSettlements: 0,
    healthInsurance: amount(rnd, 40, 60),
    otherDeductions: 0,
  };
  if (mixed) {
    // A correction that cancels out, a refund booked as a negative deduction.
    earnings.adjustment = 100;
    earnings.otherAdjustments = -100;
    earnings.personalPhoneAllowance = -20;
    deductions.sickLeave = -50;
    deductions.vodafone = 0;
  }
  const insurance: Record<string, number> = mixed
    ? { insuranceWage: 0, companyInsuranceShare: 0, workerInsuranceShare: -15, previousPeriodInsurance: 0 }
    : { insuranceWage: 2300, companyInsuranceShare: amount(rnd, 400, 430), workerInsuranceShare: amount(rnd, 250, 280), previousPeriodInsurance: 0 };
  const sum = (m: Record<string, number>): number => Math.round(Object.values(m).reduce((a, b) => a + b, 0) * 100) / 100;
  const totalIncome = sum(earnings);
  const totalDeductions = sum(deductions);
  const net = Math.round((totalIncome - totalDeductions) * 100) / 100;
  return {
    code: account.code,
    name: account.displayName,
    jobTitle: ' مندوب توصيل ',
    administration: 'إدارة التوزيع',
    branch: 'فرع القاهرة',
    department: 'التشغيل',
    joiningDate: '2019-03-01T00:00:00',
    netSalary: net,
    finalNetSalary: net,
    totalIncome,
    totalDeductions,
    ...earnings,
    ...deductions,
    ...insurance,
  };
}

/**
 * One commission row per worked day of the month up to today (Fridays off); none for a month to
 * come. Incentives are reals written as the server writes them (45.0); in the mixed demo month
 * some figures come as JSON strings.
 */
export function buildCommission(year: number, month: number, now: number, seed: number): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  if (monthIsAfterNow(year, month, now)) return rows;
  const mixed = monthsAgo(year, month, now) === mixedMonthsAgo;
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  for (let day = 1; day <= days; day++) {
    if (dayIsAfterToday(year, month, day, now)) break;
    const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
    if (weekday === 5) continue;
    const rnd = seededRandom(textSeed(`${pad2(day)}-${pad2(month)}-${year}/commission`, seed));
    const totalStm = rnd.int(0, 25);
    const deliveredStm = rnd.int(0, totalStm);
    const totalPrs = rnd.int(5, 30);
    const deliveredPrs = rnd.int(0, totalPrs);
    const incentiveStm = deliveredStm * 2.5;
    const incentivePrs = deliveredPrs * 4;
    const asText = mixed && day % 4 === 2;
    const total = incentiveStm + incentivePrs;
    rows.push({
      month: `${pad2(month)}-${year}`,
      deliveryDate: `${year}-${pad2(month)}-${pad2(day)}T00:00:00`,
      dayName_Arabic: arabicDays[weekday] ?? '',
      delivered_Stm: asText ? String(deliveredStm) : deliveredStm,
      unDelivered_Stm: totalStm - deliveredStm,
      total_Stm: totalStm,
      rate_Stm: 2.5,
      incentive_Stm: realNumber(incentiveStm),
      delivered_Prs: deliveredPrs,
      unDelivered_Prs: totalPrs - deliveredPrs,
      total_Prs: totalPrs,
      rate_Pres: new RawNumber('4.0'),
      incentive_Prs: realNumber(incentivePrs),
      total_Incentive: asText ? String(total) : realNumber(total),
    });
  }
  return rows;
}
