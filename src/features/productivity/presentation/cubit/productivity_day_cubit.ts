import { OnEither } from '../../../../core/fold';
import type { ProductivityDayEntity } from '../../../shippments/domain/entities/runner_records';
import { daySummaryOf, emptyDaySummary, type DaySummary } from '../../domain/logic/productivity_summary';
import { ProductivitydayRequest } from '../../domain/requests/productivity_request';
import type { GetProductivityDayUseCase } from '../../domain/usecases/get_productivity_day_use_case';
import { loadingOf, RecordsCubit, settledOf } from './records_cubit';

/** The day screen's hour rows and figures. */
export class ProductivityDayCubit extends RecordsCubit<ProductivityDayEntity, DaySummary> {
  constructor(private readonly _useCase: Pick<GetProductivityDayUseCase, 'execute'>) {
    super(emptyDaySummary);
  }

  /** Loads a day given in the server's text form. */
  async execute(day: string): Promise<void> {
    if (this.isClosed) return;
    this.emit(loadingOf(this.state));
    const result = await this._useCase.execute(new ProductivitydayRequest(day));
    if (this.isClosed) return;
    // A failure is also written to the console (its code, its message and the "Error!" line).
    OnEither.left(result, () => undefined);
    OnEither.right(result, () => undefined);
    this.emit(settledOf(this.state, result, day, daySummaryOf));
  }
}
