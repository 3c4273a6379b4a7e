import {
  formatIsoDateTime,
  readBool,
  readInt,
  readOptionalDateTime,
  readOptionalInt,
  readText,
  type DateTimeValue,
  type JsonMap,
} from './json_fields';
import type { ShipmentEntity, ShipmentFields } from './shipment_entity';

// The one list of a shipment's stored fields. The record's JSON reader and writer, its copy, the
// database row, the download model, the upload form and the backup file are all derived from it,
// so a field added here reaches every one of them, and a stored key can only change here.

/** How a field is held on the record and in its database row. */
export type StoredForm = 'text' | 'optionalText' | 'int' | 'optionalInt' | 'bool' | 'dateTime' | 'list';

/**
 * How a field is read from the JSON form: a text reads null or missing as "", an integer as 0,
 * an optional integer and a date-time as no value, a boolean as false.
 */
type JsonForm = 'text' | 'int' | 'optionalInt' | 'bool' | 'dateTime';

interface FieldJson {
  /** The key in the record's JSON form, the download form and the backup file. */
  readonly key: string;
  readonly form: JsonForm;
  /** False for a key the download form ignores. */
  readonly downloaded?: false;
}

interface FieldUpload {
  /** Position of the key in the upload form, from 1. */
  readonly at: number;
  /** The upload key where it is not the JSON key. */
  readonly key?: string;
}

interface FieldForms<F extends StoredForm = StoredForm> {
  readonly stored: F;
  /** Absent for a field kept on the device only. */
  readonly json?: FieldJson;
  /** Absent for a field that is not uploaded. */
  readonly upload?: FieldUpload;
}

/** Every field the record stores: all construction fields but the in-memory selection. */
export type StoredFieldName = Exclude<keyof ShipmentFields, 'value'>;

type StoredFormOf<V> = [V] extends [string]
  ? 'text'
  : [V] extends [string | null]
    ? 'optionalText'
    : [V] extends [number]
      ? 'int'
      : [V] extends [number | null]
        ? 'optionalInt'
        : [V] extends [boolean]
          ? 'bool'
          : [V] extends [DateTimeValue | null]
            ? 'dateTime'
            : [V] extends [string[]]
              ? 'list'
              : never;

/** A field's stored form must fit the record's type of that field, and no field may be left out. */
type ShipmentFieldTable = { readonly [K in StoredFieldName]: FieldForms<StoredFormOf<ShipmentEntity[K]>> };

/** In the JSON form's key order. */
const shipmentFieldTable = {
  signatureImage: { stored: 'optionalText', json: { key: 'signature_image', form: 'text' }, upload: { at: 23, key: 'signatureImage' } },
  isSynced: { stored: 'bool', json: { key: 'isSynced', form: 'bool' } },
  syncedAt: { stored: 'dateTime', json: { key: 'syncedAt', form: 'dateTime' } },
  awb: { stored: 'text', json: { key: 'awb', form: 'text' }, upload: { at: 1 } },
  name: { stored: 'text', json: { key: 'name', form: 'text' }, upload: { at: 2 } },
  address: { stored: 'text', json: { key: 'address', form: 'text' }, upload: { at: 3 } },
  phone: { stored: 'text', json: { key: 'phone', form: 'text' }, upload: { at: 4 } },
  runner: { stored: 'text', json: { key: 'runner', form: 'text' }, upload: { at: 5 } },
  issuEID: { stored: 'text', json: { key: 'issuE_ID', form: 'text' }, upload: { at: 6 } },
  issuEName: { stored: 'text', json: { key: 'issuE_Name', form: 'text' }, upload: { at: 7 } },
  clientID: { stored: 'text', json: { key: 'client_ID', form: 'text' }, upload: { at: 8 } },
  ddate: { stored: 'text', json: { key: 'ddate', form: 'text' }, upload: { at: 9 } },
  issuedate: { stored: 'text', json: { key: 'issuedate', form: 'text' }, upload: { at: 10 } },
  clientName: { stored: 'text', json: { key: 'client_Name', form: 'text' }, upload: { at: 11 } },
  personal: { stored: 'int', json: { key: 'personal', form: 'int' }, upload: { at: 12 } },
  friendlyStatusType: { stored: 'optionalInt', json: { key: 'friendlyStatusType', form: 'optionalInt', downloaded: false } },
  status: { stored: 'text', json: { key: 'status', form: 'text' }, upload: { at: 13 } },
  statusDate: { stored: 'text', json: { key: 'status_Date', form: 'text' }, upload: { at: 14 } },
  latitude: { stored: 'text', json: { key: 'latitude', form: 'text' }, upload: { at: 15 } },
  latitude_last: { stored: 'optionalText', json: { key: 'latitude_last', form: 'text' } },
  longitude: { stored: 'text', json: { key: 'longitude', form: 'text' }, upload: { at: 16 } },
  longitude_last: { stored: 'optionalText', json: { key: 'longitude_last', form: 'text' } },
  recipientName: { stored: 'text', json: { key: 'recipient_Name', form: 'text' }, upload: { at: 17 } },
  recipientIDNo: { stored: 'text', json: { key: 'recipient_IDNo', form: 'text' }, upload: { at: 18 } },
  signature: { stored: 'optionalInt', json: { key: 'signature', form: 'int' }, upload: { at: 19 } },
  comment: { stored: 'optionalText', json: { key: 'comment', form: 'text' }, upload: { at: 21 } },
  formName: { stored: 'optionalText', json: { key: 'formName', form: 'text' }, upload: { at: 20 } },
  addressclarification: { stored: 'optionalText', json: { key: 'addressclarification', form: 'text' }, upload: { at: 22 } },
  paths: { stored: 'list' },
} as const satisfies ShipmentFieldTable;

type Table = typeof shipmentFieldTable;

/** The fields that have a JSON key. */
type JsonFieldName = { [K in StoredFieldName]: Table[K] extends { json: FieldJson } ? K : never }[StoredFieldName];
/** The fields that are uploaded. */
type UploadedFieldName = {
  [K in StoredFieldName]: Table[K] extends { upload: FieldUpload } ? K : never;
}[StoredFieldName];

type JsonKeyOf<K extends JsonFieldName> = Table[K]['json']['key'];
type UploadKeyOf<K extends UploadedFieldName> = Table[K]['upload'] extends { key: infer U extends string }
  ? U
  : JsonKeyOf<K>;

/** The JSON form of a record: a date-time as its ISO-8601 text, every other value as the record holds it. */
export type ShipmentJson = {
  [K in JsonFieldName as JsonKeyOf<K>]: Table[K]['stored'] extends 'dateTime' ? string | null : ShipmentEntity[K];
};

/** The upload form of one recorded outcome; photos and sync marks stay on the device. */
export type ShipmentUpload = { [K in UploadedFieldName as UploadKeyOf<K>]: ShipmentEntity[K] };

interface FieldEntry {
  readonly name: StoredFieldName;
  readonly forms: FieldForms;
}

/** Fields with their specs, in the JSON form's order. */
export const shipmentFieldEntries: readonly FieldEntry[] = (Object.keys(shipmentFieldTable) as StoredFieldName[]).map(
  (name) => ({ name, forms: shipmentFieldTable[name] }),
);
const entries = shipmentFieldEntries;

type JsonEntry = FieldEntry & { readonly json: FieldJson };
const jsonEntries: readonly JsonEntry[] = entries.flatMap((e) => (e.forms.json ? [{ ...e, json: e.forms.json }] : []));

type UploadEntry = FieldEntry & { readonly uploadKey: string; readonly at: number };
const uploadEntries: readonly UploadEntry[] = entries
  .flatMap((e) =>
    e.forms.upload ? [{ ...e, at: e.forms.upload.at, uploadKey: e.forms.upload.key ?? e.forms.json?.key ?? e.name }] : [],
  )
  .sort((a, b) => a.at - b.at);

function readJsonValue(m: JsonMap, key: string, form: JsonForm): unknown {
  switch (form) {
    case 'text':
      return readText(m, key);
    case 'int':
      return readInt(m, key);
    case 'optionalInt':
      return readOptionalInt(m, key);
    case 'bool':
      return readBool(m, key);
    case 'dateTime':
      return readOptionalDateTime(m, key);
  }
}

/**
 * The construction fields read from a JSON form, in key order. Throws `JsonReadError` when a key
 * holds a value of another JSON type or a date-time key holds a text that is not one. The
 * download form passes `downloaded` to leave out the keys it ignores.
 */
export function readShipmentFields(m: JsonMap, which: 'record' | 'downloaded' = 'record'): ShipmentFields {
  const out: Partial<Record<StoredFieldName, unknown>> = {};
  for (const e of jsonEntries) {
    if (which === 'downloaded' && e.json.downloaded === false) continue;
    out[e.name] = readJsonValue(m, e.json.key, e.json.form);
  }
  // Every required construction field has a JSON key and a reader of its type (checked above).
  return out as unknown as ShipmentFields;
}

/** Reads one stored field of a record, or of the download model, which holds the same fields. */
type FieldSource = { readonly [K in StoredFieldName]?: ShipmentEntity[K] | undefined };

function jsonValueOf(source: FieldSource, e: JsonEntry): unknown {
  const v = source[e.name];
  if (e.forms.stored === 'dateTime') return v ? formatIsoDateTime(v as DateTimeValue) : null;
  return v ?? null;
}

/** The JSON entries of a record in key order; `extra` puts keys of its own right after a field's key. */
export function shipmentJsonEntries(
  source: FieldSource,
  which: 'record' | 'downloaded' = 'record',
  extra: Partial<Record<StoredFieldName, Readonly<Record<string, unknown>>>> = {},
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const e of jsonEntries) {
    if (which === 'downloaded' && e.json.downloaded === false) continue;
    out[e.json.key] = jsonValueOf(source, e);
    Object.assign(out, extra[e.name] ?? {});
  }
  return out;
}

/** The record's JSON form: exactly its keys, in order. */
export function shipmentJsonOf(s: ShipmentEntity): ShipmentJson {
  return shipmentJsonEntries(s) as unknown as ShipmentJson;
}

/**
 * A backup file object: the JSON form, with every value in the form that reading it back gives
 * ("" for a text the record does not hold, 0 for an integer the file promises).
 */
export function shipmentBackupObjectOf(s: ShipmentEntity): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const e of jsonEntries) {
    const v = jsonValueOf(s, e);
    if (e.json.form === 'text') out[e.json.key] = typeof v === 'string' ? v : '';
    else if (e.json.form === 'int') out[e.json.key] = typeof v === 'number' ? v : 0;
    else out[e.json.key] = v;
  }
  return out;
}

/** The upload form of one record, keys in the server's order. */
export function shipmentUploadOf(s: ShipmentEntity): ShipmentUpload {
  const out: Record<string, unknown> = {};
  for (const e of uploadEntries) out[e.uploadKey] = s[e.name];
  return out as unknown as ShipmentUpload;
}

/** Every stored field of a record, the photo list copied: the fields of a fresh, unselected copy. */
export function storedFieldsOf(source: FieldSource): ShipmentFields {
  const out: Partial<Record<StoredFieldName, unknown>> = {};
  for (const e of entries) {
    const v = source[e.name];
    out[e.name] = Array.isArray(v) ? [...(v as readonly string[])] : v;
  }
  return out as unknown as ShipmentFields;
}
