import type { Either } from '../../../../lib/eitherx';
import type { Failure } from '../../../../lib/failure';
import { Cubit } from '../../../../core/state/cubit';
import { ContentState, ErrorState, LoadingState, StateRendererType, SuccessState, type FlowState } from '../../../../core/state/flow_state';
import type { ShipmentLocalDataSource } from '../../data/datasources/shipment_local_data_source';
import { StatusDataEntity } from '../../domain/entities/status_data_entity';
import type { StatusRequest } from '../../domain/entities/status_request';
import { StatusResult } from '../../domain/entities/status_result';

export interface StatusByClientUseCase {
  execute(
    request: StatusRequest,
  ): Promise<Either<Failure, { readonly data?: readonly StatusDataEntity[] | null; readonly message?: string | null; readonly success?: boolean | null }>>;
}
export type StatusLookupStore = Pick<ShipmentLocalDataSource, 'getAllStatuses' | 'getStatusNameByCode'>;

const unexpectedText = 'حدث خطأ غير متوقع';

export function recipientPlaceholder(): StatusDataEntity {
  return new StatusDataEntity({ clientId: '', code: '', resultName: 'اختر المستلم', del: 1, serviceId: 0 });
}
export function reasonPlaceholder(): StatusDataEntity {
  return new StatusDataEntity({ clientId: '', code: '', resultName: 'اختر السبب', del: 0, serviceId: 0 });
}

/** The delivery results or return reasons of one client, the runner's choice, and status names. */
export class GetStautsByClientIdCubit extends Cubit<FlowState> {
  statusList: StatusDataEntity[] = [];
  selectedRecipient: StatusDataEntity = recipientPlaceholder();
  selectedReason: StatusDataEntity = reasonPlaceholder();

  constructor(
    private readonly useCase: StatusByClientUseCase,
    private readonly local: StatusLookupStore,
  ) {
    super(new ContentState());
  }

  async execute(request: StatusRequest): Promise<void> {
    if (this.isClosed) return;
    try {
      const all = await this.local.getAllStatuses();
      // The service is not compared here: a client's rows of every service are offered.
      const rows = all.filter((r) => r.clientId === request.clientId && r.del === request.del);
      if (rows.length > 0) {
        this.fill(request, rows);
        this.emitIfOpen(new SuccessState(StateRendererType.contentState, 'Loaded cached statuses'));
        return;
      }
      this.emitIfOpen(new LoadingState(StateRendererType.popUpLoading));
      const result = await this.useCase.execute(request);
      if (this.isClosed) return;
      if (result.tag === 'left') {
        this.emit(new ErrorState(StateRendererType.toastError, result.value.message));
        return;
      }
      if (result.value.success !== true) {
        this.emit(new ErrorState(StateRendererType.toastError, result.value.message ?? ''));
        return;
      }
      this.fill(request, result.value.data ?? []);
      this.emit(new SuccessState(StateRendererType.contentState, result.value.message ?? ''));
    } catch {
      this.emitIfOpen(new ErrorState(StateRendererType.toastError, unexpectedText));
    }
  }

  selectStatusByCode(code: string, isRecipient: boolean): void {
    try {
      if (this.statusList.length === 0 || code === '' || code === 'XXX') return;
      const wanted = code.trim();
      const row = this.statusList.find((r) => r.code.trim() === wanted);
      if (row) {
        if (isRecipient) this.selectedRecipient = row;
        else this.selectedReason = row;
      }
      this.emitIfOpen(new SuccessState(StateRendererType.contentState, 'Selected'));
    } catch {
      // a failed selection keeps the current choice
    }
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

  private fill(request: StatusRequest, rows: readonly StatusDataEntity[]): void {
    this.statusList = [request.del === 0 ? this.selectedReason : this.selectedRecipient, ...rows];
  }

  private emitIfOpen(state: FlowState): void {
    if (!this.isClosed) this.emit(state);
  }
}
