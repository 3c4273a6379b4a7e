import { Cubit } from '../../../../core/state/cubit';
import type { PlainHttpGet } from '../../../../platform/plain_http/plain_http_get';
import {
  commissionUrl, readCommissionAnswer, readSalaryAnswer, salaryRequestHeaders, salaryRequestTimeoutMs, salaryUrl,
} from '../../data/salary_requests';
import { commissionRetryOf, initialSalaryState, monthChangeOf, type SalaryState } from './salary_state';

export interface SalaryServices {
  readonly http: PlainHttpGet;
  /** The stored access token, read when a request starts ("" when none). */
  token(): string;
  readonly apiBaseUrl: string;
  now(): Date;
  readonly timeoutMs?: number;
}

/**
 * Loads the salary and the commission of the selected month, both at once. An answer that comes
 * back after the runner chose another month (or retried) is dropped, so a month's header never
 * shows another month's figures.
 */
export class SalaryCubit extends Cubit<SalaryState> {
  private salaryRun = 0;
  private commissionRun = 0;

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

  async fetchSalary(): Promise<void> {
    const run = ++this.salaryRun;
    const month = this.state.selectedDate;
    const answer = await this.services.http.get(salaryUrl(this.services.apiBaseUrl, month), salaryRequestHeaders(this.services.token()), this.timeout);
    if (this.isClosed || run !== this.salaryRun) return;
    this.emit({ ...this.state, ...readSalaryAnswer(answer), isLoadingSalary: false });
  }

  async fetchCommission(): Promise<void> {
    const run = ++this.commissionRun;
    const month = this.state.selectedDate;
    const answer = await this.services.http.get(commissionUrl(this.services.apiBaseUrl, month), salaryRequestHeaders(this.services.token()), this.timeout);
    if (this.isClosed || run !== this.commissionRun) return;
    this.emit({ ...this.state, ...readCommissionAnswer(answer), isLoadingCommission: false });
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

  private get timeout(): number {
    return this.services.timeoutMs ?? salaryRequestTimeoutMs;
  }
}
