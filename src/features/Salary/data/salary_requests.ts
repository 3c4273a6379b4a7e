// The salary screen's two GETs and how each answer is read. They go out beside the shared REST
// client: exactly two headers, no refresh, no repetition; every outcome becomes a text.
import { isLeft } from '../../../lib/eitherx';
import type { PlainHttpAnswer } from '../../../platform/plain_http/plain_http_get';
import { readSourceJson, textFormOf, type SourceJson } from '../../../core/utils/source_json';
import { commissionDetailFromJson, type CommissionDetail } from './models/commission_detail';
import { salaryModelFromJson, type SalaryModel } from './models/salary_model';

/** A dead connection ends in a failure text rather than an endless spinner. */
export const salaryRequestTimeoutMs = 60_000;

/** "MM-yyyy" of the date's month: March 2025 gives 03-2025. */
export function monthText(date: Date): string {
  // getMonth starts at 0, so for 1 March 2025 it gives 2, then 2 + 1 = 3, padded to "03". Month
  // and year are both read in local time, so a late hour on the last day does not slip into the
  // next month.
  return `${String(date.getMonth() + 1).padStart(2, '0')}-${date.getFullYear()}`;
}

/**
 * The base must end in a slash because none is added: "/api/" gives
 * "/api/RunnerApp/MySalary?month=03-2025". Of the date, just month and year reach the server.
 */
export function salaryUrl(apiBaseUrl: string, month: Date): string {
  return `${apiBaseUrl}RunnerApp/MySalary?month=${encodeURIComponent(monthText(month))}`;
}

export function commissionUrl(apiBaseUrl: string, month: Date): string {
  return `${apiBaseUrl}RunnerApp/RunnerCommDetails?month=${encodeURIComponent(monthText(month))}`;
}

/** Exactly these two; with no stored token "Bearer " alone is sent. */
export function salaryRequestHeaders(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
}

/**
 * Test salary for null to learn whether a statement exists. A refusal with an empty message leaves
 * salary null and salaryError '' at the same time.
 */
export interface SalaryOutcome {
  readonly salary: SalaryModel | null;
  readonly salaryError: string;
}

/**
 * An empty list with an empty error means a month without commission; an empty list with a text
 * means the load failed.
 */
export interface CommissionOutcome {
  readonly commissions: readonly CommissionDetail[];
  readonly commissionError: string;
}

/**
 * An absent key is undefined, while a JSON null is a value of kind 'null'. The readers have to
 * handle both.
 */
type Envelope = { readonly success: boolean; readonly message: SourceJson | undefined; readonly data: SourceJson | undefined };
/**
 * Checking ok narrows the type, so value and error cannot be mixed up.
 */
type Read<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

/**
 * Errors come back without a prefix, since each reader puts its own in front.
 */
function envelopeOf(body: string): Read<Envelope> {
  const parsed = readSourceJson(body);
  if (isLeft(parsed)) return { ok: false, error: parsed.value };
  const root = parsed.value;
  if (root.kind !== 'object') return { ok: false, error: 'جواب الخادم ليس كائن JSON' };
  // Just a JSON true counts as success; the text "true" or a missing key is treated as a refusal.
  const success = root.entries.get('success');
  return {
    ok: true,
    value: { success: success?.kind === 'bool' && success.value, message: root.entries.get('message'), data: root.entries.get('data') },
  };
}

/**
 * The checks run from the outside in: connection, status, JSON envelope, success flag, data,
 * model. The status comes before the body, so a 500 whose body says success true is still an
 * error.
 */
export function readSalaryAnswer(answer: PlainHttpAnswer): SalaryOutcome {
  const failed = (error: string): SalaryOutcome => ({ salary: null, salaryError: `حدث خطأ: ${error}` });
  if (answer.kind === 'failed') return failed(answer.error);
  if (answer.status !== 200) return { salary: null, salaryError: `خطأ في الاتصال (${answer.status})` };
  const envelope = envelopeOf(answer.body);
  if (!envelope.ok) return failed(envelope.error);
  const { success, message, data } = envelope.value;
  if (!success) {
    // An empty message is passed on as '' and does not get the default text, which is kept for a
    // missing or null message. The server's own words are shown without the error prefix.
    const text = message === undefined || message.kind === 'null' ? 'لا توجد بيانات' : textFormOf(message);
    return { salary: null, salaryError: text };
  }
  // After a success flag, missing or null data is an error here, unlike in readCommissionAnswer.
  if (data === undefined || data.kind !== 'object') return failed('بيانات الراتب ليست كائنًا');
  const model = salaryModelFromJson(data);
  if (isLeft(model)) return failed(model.value);
  return { salary: model.value, salaryError: '' };
}

export function readCommissionAnswer(answer: PlainHttpAnswer): CommissionOutcome {
  const failed = (error: string): CommissionOutcome => ({ commissions: [], commissionError: `خطأ: ${error}` });
  if (answer.kind === 'failed') return failed(answer.error);
  if (answer.status !== 200) return { commissions: [], commissionError: `فشل تحميل العمولة (${answer.status})` };
  const envelope = envelopeOf(answer.body);
  if (!envelope.ok) return failed(envelope.error);
  const { success, data } = envelope.value;
  // A month without commission is no error.
  if (!success || data === undefined || data.kind === 'null') return { commissions: [], commissionError: '' };
  // Missing and null data were handled above, so this catches a value of the wrong shape, such as
  // {}.
  if (data.kind !== 'array') return failed('بيانات العمولة ليست قائمة');
  const days: CommissionDetail[] = [];
  for (const item of data.items) {
    // One unreadable item rejects the whole list, including days already pushed, so a partial
    // month is not passed off as a complete one.
    if (item.kind !== 'object') return failed('يوم عمولة ليس كائنًا');
    days.push(commissionDetailFromJson(item));
  }
  return { commissions: days, commissionError: '' };
}
