import type { CollectionSchema } from '../../../../core/local_db/collection_schema';
import { SHIPMENT_TABLE, type ShipmentRow } from '../../../../core/local_db/sijillo_db';
import { hashKey } from '../../../../core/local_db/record_key';
import { ShipmentEntity } from '../../domain/entities/shipment_entity';

function text(v: string | undefined): string {
  return typeof v === 'string' ? v : '';
}
function optionalText(v: string | null | undefined): string | null {
  return typeof v === 'string' ? v : null;
}
function optionalInt(v: number | null | undefined): number | null {
  return typeof v === 'number' ? v : null;
}

export function shipmentToRow(s: ShipmentEntity): ShipmentRow {
  return {
    key: hashKey(s.awb),
    address: s.address,
    addressclarification: s.addressclarification,
    awb: s.awb,
    clientID: s.clientID,
    clientName: s.clientName,
    comment: s.comment,
    ddate: s.ddate,
    formName: s.formName,
    friendlyStatusType: s.friendlyStatusType,
    isSynced: s.isSynced,
    issuEID: s.issuEID,
    issuEName: s.issuEName,
    issuedate: s.issuedate,
    latitude: s.latitude,
    latitude_last: s.latitude_last,
    longitude: s.longitude,
    longitude_last: s.longitude_last,
    name: s.name,
    paths: [...s.paths],
    personal: s.personal,
    phone: s.phone,
    recipientIDNo: s.recipientIDNo,
    recipientName: s.recipientName,
    runner: s.runner,
    signature: s.signature,
    signatureImage: s.signatureImage,
    status: s.status,
    statusDate: s.statusDate,
    syncedAt: s.syncedAt ? s.syncedAt.instant.getTime() : null,
  };
}

/** Builds a fresh, unselected record; the stored instant comes back as a local time. */
export function shipmentFromRow(r: ShipmentRow): ShipmentEntity {
  return new ShipmentEntity({
    signatureImage: optionalText(r.signatureImage),
    isSynced: r.isSynced === true,
    syncedAt: typeof r.syncedAt === 'number' ? { instant: new Date(r.syncedAt), isUtc: false } : null,
    awb: text(r.awb),
    name: text(r.name),
    address: text(r.address),
    phone: text(r.phone),
    runner: text(r.runner),
    issuEID: text(r.issuEID),
    issuEName: text(r.issuEName),
    clientID: text(r.clientID),
    ddate: text(r.ddate),
    issuedate: text(r.issuedate),
    clientName: text(r.clientName),
    personal: typeof r.personal === 'number' ? r.personal : 0,
    friendlyStatusType: optionalInt(r.friendlyStatusType),
    status: text(r.status),
    statusDate: text(r.statusDate),
    latitude: text(r.latitude),
    latitude_last: optionalText(r.latitude_last),
    longitude: text(r.longitude),
    longitude_last: optionalText(r.longitude_last),
    recipientName: text(r.recipientName),
    recipientIDNo: text(r.recipientIDNo),
    signature: optionalInt(r.signature),
    comment: optionalText(r.comment),
    formName: optionalText(r.formName),
    addressclarification: optionalText(r.addressclarification),
    paths: Array.isArray(r.paths) ? r.paths.filter((p): p is string => typeof p === 'string') : [],
  });
}

export const shipmentCollection: CollectionSchema<ShipmentEntity, typeof SHIPMENT_TABLE> = {
  name: SHIPMENT_TABLE,
  idOf: (s) => s.isarId,
  toRow: shipmentToRow,
  fromRow: shipmentFromRow,
};
