import { Cubit } from '../../../../core/state/cubit';
import {
  ContentState,
  EmptyState,
  ErrorState,
  LoadingState,
  StateRendererType,
  SuccessState,
  type FlowState,
} from '../../../../core/state/flow_state';
import type { AppointmentEntity } from '../../../shippments/domain/entities/runner_records';
import type { AppointmentsResult } from '../../domain/usecases/get_appointments_use_case';
import { searchAppointments, selectByFilter, statisticsOf } from '../logic/appointment_filters';

export const appointmentsLoadedText = 'تم التحميل';
export const noMatchingAppointmentsText = 'لا توجد مواعيد مطابقة';

export interface AppointmentsSource {
  execute(): Promise<AppointmentsResult>;
}

/**
 * Loads the runner's appointments and keeps them; the screen reads the filtered list after each
 * change. Overlapping loads are not guarded: the last one to finish sets the list.
 */
export class AppointmentsCubit extends Cubit<FlowState> {
  appointments: readonly AppointmentEntity[] = [];
  filteredAppointments: readonly AppointmentEntity[] = [];
  currentFilter = 'all';

  constructor(
    private readonly useCase: AppointmentsSource,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new ContentState());
  }

  private get _canEmit(): boolean {
    return !this.isClosed;
  }

  async getAppointments(): Promise<void> {
    if (!this._canEmit) return;
    this.emit(new LoadingState(StateRendererType.fullScreenLoading));
    const result = await this.useCase.execute();
    if (!this._canEmit) return;
    if (result.tag === 'left') {
      this.emit(new ErrorState(StateRendererType.fullScreenError, result.value.message));
      return;
    }
    this.appointments = result.value.data ?? [];
    this.applyFilter(this.currentFilter);
  }

  applyFilter(filter: string): void {
    if (!this._canEmit) return;
    this.currentFilter = filter;
    this.filteredAppointments = selectByFilter(this.appointments, filter, this.now());
    this._updateUiState();
  }

  search(query: string): void {
    if (!this._canEmit) return;
    if (query === '') {
      this.applyFilter(this.currentFilter);
      return;
    }
    this.filteredAppointments = searchAppointments(this.appointments, query);
    this._updateUiState();
  }

  /** Counted afresh over the whole list; still answers after closing. */
  getStatistics(): Map<string, number> {
    return statisticsOf(this.appointments, this.now());
  }

  private _updateUiState(): void {
    if (!this._canEmit) return;
    if (this.filteredAppointments.length > 0) {
      this.emit(new SuccessState(StateRendererType.contentState, appointmentsLoadedText));
    } else {
      this.emit(new EmptyState(noMatchingAppointmentsText));
    }
  }
}
