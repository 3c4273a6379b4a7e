/*
 * Loads the status table from the server, stores it on the device and reports the outcome as flow
 * states. When the call throws or returns a failure, the stored rows decide the result: some rows
 * count as success, none as an error. A running flag admits one refresh at a time, and states
 * after an await are emitted only while the cubit is open.
 */
import type { Either } from '../../../../lib/eitherx';
import type { Failure } from '../../../../lib/failure';
import { debugLog } from '../../../../core/logging/k_print';
import { Cubit } from '../../../../core/state/cubit';
import { ContentState, ErrorState, LoadingState, StateRendererType, SuccessState, type FlowState } from '../../../../core/state/flow_state';
import type { ShipmentLocalDataSource } from '../../data/datasources/shipment_local_data_source';
import type { StatusDataEntity } from '../../domain/entities/status_data_entity';
import { errorText } from '../../../../lib/error_text';

export interface AllStatusUseCase {
  execute(): Promise<
    Either<Failure, { readonly data?: { readonly statuses?: readonly StatusDataEntity[] | null } | null; readonly message?: string | null }>
  >;
}
export type StatusTableStore = Pick<ShipmentLocalDataSource, 'getAllStatuses' | 'replaceAllStatus'>;

const statusesNotSavedText = 'تعذر حفظ جدول الحالات على الجهاز';

/**
 * Refreshes the status table from the server, or falls back to the stored rows. The old rows are
 * replaced in one transaction, and the guard is held until it commits, so a second refresh can
 * never interleave with the storing and a failed store keeps the old rows.
 */
export class GetAllStatusCubit extends Cubit<FlowState> {
  private running = false;

  constructor(
    private readonly useCase: AllStatusUseCase,
    private readonly local: StatusTableStore,
  ) {
    super(new ContentState());
  }

  /** A refresh is under way (until its rows are stored); a second one meanwhile does nothing. */
  get isLoading(): boolean {
    return this.running;
  }

  async execute(): Promise<void> {
    if (this.isClosed || this.running) return;
    // Set before the first await, so a second call made while this one waits finds the flag up and
    // returns.
    this.running = true;
    try {
      this.emit(new LoadingState(StateRendererType.popUpLoading));
      let result: Awaited<ReturnType<AllStatusUseCase['execute']>>;
      try {
        result = await this.useCase.execute();
      } catch (e) {
        // The await keeps the finally block from lowering the guard until the stored rows have
        // been read.
        await this.fallback(`Unexpected error: ${errorText(e)}`);
        return;
      }
      if (result.tag === 'left') {
        debugLog(`GetAllStatusCubit error: ${result.value.code} - ${result.value.message}`);
        await this.fallback(result.value.message);
        return;
      }
      const answer = result.value;
      const rows = answer.data?.statuses;
      // An answer without a status array, such as data with statuses null, ends in an error with
      // the server's message; the stored rows are neither replaced nor offered as a fallback. An
      // empty array passes this check and is stored.
      if (!answer.data || !Array.isArray(rows)) {
        this.emitIfOpen(new ErrorState(StateRendererType.toastError, answer.message ?? ''));
        return;
      }
      const started = Date.now();
      const stored = await this.local.replaceAllStatus(rows);
      if (!stored) {
        this.emitIfOpen(new ErrorState(StateRendererType.toastError, statusesNotSavedText));
        return;
      }
      debugLog(`🚀 BULK STATUS SAVE: Saved ${rows.length} statuses in ${Date.now() - started}ms`);
      this.emitIfOpen(new SuccessState(StateRendererType.contentState, answer.message ?? ''));
    } finally {
      // Runs on the early returns too, so a failed refresh does not block the next one.
      this.running = false;
    }
  }

  override async close(): Promise<void> {
    // Lowering the flag does not let a new refresh start after closing, because execute also
    // checks isClosed.
    this.running = false;
    await super.close();
  }

  private async fallback(reason: string): Promise<void> {
    const rows = await this.local.getAllStatuses();
    if (rows.length > 0) {
      debugLog(`Loaded ${rows.length} cached statuses`);
      this.emitIfOpen(new SuccessState(StateRendererType.contentState, `Loaded cached statuses (API failed: ${reason})`));
    } else {
      this.emitIfOpen(new ErrorState(StateRendererType.toastError, reason));
    }
  }

  private emitIfOpen(state: FlowState): void {
    // The cubit may have been closed while a request or store call was awaited; the late result is
    // then dropped.
    if (!this.isClosed) this.emit(state);
  }
}
