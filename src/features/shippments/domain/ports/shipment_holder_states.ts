// The states of the shipment feature's shared state holders: each one value holding the flow state
// that the renderer and the listeners react to, and the data the screens draw beside it. A holder
// emits a new value for every change; nothing outside it changes a value it holds.
import type { CarriesFlow } from '../../../../core/state/flow_source';
import { ContentState, type FlowState } from '../../../../core/state/flow_state';
import { valueEquals } from '../../../../core/state/value_equality';
import type { ShipmentEntity } from '../entities/shipment_entity';
import { StatusDataEntity } from '../entities/status_data_entity';

interface StatusLookupFields extends CarriesFlow {
  /** The choices shown: the current choice of the asked kind first, then the client's rows. */
  readonly statusList: readonly StatusDataEntity[];
  /** The chosen delivery result. */
  readonly selectedRecipient: StatusDataEntity;
  /** The chosen return reason. */
  readonly selectedReason: StatusDataEntity;
}

function recipientPlaceholder(): StatusDataEntity {
  return new StatusDataEntity({ clientId: '', code: '', resultName: 'اختر المستلم', del: 1, serviceId: 0 });
}
function reasonPlaceholder(): StatusDataEntity {
  return new StatusDataEntity({ clientId: '', code: '', resultName: 'اختر السبب', del: 0, serviceId: 0 });
}

/** The delivery results or return reasons of one client and the runner's two choices. */
export class StatusLookupState implements StatusLookupFields {
  readonly flow: FlowState;
  readonly statusList: readonly StatusDataEntity[];
  readonly selectedRecipient: StatusDataEntity;
  readonly selectedReason: StatusDataEntity;

  constructor(fields: StatusLookupFields) {
    this.flow = fields.flow;
    this.statusList = fields.statusList;
    this.selectedRecipient = fields.selectedRecipient;
    this.selectedReason = fields.selectedReason;
  }

  /** No choices yet, both choices on their placeholder rows. */
  static initial(): StatusLookupState {
    return new StatusLookupState({
      flow: new ContentState(),
      statusList: [],
      selectedRecipient: recipientPlaceholder(),
      selectedReason: reasonPlaceholder(),
    });
  }

  copyWith(changes: Partial<StatusLookupFields>): StatusLookupState {
    return new StatusLookupState({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof StatusLookupState && valueEquals(this.fields(), other.fields());
  }

  /** The observer's text: the flow state, the number of choices and the two chosen codes. */
  toString(): string {
    return `StatusLookupState(${String(this.flow)}, choices: ${this.statusList.length}, recipient: "${this.selectedRecipient.code}", reason: "${this.selectedReason.code}")`;
  }

  private fields(): StatusLookupFields {
    return { flow: this.flow, statusList: this.statusList, selectedRecipient: this.selectedRecipient, selectedReason: this.selectedReason };
  }
}

interface SavedShipmentsFields extends CarriesFlow {
  /** The shipments of the last load. */
  readonly shipments: readonly ShipmentEntity[];
  /** The selected shipments (record objects of a load), in the order of selection. */
  readonly selectedShips: readonly ShipmentEntity[];
}

/** The stored shipments of one status and the selection among them. */
export class SavedShipmentsState implements SavedShipmentsFields {
  readonly flow: FlowState;
  readonly shipments: readonly ShipmentEntity[];
  readonly selectedShips: readonly ShipmentEntity[];

  constructor(fields: SavedShipmentsFields) {
    this.flow = fields.flow;
    this.shipments = fields.shipments;
    this.selectedShips = fields.selectedShips;
  }

  static initial(): SavedShipmentsState {
    return new SavedShipmentsState({ flow: new ContentState(), shipments: [], selectedShips: [] });
  }

  copyWith(changes: Partial<SavedShipmentsFields>): SavedShipmentsState {
    return new SavedShipmentsState({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof SavedShipmentsState && valueEquals(this.fields(), other.fields());
  }

  /** The observer's text: the flow state and how many shipments are listed and selected. */
  toString(): string {
    return `SavedShipmentsState(${String(this.flow)}, shipments: ${this.shipments.length}, selected: ${this.selectedShips.length})`;
  }

  private fields(): SavedShipmentsFields {
    return { flow: this.flow, shipments: this.shipments, selectedShips: this.selectedShips };
  }
}

interface ShipmentListFields extends CarriesFlow {
  /** The pending shipments (blank status) of the last read or live event, in store order. */
  readonly shipments: readonly ShipmentEntity[];
  /** Every stored shipment of the last full read or live event. */
  readonly allShipments: readonly ShipmentEntity[];
  /** The selected AWBs in the order of selection (the body of a confirmation). */
  readonly selectedAwbs: readonly string[];
  /** The rows of `shipments` whose AWB is selected, in the order of selection. */
  readonly selectedShips: readonly ShipmentEntity[];
}

/** The receipt and individual-operation lists and the runner's selection among the pending ones. */
export class ShipmentListState implements ShipmentListFields {
  readonly flow: FlowState;
  readonly shipments: readonly ShipmentEntity[];
  readonly allShipments: readonly ShipmentEntity[];
  readonly selectedAwbs: readonly string[];
  readonly selectedShips: readonly ShipmentEntity[];

  constructor(fields: ShipmentListFields) {
    this.flow = fields.flow;
    this.shipments = fields.shipments;
    this.allShipments = fields.allShipments;
    this.selectedAwbs = fields.selectedAwbs;
    this.selectedShips = fields.selectedShips;
  }

  static initial(): ShipmentListState {
    return new ShipmentListState({ flow: new ContentState(), shipments: [], allShipments: [], selectedAwbs: [], selectedShips: [] });
  }

  copyWith(changes: Partial<ShipmentListFields>): ShipmentListState {
    return new ShipmentListState({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof ShipmentListState && valueEquals(this.fields(), other.fields());
  }

  /** The observer's text: the flow state and the sizes of the lists. */
  toString(): string {
    return `ShipmentListState(${String(this.flow)}, pending: ${this.shipments.length}, all: ${this.allShipments.length}, selected: ${this.selectedAwbs.length})`;
  }

  private fields(): ShipmentListFields {
    return {
      flow: this.flow,
      shipments: this.shipments,
      allShipments: this.allShipments,
      selectedAwbs: this.selectedAwbs,
      selectedShips: this.selectedShips,
    };
  }
}
