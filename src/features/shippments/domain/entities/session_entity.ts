/*
 * Holds a bulk-scan session in memory and converts it to and from its stored JSON form. Dates are
 * written as local time without a zone, and the reader takes text without a zone as local time, so
 * both sides have to change together. Reading checks or defaults each value before the session is
 * built, so a refused entry throws and leaves no half-filled object.
 */
import { formatIsoDateTime, parseIsoDateTime } from './json_fields';

/** A bulk-scan session: the codes scanned so far, each with its scan time. */
export class SessionEntity {
  id: string;
  name: string;
  scannedBarcodes: string[];
  /**
   * Holds one time per code, while `scannedBarcodes` may repeat a code. The constructor keeps the
   * given map and list themselves, without copying.
   */
  barcodeScanTime: Map<string, Date>;
  createdAt: Date;
  updatedAt: Date;
  isActive: boolean;

  constructor(f: {
    id: string;
    name: string;
    scannedBarcodes: string[];
    barcodeScanTime?: Map<string, Date>;
    createdAt: Date;
    updatedAt: Date;
    isActive?: boolean;
  }) {
    this.id = f.id;
    this.name = f.name;
    this.scannedBarcodes = f.scannedBarcodes;
    this.barcodeScanTime = f.barcodeScanTime ?? new Map<string, Date>();
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.isActive = f.isActive ?? false;
  }

  toMap(): Record<string, unknown> {
    // An object lists integer-like keys such as "12" first, in ascending order, so only
    // `scannedBarcodes` carries the order of scanning.
    const times: Record<string, string> = {};
    for (const [code, at] of this.barcodeScanTime) times[code] = localIso(at);
    return {
      id: this.id,
      name: this.name,
      scannedBarcodes: [...this.scannedBarcodes],
      barcodeScanTime: times,
      createdAt: localIso(this.createdAt),
      updatedAt: localIso(this.updatedAt),
      isActive: this.isActive,
    };
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `SessionEntity{id: ${this.id}, name: ${this.name}, count: ${this.scannedBarcodes.length}, active: ${this.isActive}}`;
  }
}

class SessionReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SessionReadError';
  }
}

// Scan times never change once taken: each is formatted once, not at every save of its session.
const formatted = new WeakMap<Date, { at: number; text: string }>();

/**
 * A Date can be changed in place, so the cached text counts only while its milliseconds still
 * match. The weak key lets an entry go together with its Date.
 */
function localIso(d: Date): string {
  const known = formatted.get(d);
  if (known && known.at === d.getTime()) return known.text;
  const text = formatIsoDateTime({ instant: d, isUtc: false });
  formatted.set(d, { at: d.getTime(), text });
  return text;
}

/**
 * Only the instant is kept, not the UTC mark: "2026-01-01T10:00:00Z" read at UTC+2 is later
 * written as "2026-01-01T12:00:00.000".
 */
function readDate(v: unknown, key: string, now: () => Date): Date {
  if (v === undefined || v === null) return now();
  if (typeof v !== 'string') throw new SessionReadError(`"${key}": expected a date-time text`);
  const parsed = parseIsoDateTime(v);
  if (!parsed) throw new SessionReadError(`"${key}": not a date-time: ${v}`);
  return parsed.instant;
}

function readString(v: unknown, key: string, fallback: string): string {
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new SessionReadError(`"${key}": expected a text`);
  return v;
}

/** Reads one stored session object; a value of the wrong kind refuses the whole entry. */
export function sessionFromMap(value: unknown, now: () => Date = () => new Date()): SessionEntity {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SessionReadError('session: expected a JSON object');
  }
  const m = value as Record<string, unknown>;
  const codesRaw = m['scannedBarcodes'];
  let codes: string[] = [];
  if (codesRaw !== undefined && codesRaw !== null) {
    if (!Array.isArray(codesRaw) || !codesRaw.every((c): c is string => typeof c === 'string')) {
      throw new SessionReadError('"scannedBarcodes": expected a list of texts');
    }
    codes = [...codesRaw];
  }
  const timesRaw = m['barcodeScanTime'];
  const times = new Map<string, Date>();
  if (timesRaw !== undefined && timesRaw !== null) {
    if (typeof timesRaw !== 'object' || Array.isArray(timesRaw)) {
      throw new SessionReadError('"barcodeScanTime": expected an object');
    }
    for (const [code, at] of Object.entries(timesRaw as Record<string, unknown>)) {
      // Checked before `readDate`, which would turn a null into the current time and so invent a
      // scan time.
      if (typeof at !== 'string') throw new SessionReadError('"barcodeScanTime": expected date-time texts');
      times.set(code, readDate(at, 'barcodeScanTime', now));
    }
  }
  const isActiveRaw = m['isActive'];
  if (isActiveRaw !== undefined && isActiveRaw !== null && typeof isActiveRaw !== 'boolean') {
    throw new SessionReadError('"isActive": expected a truth value');
  }
  // `now` is called separately for each missing date, so with the default clock `createdAt` and
  // `updatedAt` may differ slightly.
  return new SessionEntity({
    id: readString(m['id'], 'id', ''),
    name: readString(m['name'], 'name', 'جلسة بدون اسم'),
    scannedBarcodes: codes,
    barcodeScanTime: times,
    createdAt: readDate(m['createdAt'], 'createdAt', now),
    updatedAt: readDate(m['updatedAt'], 'updatedAt', now),
    isActive: isActiveRaw === true,
  });
}
