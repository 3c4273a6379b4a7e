// Typed readers for the JSON that reaches the shipment and status records from the server and
// from backup files: a value of the wrong JSON type refuses the whole record.

export type JsonMap = Readonly<Record<string, unknown>>;

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonReadError(`${what}: expected a JSON object`);
  }
  return value as JsonMap;
}

/** Missing or null gives "", a string is kept, anything else refuses. */
export function readText(map: JsonMap, key: string): string {
  const v = map[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new JsonReadError(`"${key}": expected a string`);
  return v;
}

/** Missing or null gives null (no value), a string is kept, anything else refuses. */
export function readOptionalText(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonReadError(`"${key}": expected a string`);
  return v;
}

/** Missing or null gives null; a number is truncated toward zero. */
export function readOptionalInt(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(`"${key}": expected a number`);
  // `+ 0` turns the -0 of a truncated negative fraction into 0.
  return Math.trunc(v) + 0;
}

/** Missing or null gives 0; a number is truncated toward zero. */
export function readInt(map: JsonMap, key: string): number {
  return readOptionalInt(map, key) ?? 0;
}

/** Missing or null gives false. */
export function readBool(map: JsonMap, key: string): boolean {
  const v = map[key];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw new JsonReadError(`"${key}": expected a boolean`);
  return v;
}

/** A point in time together with whether it was given in UTC (it is written back the same way). */
export interface DateTimeValue {
  readonly instant: Date;
  readonly isUtc: boolean;
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*([zZ]|[+-]\d{2}(?::?\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Parses an ISO-8601 date-time text; null when the text is not one. */
export function parseIsoDateTime(text: string): DateTimeValue | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year);
    return { instant: local, isUtc: false };
  }
  let offsetMinutes = 0;
  if (zone !== 'z' && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (oh > 23 || om > 59) return null;
    offsetMinutes = sign * (oh * 60 + om);
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  utc.setUTCFullYear(year);
  return { instant: new Date(utc.getTime() - offsetMinutes * 60_000), isUtc: true };
}

/** Missing or null gives null; a string must hold an ISO-8601 date-time. */
export function readOptionalDateTime(map: JsonMap, key: string): DateTimeValue | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonReadError(`"${key}": expected a date-time string`);
  const parsed = parseIsoDateTime(v);
  if (!parsed) throw new JsonReadError(`"${key}": not a date-time: ${v}`);
  return parsed;
}

function pad(n: number, width: number): string {
  const s = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${s}` : s;
}

/** yyyy-MM-ddTHH:mm:ss.mmm, with "Z" and UTC fields for a UTC value, local fields otherwise. */
export function formatIsoDateTime(value: DateTimeValue): string {
  const d = value.instant;
  if (value.isUtc) {
    return (
      `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}` +
      `T${pad(d.getUTCHours(), 2)}:${pad(d.getUTCMinutes(), 2)}:${pad(d.getUTCSeconds(), 2)}.${pad(d.getUTCMilliseconds(), 3)}Z`
    );
  }
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}` +
    `T${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`
  );
}
