// Typed readers of request bodies; each answers a value or an Arabic reason.

export type Read<T> = { ok: true; value: T } | { ok: false; error: string };

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const maxAwbsPerRequest = 5000;

/** A JSON array of AWB texts; blanks around each are dropped, empty ones refused. */
export function readAwbList(body: unknown): Read<string[]> {
  if (body === undefined || body === null) return { ok: false, error: 'طلب غير صالح: قائمة أرقام الشحنات مطلوبة' };
  if (!Array.isArray(body)) return { ok: false, error: 'طلب غير صالح: يجب إرسال قائمة بأرقام الشحنات' };
  if (body.length > maxAwbsPerRequest) return { ok: false, error: `طلب غير صالح: الحد الأقصى ${maxAwbsPerRequest} شحنة في الطلب` };
  const out: string[] = [];
  for (let i = 0; i < body.length; i++) {
    const v: unknown = body[i];
    if (typeof v !== 'string') return { ok: false, error: `طلب غير صالح: العنصر رقم ${i + 1} ليس نصاً` };
    const awb = v.trim();
    if (awb === '') return { ok: false, error: `طلب غير صالح: العنصر رقم ${i + 1} فارغ` };
    if (awb.length > 64) return { ok: false, error: `طلب غير صالح: العنصر رقم ${i + 1} أطول من اللازم` };
    out.push(awb);
  }
  return { ok: true, value: out };
}

type KeyKind = 'string' | 'number' | 'stringOrNull' | 'numberOrNull';

/** The keys of one upload record and the JSON type each must hold. */
const uploadRecordKeys: ReadonlyArray<readonly [string, KeyKind]> = [
  ['awb', 'string'],
  ['name', 'string'],
  ['address', 'string'],
  ['phone', 'string'],
  ['runner', 'string'],
  ['issuE_ID', 'string'],
  ['issuE_Name', 'string'],
  ['client_ID', 'string'],
  ['ddate', 'string'],
  ['issuedate', 'string'],
  ['client_Name', 'string'],
  ['personal', 'number'],
  ['status', 'string'],
  ['status_Date', 'string'],
  ['latitude', 'string'],
  ['longitude', 'string'],
  ['recipient_Name', 'string'],
  ['recipient_IDNo', 'string'],
  ['signature', 'numberOrNull'],
  ['formName', 'stringOrNull'],
  ['comment', 'stringOrNull'],
  ['addressclarification', 'stringOrNull'],
  ['signatureImage', 'stringOrNull'],
];

const knownKeys = new Map(uploadRecordKeys);

function fits(kind: KeyKind, v: unknown): boolean {
  switch (kind) {
    case 'string':
      return typeof v === 'string';
    case 'number':
      return typeof v === 'number' && Number.isFinite(v);
    case 'stringOrNull':
      return v === null || typeof v === 'string';
    case 'numberOrNull':
      return v === null || (typeof v === 'number' && Number.isFinite(v));
  }
}

/**
 * A JSON array of upload records. The reader is strict on purpose: a record with
 * a key too many, too few or of the wrong type is refused with its position, so a
 * wrong upload form shows up at once instead of being half stored.
 */
export function readUploadBatch(body: unknown, maxRecords: number): Read<Record<string, unknown>[]> {
  if (body === undefined || body === null) return { ok: false, error: 'طلب غير صالح: قائمة الشحنات مطلوبة' };
  if (!Array.isArray(body)) return { ok: false, error: 'طلب غير صالح: يجب إرسال قائمة بالشحنات' };
  if (body.length === 0) return { ok: false, error: 'طلب غير صالح: قائمة الشحنات فارغة' };
  if (body.length > maxRecords) return { ok: false, error: `طلب غير صالح: الحد الأقصى ${maxRecords} شحنة في الطلب الواحد` };
  const out: Record<string, unknown>[] = [];
  for (let i = 0; i < body.length; i++) {
    const rec: unknown = body[i];
    const where = `الشحنة رقم ${i + 1}`;
    if (!isRecord(rec)) return { ok: false, error: `طلب غير صالح: ${where} ليست كائناً` };
    for (const key of Object.keys(rec)) {
      if (!knownKeys.has(key)) return { ok: false, error: `طلب غير صالح: ${where}: المفتاح "${key}" غير معروف` };
    }
    for (const [key, kind] of uploadRecordKeys) {
      if (!(key in rec)) return { ok: false, error: `طلب غير صالح: ${where}: المفتاح "${key}" مفقود` };
      if (!fits(kind, rec[key])) return { ok: false, error: `طلب غير صالح: ${where}: نوع قيمة "${key}" غير صحيح` };
    }
    const awb = rec.awb;
    const status = rec.status;
    if (typeof awb !== 'string' || awb.trim() === '') return { ok: false, error: `طلب غير صالح: ${where}: رقم الشحنة فارغ` };
    if (typeof status !== 'string' || status.trim() === '' || status === 'XXX') {
      return { ok: false, error: `طلب غير صالح: ${where}: لا توجد نتيجة مسجلة للشحنة` };
    }
    out.push({ ...rec });
  }
  return { ok: true, value: out };
}
