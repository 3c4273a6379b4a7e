import type { ReactNode } from 'react';
import { SalaryCubit, type SalaryServices } from '../../features/Salary/presentation/cubit/salary_cubit';
import { SalaryScreen } from '../../features/Salary/presentation/pages/salary_screen';

// Loaded with the salary screen, so the holder's code stays out of the entry as the screen's does.
export default function SalaryPage({ deps }: { deps: SalaryServices }): ReactNode {
  return <SalaryScreen services={{ salaryCubit: () => new SalaryCubit(deps), now: deps.now }} />;
}
