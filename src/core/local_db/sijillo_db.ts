import Dexie, { type Table } from 'dexie';

// The one declaration of the local database: its name, tables, keys, indexes and versions.
// Page and service worker open the same database; later schema changes are new numbered versions.

export const SIJILLO_DB_NAME = 'Sijillo';
export const SHIPMENT_TABLE = 'ShipmentEntity';
export const STATUS_TABLE = 'StatusDataEntity';

/**
 * A stored shipment. `key` is the signed 64-bit id as 16 hex digits of (id + 2^63), which sorts
 * as the signed ids do. `null` is "holds no value"; a property missing from an older row is read
 * by the serialiser's rules, hence every property but the key is optional here.
 */
export interface ShipmentRow {
  key: string;
  address?: string;
  addressclarification?: string | null;
  awb?: string;
  clientID?: string;
  clientName?: string;
  comment?: string | null;
  ddate?: string;
  formName?: string | null;
  friendlyStatusType?: number | null;
  isSynced?: boolean;
  issuEID?: string;
  issuEName?: string;
  issuedate?: string;
  latitude?: string;
  latitude_last?: string | null;
  longitude?: string;
  longitude_last?: string | null;
  name?: string;
  paths?: string[];
  personal?: number;
  phone?: string;
  recipientIDNo?: string;
  recipientName?: string;
  runner?: string;
  signature?: number | null;
  signatureImage?: string | null;
  status?: string;
  statusDate?: string;
  /** Milliseconds since 1970 (UTC). */
  syncedAt?: number | null;
}

/** A stored status row; `key` as for shipments. */
export interface StatusRow {
  key: string;
  clientId?: string;
  code?: string;
  del?: number;
  resultName?: string;
  serviceId?: number;
}

export interface CollectionRows {
  ShipmentEntity: ShipmentRow;
  StatusDataEntity: StatusRow;
}

export type CollectionName = keyof CollectionRows;

/** The collections opened when a caller names none, in this order. */
export const ALL_COLLECTIONS: readonly CollectionName[] = [SHIPMENT_TABLE, STATUS_TABLE];

export class SijilloDb extends Dexie {
  readonly shipments!: Table<ShipmentRow, string>;
  readonly statuses!: Table<StatusRow, string>;

  constructor(name: string = SIJILLO_DB_NAME) {
    super(name);
    // The large signature text is left unindexed: nothing queries by it.
    this.version(1).stores({
      [SHIPMENT_TABLE]: 'key, awb, name, address, clientID, status',
      [STATUS_TABLE]: 'key, code',
    });
    (this as { shipments: Table<ShipmentRow, string> }).shipments = this.table(SHIPMENT_TABLE);
    (this as { statuses: Table<StatusRow, string> }).statuses = this.table(STATUS_TABLE);
  }

  tableOf<N extends CollectionName>(name: N): Table<CollectionRows[N], string> {
    return this.table(name);
  }
}
