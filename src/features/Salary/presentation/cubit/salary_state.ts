import type { CommissionDetail } from '../../data/models/commission_detail';
import type { SalaryModel } from '../../data/models/salary_model';

interface SalaryFields {
  /** Only its month and year count. */
  readonly selectedDate: Date;
  readonly isLoadingSalary: boolean;
  readonly salary: SalaryModel | null;
  /** "" for no error. */
  readonly salaryError: string;
  readonly isLoadingCommission: boolean;
  /** In the server's order. */
  readonly commissions: readonly CommissionDetail[];
  readonly commissionError: string;
}

/** Some of the fields, as a load's outcome or a retry sets them. */
export type SalaryChange = Partial<SalaryFields>;

/** What the salary screen shows: one month, its salary part and its commission part. */
export class SalaryState implements SalaryFields {
  readonly selectedDate: Date;
  readonly isLoadingSalary: boolean;
  readonly salary: SalaryModel | null;
  readonly salaryError: string;
  readonly isLoadingCommission: boolean;
  readonly commissions: readonly CommissionDetail[];
  readonly commissionError: string;

  constructor(fields: SalaryFields) {
    this.selectedDate = fields.selectedDate;
    this.isLoadingSalary = fields.isLoadingSalary;
    this.salary = fields.salary;
    this.salaryError = fields.salaryError;
    this.isLoadingCommission = fields.isLoadingCommission;
    this.commissions = fields.commissions;
    this.commissionError = fields.commissionError;
  }

  copyWith(changes: SalaryChange): SalaryState {
    return new SalaryState({ ...this, ...changes });
  }

  /** The observer's text: the month and where each part stands. */
  toString(): string {
    const month = `${String(this.selectedDate.getMonth() + 1).padStart(2, '0')}-${this.selectedDate.getFullYear()}`;
    const salary = this.isLoadingSalary ? 'loading' : this.salaryError !== '' ? 'error' : this.salary === null ? 'none' : 'loaded';
    const commission = this.isLoadingCommission ? 'loading' : this.commissionError !== '' ? 'error' : `loaded (${this.commissions.length})`;
    return `SalaryState(${month}, salary: ${salary}, commission: ${commission})`;
  }
}

export function initialSalaryState(now: Date): SalaryState {
  return new SalaryState({
    selectedDate: now,
    isLoadingSalary: true,
    salary: null,
    salaryError: '',
    isLoadingCommission: true,
    commissions: [],
    commissionError: '',
  });
}

function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** The state after the runner picked a date, or null when nothing changes (dismissed, same month). */
export function monthChangeOf(state: SalaryState, picked: Date | null): SalaryState | null {
  if (picked === null || sameMonth(picked, state.selectedDate)) return null;
  return initialSalaryState(picked);
}

/** The commission part sent back to loading, the salary part left as it is. */
export function commissionRetryOf(state: SalaryState): SalaryState {
  return state.copyWith({ isLoadingCommission: true, commissionError: '', commissions: [] });
}
