import type { BaseResponse } from '../../../../core/base_response';
import { Cubit } from '../../../../core/state/cubit';
import { valueEquals } from '../../../../core/state/value_equality';
import type { Either } from '../../../../lib/eitherx';
import type { Failure } from '../../../../lib/failure';
import {
  ContentState,
  ErrorState,
  LoadingState,
  StateRendererType,
  SuccessState,
  type FlowState,
} from '../../../../core/state/flow_state';

/** What a productivity screen draws: the flow state, the rows of the last good load and their figures. */
export class RecordsState<R, S> {
  constructor(
    readonly flow: FlowState,
    readonly items: readonly R[],
    readonly summary: S,
  ) {}

  withFlow(flow: FlowState): RecordsState<R, S> {
    return new RecordsState(flow, this.items, this.summary);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecordsState &&
      valueEquals(this.flow, other.flow) &&
      valueEquals(this.items, other.items) &&
      valueEquals(this.summary, other.summary)
    );
  }

  /** The observer's text: the flow state and how many rows are held. */
  toString(): string {
    return `RecordsState(${String(this.flow)}, rows: ${this.items.length})`;
  }
}

function initialRecordsState<R, S>(summary: S): RecordsState<R, S> {
  return new RecordsState<R, S>(new ContentState(), [], summary);
}

/** A load keeps the rows and figures it had until its answer is in. */
export function loadingOf<R, S>(state: RecordsState<R, S>): RecordsState<R, S> {
  return state.withFlow(new LoadingState(StateRendererType.fullScreenLoading));
}

/**
 * The state an answer leads to. A failure or a refused answer changes only the flow state, so the
 * figures of the last good load stay on screen; `label` is the month or day that was asked for.
 */
export function settledOf<R, S>(
  state: RecordsState<R, S>,
  result: Either<Failure, BaseResponse<R[]>>,
  label: string,
  summarize: (rows: readonly R[]) => S,
): RecordsState<R, S> {
  if (result.tag === 'left') return state.withFlow(new ErrorState(StateRendererType.fullScreenError, result.value.message));
  const answer = result.value;
  if (answer.success !== true) return state.withFlow(new ErrorState(StateRendererType.fullScreenError, answer.message));
  const items = answer.data ?? [];
  return new RecordsState(new SuccessState(StateRendererType.fullScreenSuccessContent, `تم تحميل بيانات ${label} بنجاح`), items, summarize(items));
}

/** The figures both screens read of their holder. */
export interface OperationTotals {
  readonly totalDelivered: number;
  readonly totalUndelivered: number;
  readonly totalOperations: number;
}

/** A holder of productivity rows: the screens read its rows and totals after each state. */
export abstract class RecordsCubit<R, S extends OperationTotals> extends Cubit<RecordsState<R, S>> {
  constructor(emptySummary: S) {
    super(initialRecordsState<R, S>(emptySummary));
  }

  get items(): readonly R[] {
    return this.state.items;
  }
  get totalDelivered(): number {
    return this.state.summary.totalDelivered;
  }
  get totalUndelivered(): number {
    return this.state.summary.totalUndelivered;
  }
  get totalOperations(): number {
    return this.state.summary.totalOperations;
  }
}
