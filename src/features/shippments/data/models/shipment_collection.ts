import type { CollectionSchema } from '../../../../core/local_db/collection_schema';
import { SHIPMENT_TABLE, type ShipmentRow } from '../../../../core/local_db/sijillo_db';
import { hashKey } from '../../../../core/local_db/record_key';
import { ShipmentEntity, type ShipmentFields } from '../../domain/entities/shipment_entity';
import { shipmentFieldEntries, type StoredFieldName, type StoredForm } from '../../domain/entities/shipment_fields';

// The row holds every stored field under the record's own name (the indexed type below fails to
// compile when a field has no row property), in the form the table of fields gives it.
type RowFields = { -readonly [K in StoredFieldName]?: ShipmentRow[K] };

function rowValueOf(value: unknown, form: StoredForm): unknown {
  if (form === 'dateTime') {
    const d = value as ShipmentFields['syncedAt'];
    return d ? d.instant.getTime() : null;
  }
  if (form === 'list') return [...(value as readonly string[])];
  return value;
}

/** A property missing from an older row, or of another type, reads as the form's "no value". */
function fieldValueOf(value: unknown, form: StoredForm): unknown {
  switch (form) {
    case 'text':
      return typeof value === 'string' ? value : '';
    case 'optionalText':
      return typeof value === 'string' ? value : null;
    case 'int':
      return typeof value === 'number' ? value : 0;
    case 'optionalInt':
      return typeof value === 'number' ? value : null;
    case 'bool':
      return value === true;
    case 'dateTime':
      // The stored instant comes back as a local time.
      return typeof value === 'number' ? { instant: new Date(value), isUtc: false } : null;
    case 'list':
      return Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string') : [];
  }
}

export function shipmentToRow(s: ShipmentEntity): ShipmentRow {
  const fields: Record<string, unknown> = {};
  for (const e of shipmentFieldEntries) fields[e.name] = rowValueOf(s[e.name], e.forms.stored);
  return { key: hashKey(s.awb), ...(fields as RowFields) };
}

/** Builds a fresh, unselected record. */
export function shipmentFromRow(r: ShipmentRow): ShipmentEntity {
  const fields: Record<string, unknown> = {};
  for (const e of shipmentFieldEntries) fields[e.name] = fieldValueOf(r[e.name], e.forms.stored);
  // Each form's reader gives a value of the record's type for that field (the table is checked so).
  return new ShipmentEntity(fields as unknown as ShipmentFields);
}

export const shipmentCollection: CollectionSchema<ShipmentEntity, typeof SHIPMENT_TABLE> = {
  name: SHIPMENT_TABLE,
  idOf: (s) => s.isarId,
  toRow: shipmentToRow,
  fromRow: shipmentFromRow,
};
