import type { CommissionDetail } from '../../data/models/commission_detail';
import type { SalaryModel } from '../../data/models/salary_model';

/** What the salary screen shows: one month, its salary part and its commission part. */
export interface SalaryState {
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

export function initialSalaryState(now: Date): SalaryState {
  return {
    selectedDate: now,
    isLoadingSalary: true,
    salary: null,
    salaryError: '',
    isLoadingCommission: true,
    commissions: [],
    commissionError: '',
  };
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** The state after the runner picked a date, or null when nothing changes (dismissed, same month). */
export function monthChangeOf(state: SalaryState, picked: Date | null): SalaryState | null {
  if (picked === null || sameMonth(picked, state.selectedDate)) return null;
  return { ...initialSalaryState(picked) };
}

/** The commission part sent back to loading, the salary part left as it is. */
export function commissionRetryOf(state: SalaryState): SalaryState {
  return { ...state, isLoadingCommission: true, commissionError: '', commissions: [] };
}
