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

// The stored fields grouped by form, so a whole table's rows are checked without asking each
// field's form: the check runs for every row of every full read.
const namesOf = (form: StoredForm): readonly StoredFieldName[] =>
  shipmentFieldEntries.filter((e) => e.forms.stored === form).map((e) => e.name);
const textNames = namesOf('text');
const optionalTextNames = namesOf('optionalText');
const intNames = namesOf('int');
const optionalIntNames = namesOf('optionalInt');
const boolNames = namesOf('bool');
const dateTimeNames = namesOf('dateTime');
const listNames = namesOf('list');

/** Whether the row holds every stored field in its stored form, and nothing the record would take besides. */
function isWholeRow(r: ShipmentRow): boolean {
  for (const n of textNames) if (typeof r[n] !== 'string') return false;
  for (const n of optionalTextNames) {
    const v = r[n];
    if (v !== null && typeof v !== 'string') return false;
  }
  for (const n of intNames) if (typeof r[n] !== 'number') return false;
  for (const n of optionalIntNames) {
    const v = r[n];
    if (v !== null && typeof v !== 'number') return false;
  }
  for (const n of boolNames) if (typeof r[n] !== 'boolean') return false;
  // An instant is stored as its number of milliseconds.
  for (const n of dateTimeNames) {
    const v = r[n];
    if (v !== null && typeof v !== 'number') return false;
  }
  for (const n of listNames) {
    const v: unknown = r[n];
    if (!Array.isArray(v)) return false;
    for (const p of v) if (typeof p !== 'string') return false;
  }
  return !('value' in r);
}

// The fields whose stored value is not the record's: an instant held as a number, and a list the
// record must own.
const remadeEntries = shipmentFieldEntries.filter((e) => e.forms.stored === 'dateTime' || e.forms.stored === 'list');

/** Builds a fresh, unselected record. */
export function shipmentFromRow(r: ShipmentRow): ShipmentEntity {
  // A whole table is read at once. A row written by this version is handed to the record as it
  // is, and only its instants and lists are made anew on the record: copying the row first, or
  // building the fields one by one into an empty object, costs several times more. An older or
  // damaged row is read field by field, each missing or mistyped value taking its form's "no value".
  if (!isWholeRow(r)) {
    const fields: Record<string, unknown> = {};
    for (const e of shipmentFieldEntries) fields[e.name] = fieldValueOf(r[e.name], e.forms.stored);
    // Each form's reader gives a value of the record's type for that field (the table is checked so).
    return new ShipmentEntity(fields as unknown as ShipmentFields);
  }
  // The record takes only its own fields from the row (not its key); the instants and lists it
  // took as stored are replaced before anyone sees the record.
  const record = new ShipmentEntity(r as unknown as ShipmentFields);
  const own = record as unknown as Record<string, unknown>;
  for (const e of remadeEntries) own[e.name] = fieldValueOf(r[e.name], e.forms.stored);
  return record;
}

export const shipmentCollection: CollectionSchema<ShipmentEntity, typeof SHIPMENT_TABLE> = {
  name: SHIPMENT_TABLE,
  idOf: (s) => s.isarId,
  toRow: shipmentToRow,
  fromRow: shipmentFromRow,
};
