import { Cubit } from '../../../../core/state/cubit';
import { valueEquals } from '../../../../core/state/value_equality';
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

const appointmentsLoadedText = 'تم التحميل';
const noMatchingAppointmentsText = 'لا توجد مواعيد مطابقة';

export interface AppointmentsSource {
  execute(): Promise<AppointmentsResult>;
}

interface AppointmentsFields {
  readonly flow: FlowState;
  readonly appointments: readonly AppointmentEntity[];
  readonly filteredAppointments: readonly AppointmentEntity[];
  readonly currentFilter: string;
}

/** What the appointments screen draws: the flow state, the whole list, what is shown of it and the chosen filter. */
export class AppointmentsState implements AppointmentsFields {
  readonly flow: FlowState;
  readonly appointments: readonly AppointmentEntity[];
  readonly filteredAppointments: readonly AppointmentEntity[];
  readonly currentFilter: string;

  constructor(fields: AppointmentsFields) {
    this.flow = fields.flow;
    this.appointments = fields.appointments;
    this.filteredAppointments = fields.filteredAppointments;
    this.currentFilter = fields.currentFilter;
  }

  copyWith(changes: Partial<AppointmentsFields>): AppointmentsState {
    return new AppointmentsState({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof AppointmentsState && valueEquals(this.fields(), other.fields());
  }

  /** The observer's text: the flow state and how much of the list is shown. */
  toString(): string {
    return `AppointmentsState(${String(this.flow)}, shown: ${this.filteredAppointments.length} of ${this.appointments.length}, filter: ${this.currentFilter})`;
  }

  private fields(): AppointmentsFields {
    return { flow: this.flow, appointments: this.appointments, filteredAppointments: this.filteredAppointments, currentFilter: this.currentFilter };
  }
}

const initialAppointmentsState = new AppointmentsState({
  flow: new ContentState(),
  appointments: [],
  filteredAppointments: [],
  currentFilter: 'all',
});

/** The flow state that goes with a shown list: loaded, or nothing matching. */
function shownFlowOf(shown: readonly AppointmentEntity[]): FlowState {
  return shown.length > 0 ? new SuccessState(StateRendererType.contentState, appointmentsLoadedText) : new EmptyState(noMatchingAppointmentsText);
}

/** The state after choosing a filter over the whole list. */
function filteredStateOf(state: AppointmentsState, filter: string, now: Date): AppointmentsState {
  const shown = selectByFilter(state.appointments, filter, now);
  return state.copyWith({ currentFilter: filter, filteredAppointments: shown, flow: shownFlowOf(shown) });
}

/** The state after a search; an empty query goes back to the chosen filter. */
function searchedStateOf(state: AppointmentsState, query: string, now: Date): AppointmentsState {
  if (query === '') return filteredStateOf(state, state.currentFilter, now);
  const shown = searchAppointments(state.appointments, query);
  return state.copyWith({ filteredAppointments: shown, flow: shownFlowOf(shown) });
}

/** The state an answer leads to: a failure keeps the last list; a list is shown through the chosen filter. */
function loadedStateOf(state: AppointmentsState, result: AppointmentsResult, now: Date): AppointmentsState {
  if (result.tag === 'left') return state.copyWith({ flow: new ErrorState(StateRendererType.fullScreenError, result.value.message) });
  return filteredStateOf(state.copyWith({ appointments: result.value.data ?? [] }), state.currentFilter, now);
}

/**
 * Loads the runner's appointments and keeps them; each filter or search emits the list it shows.
 * Overlapping loads are not guarded: the last one to finish sets the list.
 */
export class AppointmentsCubit extends Cubit<AppointmentsState> {
  constructor(
    private readonly useCase: AppointmentsSource,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(initialAppointmentsState);
  }

  get appointments(): readonly AppointmentEntity[] {
    return this.state.appointments;
  }
  get filteredAppointments(): readonly AppointmentEntity[] {
    return this.state.filteredAppointments;
  }
  get currentFilter(): string {
    return this.state.currentFilter;
  }

  async getAppointments(): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ flow: new LoadingState(StateRendererType.fullScreenLoading) }));
    const result = await this.useCase.execute();
    if (this.isClosed) return;
    this.emit(loadedStateOf(this.state, result, this.now()));
  }

  applyFilter(filter: string): void {
    if (this.isClosed) return;
    this.emit(filteredStateOf(this.state, filter, this.now()));
  }

  search(query: string): void {
    if (this.isClosed) return;
    this.emit(searchedStateOf(this.state, query, this.now()));
  }

  /** Counted afresh over the whole list; still answers after closing. */
  getStatistics(): Map<string, number> {
    return statisticsOf(this.state.appointments, this.now());
  }
}
