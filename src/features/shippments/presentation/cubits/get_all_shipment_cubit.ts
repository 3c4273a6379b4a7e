import { Cubit } from '../../../../core/state/cubit';
import { ContentState, EmptyState, ErrorState, LoadingState, StateRendererType, SuccessState, type FlowState } from '../../../../core/state/flow_state';
import { debugLog } from '../../../../core/logging/k_print';
import type { ShipmentLocalDataSource } from '../../data/datasources/shipment_local_data_source';
import type { ShipmentEntity } from '../../domain/entities/shipment_entity';
import { STATUS_UNDER_DELIVERY } from '../../domain/entities/shipment_status';
import { ShipmentListState } from '../../domain/ports/shipment_holder_states';
import type { ShipmentRepository } from '../../domain/repositories/shipment_repository';
import { nowText } from './now_text';
import { deviceErrorText } from '../../../../core/device_error_text';
import { errorText } from '../../../../lib/error_text';

export type ShipmentListStore = Pick<
  ShipmentLocalDataSource,
  'getAllShipment' | 'getAllSavedShipment' | 'watchAllShipments' | 'saveOneShipment' | 'clearShipments' | 'updateByAwbs'
>;
export type ShipmentListRepository = Pick<ShipmentRepository, 'bulkSaveShipments'>;

const noNewClientsText = 'لايوجد عملاء جدد';
const noNewClientsLiveText = 'لا يوجد عملاء جدد';
const unreadableStoreText = 'لايوجد عملاء ';
const watchErrorPrefix = 'خطأ في مراقبة قاعدة البيانات: ';

function isPending(s: ShipmentEntity): boolean {
  return s.status.trim() === '';
}

function changedNow(): ContentState<string> {
  return new ContentState(nowText());
}

/** The rows of `pending` whose AWB is in `awbs`, in the order of `awbs`. */
function rowsOf(pending: readonly ShipmentEntity[], awbs: readonly string[]): ShipmentEntity[] {
  const byAwb = new Map(pending.map((s) => [s.awb, s] as const));
  const out: ShipmentEntity[] = [];
  for (const awb of awbs) {
    const s = byAwb.get(awb);
    if (s) out.push(s);
  }
  return out;
}

/** The state with a new selection (in the order given, each AWB once) over its pending rows. */
function withSelection(state: ShipmentListState, awbs: readonly string[]): ShipmentListState {
  const selectedAwbs = [...new Set(awbs)];
  return state.copyWith({ selectedAwbs, selectedShips: rowsOf(state.shipments, selectedAwbs) });
}

/**
 * The state with new pending rows. A selected AWB that left the pending list (confirmed, deleted,
 * given an outcome) is no longer selectable, so it must not be confirmed with the others.
 */
function withPending(state: ShipmentListState, pending: readonly ShipmentEntity[]): ShipmentListState {
  const present = new Set(pending.map((s) => s.awb));
  return withSelection(state.copyWith({ shipments: pending }), state.selectedAwbs.filter((a) => present.has(a)));
}

/** The selection with `awb` added at its end, or taken out when it was selected. */
function toggledAwbs(awbs: readonly string[], awb: string): readonly string[] {
  return awbs.includes(awb) ? awbs.filter((a) => a !== awb) : [...awbs, awb];
}

/** True when every pending row is selected and there is at least one. */
function isAllSelected(state: ShipmentListState): boolean {
  const n = state.selectedShips.length;
  return n !== 0 && n === state.shipments.length;
}

/** Select all: every pending row in list order, or nothing when all were selected. */
function selectAllAwbs(state: ShipmentListState): readonly string[] {
  return isAllSelected(state) ? [] : state.shipments.map((s) => s.awb);
}

/**
 * The receipt and individual-operation lists: pending shipments, every stored shipment, and the
 * runner's selection. The selection is one ordered list of AWBs; the row flags and the selected
 * rows are derived from it against the current list, so reloads and live events (which bring new
 * row objects) never make the two drift apart.
 */
export class GetAllShipmentCubit extends Cubit<ShipmentListState> {
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly local: ShipmentListStore,
    private readonly repository: ShipmentListRepository,
  ) {
    super(ShipmentListState.initial());
  }

  isSelected(ship: ShipmentEntity): boolean {
    return this.state.selectedAwbs.includes(ship.awb);
  }

  clearSelection(): void {
    this.change(withSelection(this.state, []));
  }

  async execute(): Promise<void> {
    this.flow(new LoadingState(StateRendererType.contentState));
    const list = await this.local.getAllShipment('');
    const next = withPending(this.state, list.filter(isPending));
    this.change(
      next.copyWith({
        flow: next.shipments.length === 0 ? new EmptyState(noNewClientsText) : new SuccessState(StateRendererType.contentState, nowText()),
      }),
    );
  }

  async getAll(): Promise<void> {
    this.flow(new LoadingState(StateRendererType.contentState));
    const list = await this.local.getAllSavedShipment();
    if (list === null) {
      // The store could not be read: nothing is known, and the loading state must not stay.
      this.emit(this.state.copyWith({ allShipments: [], flow: new EmptyState(unreadableStoreText) }));
      return;
    }
    this.emit(
      this.state.copyWith({
        allShipments: list,
        flow: list.length === 0 ? new EmptyState(noNewClientsText) : new SuccessState(StateRendererType.contentState, nowText()),
      }),
    );
  }

  watchShipments(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.flow(new LoadingState(StateRendererType.contentState));
    this.unsubscribe = this.local.watchAllShipments().subscribe(
      (list) => {
        if (this.isClosed) return;
        const next = withPending(this.state.copyWith({ allShipments: list }), list.filter(isPending));
        this.change(
          next.copyWith({
            flow:
              next.shipments.length > 0
                ? new SuccessState(StateRendererType.contentState, nowText())
                : new EmptyState(noNewClientsLiveText),
          }),
        );
      },
      (error) => {
        if (this.isClosed) return;
        const deviceText = deviceErrorText(error);
        if (deviceText !== undefined) debugLog(`❌ Watching the shipment table failed: ${errorText(error)}`);
        this.flow(new ErrorState(StateRendererType.contentState, deviceText ?? `${watchErrorPrefix}${errorText(error)}`));
      },
    );
  }

  onChangeShip(ship: ShipmentEntity): void {
    this.change(withSelection(this.state, toggledAwbs(this.state.selectedAwbs, ship.awb)).copyWith({ flow: changedNow() }), ship);
  }

  getSelectAllValue(): boolean {
    return isAllSelected(this.state);
  }

  selectAllOrders(): void {
    this.change(withSelection(this.state, selectAllAwbs(this.state)).copyWith({ flow: changedNow() }));
  }

  /** Removes the shipments from the local table only; false when the write failed. */
  async deleteShips(ships: readonly ShipmentEntity[]): Promise<boolean> {
    return this.local.clearShipments(ships);
  }

  /** Marks the given shipments as with the runner ("XXX") and saves them. */
  async changeStatus(ships: readonly ShipmentEntity[]): Promise<boolean> {
    if (ships.length === 0) return true;
    for (const s of ships) {
      s.status = STATUS_UNDER_DELIVERY;
      s.value = false;
    }
    if (ships.length === 1) {
      const [only] = ships;
      return only ? (await this.local.saveOneShipment(only)) !== 0n : true;
    }
    const started = Date.now();
    const ids = await this.repository.bulkSaveShipments(ships);
    debugLog(`🚀 BULK STATUS UPDATE: Updated ${ships.length} shipments in ${Date.now() - started}ms`);
    return ids.length === ships.length;
  }

  /**
   * Marks exactly the shipments of the given AWBs — the ones the server confirmed — as with the
   * runner, on their stored records in one transaction; rows that are no longer pending are left
   * as they are. True when the transaction committed.
   */
  async changeStatusByAwbs(awbs: readonly string[]): Promise<boolean> {
    const wanted = [...new Set(awbs)];
    if (wanted.length === 0) return true;
    const started = Date.now();
    let updated = 0;
    const ok = await this.local.updateByAwbs(wanted, (stored) => {
      if (!stored || !isPending(stored)) return null;
      stored.status = STATUS_UNDER_DELIVERY;
      stored.value = false;
      updated++;
      return stored;
    });
    if (!ok) return false;
    debugLog(`🚀 BULK STATUS UPDATE: Updated ${updated} shipments in ${Date.now() - started}ms`);
    const confirmed = new Set(wanted);
    for (const s of [...this.state.shipments, ...this.state.allShipments]) {
      if (confirmed.has(s.awb) && isPending(s)) {
        s.status = STATUS_UNDER_DELIVERY;
        s.value = false;
      }
    }
    // The confirmed rows are no longer pending: they leave the list (and the selection) at once,
    // before the live list brings the stored records.
    if (!this.isClosed) this.change(withPending(this.state, this.state.shipments.filter((s) => !confirmed.has(s.awb))));
    return true;
  }

  override async close(): Promise<void> {
    this.unsubscribe?.();
    this.unsubscribe = null;
    await super.close();
  }

  private flow(flow: FlowState): void {
    this.emit(this.state.copyWith({ flow }));
  }

  /** Emits `next` with every row's flag set to whether it is selected (and `extra`'s, when not listed). */
  private change(next: ShipmentListState, extra?: ShipmentEntity): void {
    const selected = new Set(next.selectedAwbs);
    for (const s of next.shipments) s.value = selected.has(s.awb);
    if (extra) extra.value = selected.has(extra.awb);
    this.emit(next);
  }
}
