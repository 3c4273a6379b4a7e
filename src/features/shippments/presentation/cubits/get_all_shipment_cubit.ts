import { Cubit } from '../../../../core/state/cubit';
import { ContentState, EmptyState, ErrorState, LoadingState, StateRendererType, SuccessState, type FlowState } from '../../../../core/state/flow_state';
import { debugLog } from '../../../../core/logging/k_print';
import type { ShipmentLocalDataSource } from '../../data/datasources/shipment_local_data_source';
import type { ShipmentEntity } from '../../domain/entities/shipment_entity';
import { STATUS_UNDER_DELIVERY } from '../../domain/entities/shipment_status';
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

/**
 * The receipt and individual-operation lists: pending shipments, every stored shipment, and the
 * runner's selection. The selection is one ordered set of AWBs; the row flags and the selected
 * rows are derived from it against the current list, so reloads and live events (which bring new
 * row objects) never make the two drift apart.
 */
export class GetAllShipmentCubit extends Cubit<FlowState> {
  private _shipments: ShipmentEntity[] = [];
  private _allShipments: ShipmentEntity[] = [];
  private readonly selection = new Set<string>();
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly local: ShipmentListStore,
    private readonly repository: ShipmentListRepository,
  ) {
    super(new ContentState());
  }

  /** The pending rows of the last read or live event. */
  get shipments(): ShipmentEntity[] {
    return this._shipments;
  }

  /** Every stored row of the last full read or live event. */
  get allShipments(): ShipmentEntity[] {
    return this._allShipments;
  }

  /** The selected AWBs in the order of selection (the body of a confirmation). */
  get selectedAwbs(): string[] {
    return [...this.selection];
  }
  set selectedAwbs(awbs: readonly string[]) {
    this.replaceSelection(awbs);
  }

  /** The current rows of the selected AWBs, in the order of selection. */
  get selectedShips(): ShipmentEntity[] {
    const byAwb = new Map(this._shipments.map((s) => [s.awb, s] as const));
    const out: ShipmentEntity[] = [];
    for (const awb of this.selection) {
      const s = byAwb.get(awb);
      if (s) out.push(s);
    }
    return out;
  }
  set selectedShips(ships: readonly ShipmentEntity[]) {
    this.replaceSelection(ships.map((s) => s.awb));
  }

  isSelected(ship: ShipmentEntity): boolean {
    return this.selection.has(ship.awb);
  }

  clearSelection(): void {
    this.replaceSelection([]);
  }

  async execute(): Promise<void> {
    this.emit(new LoadingState(StateRendererType.contentState));
    const list = await this.local.getAllShipment('');
    this.takePending(list.filter(isPending));
    this.emit(
      this._shipments.length === 0
        ? new EmptyState(noNewClientsText)
        : new SuccessState(StateRendererType.contentState, nowText()),
    );
  }

  async getAll(): Promise<void> {
    this.emit(new LoadingState(StateRendererType.contentState));
    const list = await this.local.getAllSavedShipment();
    if (list === null) {
      // The store could not be read: nothing is known, and the loading state must not stay.
      this._allShipments = [];
      this.emit(new EmptyState(unreadableStoreText));
      return;
    }
    this._allShipments = list;
    this.emit(
      list.length === 0 ? new EmptyState(noNewClientsText) : new SuccessState(StateRendererType.contentState, nowText()),
    );
  }

  watchShipments(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.emit(new LoadingState(StateRendererType.contentState));
    this.unsubscribe = this.local.watchAllShipments().subscribe(
      (list) => {
        if (this.isClosed) return;
        this._allShipments = list;
        this.takePending(list.filter(isPending));
        this.emit(
          this._shipments.length > 0
            ? new SuccessState(StateRendererType.contentState, nowText())
            : new EmptyState(noNewClientsLiveText),
        );
      },
      (error) => {
        if (this.isClosed) return;
        const deviceText = deviceErrorText(error);
        if (deviceText !== undefined) debugLog(`❌ Watching the shipment table failed: ${errorText(error)}`);
        this.emit(new ErrorState(StateRendererType.contentState, deviceText ?? `${watchErrorPrefix}${errorText(error)}`));
      },
    );
  }

  onChangeShip(ship: ShipmentEntity): void {
    if (this.selection.has(ship.awb)) this.selection.delete(ship.awb);
    else this.selection.add(ship.awb);
    this.syncFlags(ship);
    this.emit(new ContentState(nowText()));
  }

  getSelectAllValue(): boolean {
    const n = this.selectedShips.length;
    return n !== 0 && n === this._shipments.length;
  }

  selectAllOrders(): void {
    if (this.getSelectAllValue()) {
      this.selection.clear();
    } else {
      this.selection.clear();
      for (const s of this._shipments) this.selection.add(s.awb);
    }
    this.syncFlags();
    this.emit(new ContentState(nowText()));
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
    for (const s of [...this._shipments, ...this._allShipments]) {
      if (confirmed.has(s.awb) && isPending(s)) {
        s.status = STATUS_UNDER_DELIVERY;
        s.value = false;
      }
    }
    return true;
  }

  override async close(): Promise<void> {
    this.unsubscribe?.();
    this.unsubscribe = null;
    await super.close();
  }

  private takePending(pending: ShipmentEntity[]): void {
    this._shipments = pending;
    // A selected AWB that left the pending list (confirmed, deleted, given an outcome) is no
    // longer selectable, so it must not be confirmed with the others.
    const present = new Set(pending.map((s) => s.awb));
    for (const awb of [...this.selection]) if (!present.has(awb)) this.selection.delete(awb);
    this.syncFlags();
  }

  private replaceSelection(awbs: readonly string[]): void {
    this.selection.clear();
    for (const a of awbs) this.selection.add(a);
    this.syncFlags();
  }

  private syncFlags(extra?: ShipmentEntity): void {
    for (const s of this._shipments) s.value = this.selection.has(s.awb);
    if (extra) extra.value = this.selection.has(extra.awb);
  }
}
