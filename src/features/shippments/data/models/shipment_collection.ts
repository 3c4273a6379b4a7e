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

/** Whether the reader of the form would give the value back as it is. */
function holdsStoredForm(value: unknown, form: StoredForm): boolean {
  switch (form) {
    case 'text':
      return typeof value === 'string';
    case 'optionalText':
      return value === null || typeof value === 'string';
    case 'int':
      return typeof value === 'number';
    case 'optionalInt':
      return value === null || typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'dateTime':
      return value === null || typeof value === 'number';
    case 'list':
      return Array.isArray(value) && value.every((p) => typeof p === 'string');
  }
}

// The fields whose stored value is not the record's: an instant held as a number, and a list the
// record must own.
const remadeEntries = shipmentFieldEntries.filter((e) => e.forms.stored === 'dateTime' || e.forms.stored === 'list');

/** Whether the row holds every stored field in its stored form, and nothing the record would take besides. */
function isWholeRow(r: ShipmentRow): boolean {
  for (const e of shipmentFieldEntries) if (!holdsStoredForm(r[e.name], e.forms.stored)) return false;
  return !('value' in r);
}

/** Builds a fresh, unselected record. */
export function shipmentFromRow(r: ShipmentRow): ShipmentEntity {
  // A whole table is read at once. A row written by this version is handed to the record as a
  // copy of itself, with only its instants and lists made anew: building the fields one by one
  // into an empty object costs several times more. An older or damaged row is read field by
  // field, each missing or mistyped value taking its form's "no value".
  const whole = isWholeRow(r);
  const fields: Record<string, unknown> = whole ? { ...r } : {};
  for (const e of whole ? remadeEntries : shipmentFieldEntries) fields[e.name] = fieldValueOf(r[e.name], e.forms.stored);
  // Each form's reader gives a value of the record's type for that field (the table is checked so).
  return new ShipmentEntity(fields as unknown as ShipmentFields);
}

export const shipmentCollection: CollectionSchema<ShipmentEntity, typeof SHIPMENT_TABLE> = {
  name: SHIPMENT_TABLE,
  idOf: (s) => s.isarId,
  toRow: shipmentToRow,
  fromRow: shipmentFromRow,
};
