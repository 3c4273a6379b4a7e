import { EgyptianIdValidator, PassportValidator } from './identity_validators';

export interface BarMessage {
  readonly title: string;
  readonly message: string;
}

export interface DeliveryInput {
  /** Code of the selected result; empty while the placeholder is selected. */
  selectedCode: string;
  name: string;
  hasSignature: boolean;
  /** The shipment's `signature` flag: 1 asks for the receiver's identity document. */
  signatureFlag: number | null;
  isPassport: boolean;
  idText: string;
  now?: Date;
}

/** The result code under which no identity document is asked for. */
const noIdentityCode = '3A';

export function needsIdentity(signatureFlag: number | null, selectedCode: string): boolean {
  return signatureFlag === 1 && selectedCode !== noIdentityCode;
}

/** The first reason the delivery cannot be confirmed, or null. */
export function deliveryInputProblem(input: DeliveryInput): BarMessage | null {
  if (input.selectedCode === '') return { title: 'تنبيه', message: 'يرجى اختيار الحالة' };
  if (input.name.trim() === '') return { title: 'بيانات ناقصة', message: 'اسم المستلم مطلوب' };
  if (!input.hasSignature) return { title: 'تنبيه', message: 'التوقيع مطلوب' };
  if (needsIdentity(input.signatureFlag, input.selectedCode)) {
    const id = input.idText.trim();
    if (input.isPassport) {
      const m = PassportValidator.validate(id);
      if (m !== undefined) return { title: 'رقم جواز السفر غير صحيح', message: m };
    } else {
      const m = EgyptianIdValidator.validate(id, input.now);
      if (m !== undefined) return { title: 'الرقم القومي غير صحيح', message: m };
    }
  }
  return null;
}

/** What the runner reads for an unexpected error. */
export function errorMessageOf(text: string): string {
  if (text.includes('Server time not initialized') || text.includes('Login required')) {
    return 'انتهت صلاحية الجلسة، برجاء تسجيل الدخول مرة أخرى لتحديث الوقت.';
  }
  if (text.includes('SocketException') || text.includes('connection error')) return 'تأكد من اتصالك بالإنترنت.';
  if (text.includes('500')) return 'حدث خطأ في الخادم، جاري العمل على إصلاحه.';
  return text.split('Exception:').join('').trim();
}

/** A coordinate as the shortest text that reads back to it, always with a point ("30.0"). */
export function decimalText(n: number): string {
  const s = String(n);
  return !Number.isFinite(n) || /[.eE]/.test(s) ? s : `${s}.0`;
}

export type AccuracyClass = 'none' | 'good' | 'fair' | 'poor';

export const accuracyColors: Record<AccuracyClass, string> = {
  none: '#9CA3AF',
  good: '#10B981',
  fair: '#F59E0B',
  poor: '#EF4444',
};

export function accuracyClassOf(accuracyM: number | null): AccuracyClass {
  if (accuracyM === null || Number.isNaN(accuracyM)) return 'poor';
  if (accuracyM <= 30) return 'good';
  if (accuracyM > 70) return 'poor';
  return 'fair';
}

/** A result whose name says the customer took it himself fills the name box with his name. */
export function isCustomerHimself(resultName: string): boolean {
  return resultName.includes('العميل') || resultName.includes('نفسه');
}

/** The drop-down's rows: the list in its order, only the first row of each code. */
export function uniqueByCode<T extends { code: string }>(rows: readonly T[]): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const r of rows) {
    if (seen.has(r.code)) continue;
    seen.add(r.code);
    out.push(r);
  }
  return out;
}
