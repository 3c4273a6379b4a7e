import type { ProductivityEntity } from '../../../shippments/domain/entities/runner_records';
import { emptyMonthSummary, monthSummaryOf, type MonthSummary } from '../../domain/logic/productivity_summary';
import { ProductivityRequest } from '../../domain/requests/productivity_request';
import type { GetProductivityUseCase } from '../../domain/usecases/get_productivity_use_case';
import { loadingOf, RecordsCubit, settledOf, type RecordsState } from './records_cubit';

export type ProductivityState = RecordsState<ProductivityEntity, MonthSummary>;

/** The month screen's rows and figures. */
export class ProductivityCubit extends RecordsCubit<ProductivityEntity, MonthSummary> {
  // Only the answer to the latest request may change the screen: the runner can pick another
  // month while one loads, and an older month's late answer must not show under the new header.
  private _latestRequest = 0;

  constructor(private readonly _useCase: Pick<GetProductivityUseCase, 'execute'>) {
    super(emptyMonthSummary);
  }

  get averageHours(): number {
    return this.state.summary.averageHours;
  }
  get deliveryRate(): number {
    return this.state.summary.deliveryRate;
  }

  /** Loads a month given as "MM-yyyy"; completes once its final state is out (or it was overtaken). */
  async execute(month: string): Promise<void> {
    if (this.isClosed) return;
    const ticket = ++this._latestRequest;
    this.emit(loadingOf(this.state));
    const result = await this._useCase.execute(new ProductivityRequest(month));
    if (this.isClosed || ticket !== this._latestRequest) return;
    this.emit(settledOf(this.state, result, month, monthSummaryOf));
  }
}
