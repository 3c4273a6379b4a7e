import { Cubit } from '../../../../core/state/cubit';
import { ContentState, EmptyState, LoadingState, StateRendererType, SuccessState, type FlowState } from '../../../../core/state/flow_state';
import type { ShipmentLocalDataSource } from '../../data/datasources/shipment_local_data_source';
import type { ShipmentEntity } from '../../domain/entities/shipment_entity';
import { nowText } from './now_text';

export type SavedShipmentStore = Pick<ShipmentLocalDataSource, 'getShipmentsOfStatus'>;

const noClientsText = 'لا يوجد عملاء';

/** The stored shipments of one status and a selection among them (each row hears its own flag). */
export class GetSavedShipmentCubit extends Cubit<FlowState> {
  private _shipments: ShipmentEntity[] = [];
  private _selectedShips: ShipmentEntity[] = [];

  constructor(private readonly local: SavedShipmentStore) {
    super(new ContentState());
  }

  /** The rows of the last read; a new array at each read. */
  get shipments(): ShipmentEntity[] {
    return this._shipments;
  }

  /** The selected rows in the order of selection; a new array at each change. */
  get selectedShips(): ShipmentEntity[] {
    return this._selectedShips;
  }

  /** False when the table could not be read: the list then shows as empty, but callers must not take it for one. */
  async execute({ status = '' }: { status?: string } = {}): Promise<boolean> {
    this.emit(new LoadingState(StateRendererType.contentState));
    const read = await this.local.getShipmentsOfStatus(status);
    this._shipments = read ?? [];
    if (this.isClosed) return read !== null;
    this.emit(
      this._shipments.length === 0 ? new EmptyState(noClientsText) : new SuccessState(StateRendererType.contentState, nowText()),
    );
    return read !== null;
  }

  addSelectedShip(ship: ShipmentEntity): void {
    if (this._selectedShips.includes(ship)) return;
    this._selectedShips = [...this._selectedShips, ship];
    ship.selectedNotifier.value = true;
    this.emit(new SuccessState(StateRendererType.contentState, nowText()));
  }

  removeSelectedShip(ship: ShipmentEntity): void {
    this._selectedShips = this._selectedShips.filter((s) => s !== ship);
    ship.selectedNotifier.value = false;
    this.emit(new SuccessState(StateRendererType.contentState, nowText()));
  }

  clearSelection(): void {
    for (const s of this._selectedShips) s.selectedNotifier.value = false;
    this._selectedShips = [];
    for (const s of this._shipments) s.selectedNotifier.value = false;
    this.emit(new SuccessState(StateRendererType.contentState, nowText()));
  }
}
