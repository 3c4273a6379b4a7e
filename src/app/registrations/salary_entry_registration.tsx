// The home's salary tile opens the salary screen through this entry; the screen's code is loaded
// only when the runner first gets past the password. Page only: the service worker's build reads
// the same list file and leaves this row out, so nothing here runs when the module loads.
import { lazy, Suspense, type ComponentType } from 'react';
import type { Container } from '../../core/di/container';
import { apiBaseUrl } from '../../core/network/api_config';
import { plainHttpGetKey } from '../../core/platform_keys';
import { AppPreferences } from '../../core/preferences/app_preferences';
import { salaryEntryToken } from '../../core/runner_records/runner_records_entry';
import type { SalaryServices } from '../../features/Salary/presentation/cubit/salary_cubit';

export function registerSalaryEntry(c: Container): void {
  // One lazy page per container: each entry the factory makes draws the same component, so React
  // keeps the loaded screen instead of suspending again.
  const SalaryPage: ComponentType<{ deps: SalaryServices }> = lazy(() => import('../routes/salary_page'));
  c.registerFactory(salaryEntryToken, (k) => {
    const deps: SalaryServices = {
      http: k.get(plainHttpGetKey),
      token: () => k.get(AppPreferences).token,
      apiBaseUrl,
      now: () => new Date(),
    };
    return {
      salaryPage: () => (
        <Suspense fallback={<div className="salary-screen" data-testid="salary-screen-loading" />}>
          <SalaryPage deps={deps} />
        </Suspense>
      ),
    };
  });
}
