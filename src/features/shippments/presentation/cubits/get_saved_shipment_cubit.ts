import { Cubit } from '../../../../core/state/cubit';
import { EmptyState, ErrorState, LoadingState, StateRendererType, SuccessState } from '../../../../core/state/flow_state';
import type { ShipmentLocalDataSource } from '../../data/datasources/shipment_local_data_source';
import type { ShipmentEntity } from '../../domain/entities/shipment_entity';
import { SavedShipmentsState } from '../../domain/ports/shipment_holder_states';
import { nowText } from './now_text';

export type SavedShipmentStore = Pick<ShipmentLocalDataSource, 'readShipmentsOfStatus'>;

const noClientsText = 'لا يوجد عملاء';
const loadFailedPrefix = 'حدث خطأ أثناء تحميل العملاء: ';

function changedNow(): SuccessState {
  return new SuccessState(StateRendererType.contentState, nowText());
}

/** The stored shipments of one status and a selection among them (each row hears its own flag). */
export class GetSavedShipmentCubit extends Cubit<SavedShipmentsState> {
  constructor(private readonly local: SavedShipmentStore) {
    super(SavedShipmentsState.initial());
  }

  /**
   * False when the table could not be read: the list is then empty and the state says why, as
   * an error, never as an empty table (callers must not take it for one either).
   */
  async execute({ status = '' }: { status?: string } = {}): Promise<boolean> {
    this.emit(this.state.copyWith({ flow: new LoadingState(StateRendererType.contentState) }));
    const read = await this.local.readShipmentsOfStatus(status);
    if (this.isClosed) return read.tag === 'right';
    if (read.tag === 'left') {
      this.emit(this.state.copyWith({ shipments: [], flow: new ErrorState(StateRendererType.fullScreenError, `${loadFailedPrefix}${read.value}`) }));
      return false;
    }
    const shipments = read.value;
    this.emit(this.state.copyWith({ shipments, flow: shipments.length === 0 ? new EmptyState(noClientsText) : changedNow() }));
    return true;
  }

  addSelectedShip(ship: ShipmentEntity): void {
    if (this.state.selectedShips.includes(ship)) return;
    ship.selectedNotifier.value = true;
    this.emit(this.state.copyWith({ selectedShips: [...this.state.selectedShips, ship], flow: changedNow() }));
  }

  removeSelectedShip(ship: ShipmentEntity): void {
    ship.selectedNotifier.value = false;
    this.emit(this.state.copyWith({ selectedShips: this.state.selectedShips.filter((s) => s !== ship), flow: changedNow() }));
  }

  clearSelection(): void {
    for (const s of this.state.selectedShips) s.selectedNotifier.value = false;
    for (const s of this.state.shipments) s.selectedNotifier.value = false;
    this.emit(this.state.copyWith({ selectedShips: [], flow: changedNow() }));
  }
}
