import { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import type { StatusDataEntity } from '../../../shippments/domain/entities/status_data_entity';

/** Outcome kind and shown status name of one shipment, as the status lookup would give them. */
export interface StatusInfo {
  readonly name: string;
  readonly type: number;
}

const serviceIdOfLookup = 1;

const underDelivery: StatusInfo = { name: 'تحت التسليم', type: 3 };
const notReceived: StatusInfo = { name: 'لم يتم الاستلام', type: 3 };
const noRow: StatusInfo = { name: '', type: 0 };

/**
 * Status names of the whole list from one read of the status table: the same answers as one
 * lookup per shipment (code, service 1, client; first row wins; no row gives "" and 0).
 */
export class StatusTableIndex {
  // By code, then by client: thousands of rows are looked up per list, and no key text is built
  // for any of them. Only the service the lookups ask for is kept.
  private readonly byCode = new Map<string, Map<string, StatusInfo>>();

  constructor(rows: readonly StatusDataEntity[]) {
    for (const r of rows) {
      if (r.serviceId !== serviceIdOfLookup) continue;
      let byClient = this.byCode.get(r.code);
      if (!byClient) {
        byClient = new Map();
        this.byCode.set(r.code, byClient);
      }
      if (!byClient.has(r.clientId)) byClient.set(r.clientId, { name: r.resultName, type: r.del });
    }
  }

  infoOf(status: string, clientId: string): StatusInfo {
    if (status === 'XXX') return underDelivery;
    if (status === '') return notReceived;
    return this.byCode.get(status)?.get(clientId) ?? noRow;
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
