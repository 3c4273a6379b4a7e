import { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import type { StatusDataEntity } from '../../../shippments/domain/entities/status_data_entity';

/** Outcome kind and shown status name of one shipment, as the status lookup would give them. */
export interface StatusInfo {
  readonly name: string;
  readonly type: number;
}

const serviceIdOfLookup = 1;

function key(code: string, serviceId: number, clientId: string): string {
  return `${code}\u0000${serviceId}\u0000${clientId}`;
}

/**
 * Status names of the whole list from one read of the status table: the same answers as one
 * lookup per shipment (code, service 1, client; first row wins; no row gives "" and 0).
 */
export class StatusTableIndex {
  private readonly byKey = new Map<string, StatusInfo>();

  constructor(rows: readonly StatusDataEntity[]) {
    for (const r of rows) {
      const k = key(r.code, r.serviceId, r.clientId);
      if (!this.byKey.has(k)) this.byKey.set(k, { name: r.resultName, type: r.del });
    }
  }

  infoOf(status: string, clientId: string): StatusInfo {
    if (status === 'XXX') return { name: 'تحت التسليم', type: 3 };
    if (status === '') return { name: 'لم يتم الاستلام', type: 3 };
    return this.byKey.get(key(status, serviceIdOfLookup, clientId)) ?? { name: '', type: 0 };
  }
}

/**
 * The table's copy of a stored shipment with its outcome kind filled in. Every stored field is
 * carried (the signature image and sync marks included), so nothing is lost should a copy ever be
 * saved.
 */
export function tableCopyOf(s: ShipmentEntity, kind: number): ShipmentEntity {
  // The record itself is read as the fields (thousands are copied at every refresh of the list, and
  // a field-by-field object in between costs more than the copy); the kind is the copy's own from
  // its construction on, and the photo list is a list of its own.
  const copy = new ShipmentEntity(s);
  (copy as { friendlyStatusType: number | null }).friendlyStatusType = kind;
  copy.paths = [...s.paths];
  return copy;
}

export interface TableRowData {
  readonly ship: ShipmentEntity;
  readonly status: StatusInfo;
}

/** The copies of a list, in order, with their kinds and status names. */
export function precomputeFriendlyStatusTypes(ships: readonly ShipmentEntity[], index: StatusTableIndex): TableRowData[] {
  return ships.map((s) => {
    const info = index.infoOf(s.status, s.clientID);
    return { ship: tableCopyOf(s, info.type), status: info };
  });
}
