// The shipment feature's state holders as other features use them: each one is read by a screen
// through `useCubit` and driven through the operations listed here; its state is one value that
// only the holder replaces. The keys name the same objects (and lifetimes) the shipment feature
// registers for its own classes.
import { token } from '../../../../core/di/container';
import type { StateSource } from '../../../../core/state/cubit';
import type { FlowState } from '../../../../core/state/flow_state';
import type { ShipmentEntity } from '../entities/shipment_entity';
import type { StatusDataEntity } from '../entities/status_data_entity';
import type { SavedShipmentsState, ShipmentListState, StatusLookupState } from './shipment_holder_states';
import type { StatusRequest } from '../entities/status_request';
import type { StatusResult } from '../entities/status_result';

/** The delivery and refund statuses of one client, with the recipient and reason chosen from them. */
export interface StatusLookupHolder extends StateSource<StatusLookupState> {
  execute(request: StatusRequest): Promise<void>;
  selectStatusByCode(code: string, isRecipient: boolean): void;
  /** The runner's choice of delivery result. */
  selectRecipient(row: StatusDataEntity): void;
  /** The runner's choice of return reason. */
  selectReason(row: StatusDataEntity): void;
  getStatusNameByCode(code: string, serviceId: number, clientId: string): Promise<StatusResult>;
}

/** The stored shipments of one status, with a selection among them. */
export interface SavedShipmentsHolder extends StateSource<SavedShipmentsState> {
  execute(options?: { status?: string }): Promise<boolean>;
  addSelectedShip(ship: ShipmentEntity): void;
  removeSelectedShip(ship: ShipmentEntity): void;
  clearSelection(): void;
}

/** The app-wide list of received shipments and the selection the receipt confirmation works on. */
export interface ShipmentListHolder extends StateSource<ShipmentListState> {
  isSelected(ship: ShipmentEntity): boolean;
  clearSelection(): void;
  execute(): Promise<void>;
  getAll(): Promise<void>;
  watchShipments(): void;
  onChangeShip(ship: ShipmentEntity): void;
  getSelectAllValue(): boolean;
  selectAllOrders(): void;
  deleteShips(ships: readonly ShipmentEntity[]): Promise<boolean>;
  changeStatus(ships: readonly ShipmentEntity[]): Promise<boolean>;
  changeStatusByAwbs(awbs: readonly string[]): Promise<boolean>;
}

/** Receives a batch of scanned AWBs from the server and stores them. */
export interface ShipmentReceiveHolder extends StateSource<FlowState> {
  receiveBulk(awbs: readonly string[]): Promise<void>;
}

/** Confirms received shipments to the runner on the server. */
export interface ShipmentConfirmHolder extends StateSource<FlowState> {
  execute(awbs?: readonly string[] | null): Promise<void>;
}

/** Downloads the status table and replaces the stored one. */
export interface StatusTableHolder extends StateSource<FlowState> {
  readonly isLoading: boolean;
  execute(): Promise<void>;
}

export const statusLookupHolderKey = token<StatusLookupHolder>('StatusLookupHolder');
export const savedShipmentsHolderKey = token<SavedShipmentsHolder>('SavedShipmentsHolder');
export const shipmentListHolderKey = token<ShipmentListHolder>('ShipmentListHolder');
export const shipmentReceiveHolderKey = token<ShipmentReceiveHolder>('ShipmentReceiveHolder');
export const shipmentConfirmHolderKey = token<ShipmentConfirmHolder>('ShipmentConfirmHolder');
export const statusTableHolderKey = token<StatusTableHolder>('StatusTableHolder');
