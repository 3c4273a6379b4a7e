import type { SalaryCubit } from '../cubit/salary_cubit';

/** What the salary screen is given: a new holder of its own and the device clock that bounds the month picker. */
export interface SalaryScreenServices {
  salaryCubit(): SalaryCubit;
  now(): Date;
}
