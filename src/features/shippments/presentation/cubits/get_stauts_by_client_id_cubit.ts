import type { Either } from '../../../../lib/eitherx';
import type { Failure } from '../../../../lib/failure';
import { Cubit } from '../../../../core/state/cubit';
import { ErrorState, LoadingState, StateRendererType, SuccessState, type FlowState } from '../../../../core/state/flow_state';
import type { ShipmentLocalDataSource } from '../../data/datasources/shipment_local_data_source';
import type { StatusDataEntity } from '../../domain/entities/status_data_entity';
import { StatusLookupState } from '../../domain/ports/shipment_holder_states';
import type { StatusRequest } from '../../domain/entities/status_request';
import { StatusResult } from '../../domain/entities/status_result';

export interface StatusByClientUseCase {
  execute(
    request: StatusRequest,
  ): Promise<Either<Failure, { readonly data?: readonly StatusDataEntity[] | null; readonly message?: string | null; readonly success?: boolean | null }>>;
}
export type StatusLookupStore = Pick<ShipmentLocalDataSource, 'getAllStatuses' | 'getStatusNameByCode'>;

const unexpectedText = 'حدث خطأ غير متوقع';

/**
 * The choices after a lookup for `del`: the current choice of that kind first (a placeholder row
 * until one is made), then the rows in store order.
 */
function filledStatusList(state: StatusLookupState, del: number, rows: readonly StatusDataEntity[]): readonly StatusDataEntity[] {
  return [del === 0 ? state.selectedReason : state.selectedRecipient, ...rows];
}

/**
 * The state after choosing by code, or null when nothing is chosen: no choices yet, or the code is
 * empty or "XXX". A code that matches no choice keeps the current one but still counts as chosen.
 */
function selectedByCode(state: StatusLookupState, code: string, isRecipient: boolean): StatusLookupState | null {
  if (state.statusList.length === 0 || code === '' || code === 'XXX') return null;
  const wanted = code.trim();
  const row = state.statusList.find((r) => r.code.trim() === wanted);
  const flow = new SuccessState(StateRendererType.contentState, 'Selected');
  if (!row) return state.copyWith({ flow });
  return state.copyWith(isRecipient ? { flow, selectedRecipient: row } : { flow, selectedReason: row });
}

/** The delivery results or return reasons of one client, the runner's choice, and status names. */
export class GetStautsByClientIdCubit extends Cubit<StatusLookupState> {
  constructor(
    private readonly useCase: StatusByClientUseCase,
    private readonly local: StatusLookupStore,
  ) {
    super(StatusLookupState.initial());
  }

  async execute(request: StatusRequest): Promise<void> {
    if (this.isClosed) return;
    try {
      const all = await this.local.getAllStatuses();
      // The service is not compared here: a client's rows of every service are offered.
      const rows = all.filter((r) => r.clientId === request.clientId && r.del === request.del);
      if (rows.length > 0) {
        this.filled(request, rows, new SuccessState(StateRendererType.contentState, 'Loaded cached statuses'));
        return;
      }
      this.flowIfOpen(new LoadingState(StateRendererType.popUpLoading));
      const result = await this.useCase.execute(request);
      if (this.isClosed) return;
      if (result.tag === 'left') {
        this.flowIfOpen(new ErrorState(StateRendererType.toastError, result.value.message));
        return;
      }
      if (result.value.success !== true) {
        this.flowIfOpen(new ErrorState(StateRendererType.toastError, result.value.message ?? ''));
        return;
      }
      this.filled(request, result.value.data ?? [], new SuccessState(StateRendererType.contentState, result.value.message ?? ''));
    } catch {
      this.flowIfOpen(new ErrorState(StateRendererType.toastError, unexpectedText));
    }
  }

  selectStatusByCode(code: string, isRecipient: boolean): void {
    try {
      const next = selectedByCode(this.state, code, isRecipient);
      if (next !== null && !this.isClosed) this.emit(next);
    } catch {
      // a failed selection keeps the current choice
    }
  }

  /** The runner's pick in the delivery form; the flow state stays as it is. */
  selectRecipient(row: StatusDataEntity): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ selectedRecipient: row }));
  }

  /** The runner's pick in the refund form; the flow state stays as it is. */
  selectReason(row: StatusDataEntity): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ selectedReason: row }));
  }

  async getStatusNameByCode(code: string, serviceId: number, clientId: string): Promise<StatusResult> {
    if (code === 'XXX') return new StatusResult('تحت التسليم', 3);
    if (code === '') return new StatusResult('لم يتم الاستلام', 3);
    try {
      return await this.local.getStatusNameByCode(code, serviceId, clientId);
    } catch {
      return new StatusResult('تحت التسليم', 3);
    }
  }

  private filled(request: StatusRequest, rows: readonly StatusDataEntity[], flow: FlowState): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ flow, statusList: filledStatusList(this.state, request.del, rows) }));
  }

  private flowIfOpen(flow: FlowState): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ flow }));
  }
}
