import { Cubit } from '../../../../core/state/cubit';
import type { PlainHttpAnswer, PlainHttpGet } from '../../../../platform/plain_http/plain_http_get';
import {
  commissionUrl, readCommissionAnswer, readSalaryAnswer, salaryRequestHeaders, salaryRequestTimeoutMs, salaryUrl,
} from '../../data/salary_requests';
import { commissionRetryOf, initialSalaryState, monthChangeOf, type SalaryChange, type SalaryState } from './salary_state';

export interface SalaryServices {
  readonly http: PlainHttpGet;
  /** The stored access token, read when a request starts ("" when none). */
  token(): string;
  readonly apiBaseUrl: string;
  now: () => Date;
  readonly timeoutMs?: number;
}

/**
 * Loads the salary and the commission of the selected month, both at once. An answer that comes
 * back after the runner chose another month (or retried) is dropped, so a month's header never
 * shows another month's figures.
 */
export class SalaryCubit extends Cubit<SalaryState> {
  private readonly runs = { salary: 0, commission: 0 };

  constructor(private readonly services: SalaryServices) {
    super(initialSalaryState(services.now()));
  }

  // Every state is new: the models hold maps that value equality would not see into.
  protected override statesEqual(a: SalaryState, b: SalaryState): boolean {
    return a === b;
  }

  fetchAllData(): void {
    void this.fetchSalary();
    void this.fetchCommission();
  }

  fetchSalary(): Promise<void> {
    return this.load('salary', salaryUrl, (answer) => ({ ...readSalaryAnswer(answer), isLoadingSalary: false }));
  }

  fetchCommission(): Promise<void> {
    return this.load('commission', commissionUrl, (answer) => ({ ...readCommissionAnswer(answer), isLoadingCommission: false }));
  }

  // Only the newest request of a part may write it: a month change or a retry starts a new one.
  private async load(part: 'salary' | 'commission', urlOf: (base: string, month: Date) => string, outcome: (a: PlainHttpAnswer) => SalaryChange): Promise<void> {
    const run = ++this.runs[part];
    const url = urlOf(this.services.apiBaseUrl, this.state.selectedDate);
    const answer = await this.services.http.get(url, salaryRequestHeaders(this.services.token()), this.services.timeoutMs ?? salaryRequestTimeoutMs);
    if (this.isClosed || run !== this.runs[part]) return;
    this.emit(this.state.copyWith(outcome(answer)));
  }

  retryCommission(): void {
    if (this.isClosed) return;
    this.emit(commissionRetryOf(this.state));
    void this.fetchCommission();
  }

  /** The runner's pick from the month picker; null when he dismissed it. */
  pickMonth(picked: Date | null): void {
    if (this.isClosed) return;
    const next = monthChangeOf(this.state, picked);
    if (next === null) return;
    this.emit(next);
    this.fetchAllData();
  }
}
