// Plausibility checks of the receiver's identity document. Each gives the Arabic message to show,
// or undefined when the number is accepted.

const governorateCodes: ReadonlyMap<string, string> = new Map([
  ['01', 'القاهرة'],
  ['02', 'الإسكندرية'],
  ['03', 'بورسعيد'],
  ['04', 'السويس'],
  ['11', 'دمياط'],
  ['12', 'الدقهلية'],
  ['13', 'الشرقية'],
  ['14', 'القليوبية'],
  ['15', 'كفر الشيخ'],
  ['16', 'الغربية'],
  ['17', 'المنوفية'],
  ['18', 'البحيرة'],
  ['19', 'الإسماعيلية'],
  ['21', 'الجيزة'],
  ['22', 'بني سويف'],
  ['23', 'الفيوم'],
  ['24', 'المنيا'],
  ['25', 'أسيوط'],
  ['26', 'سوهاج'],
  ['27', 'قنا'],
  ['28', 'أسوان'],
  ['29', 'الأقصر'],
  ['31', 'البحر الأحمر'],
  ['32', 'الوادي الجديد'],
  ['33', 'مطروح'],
  ['34', 'شمال سيناء'],
  ['35', 'جنوب سيناء'],
  ['88', 'خارج الجمهورية'],
]);

/**
 * Spelled out as 0-9 so that Arabic-Indic digits are refused; parseInt could not read them later.
 */
const asciiDigits = /^[0-9]+$/;

export const EgyptianIdValidator = {
  /** The caller passes the trimmed text. `now` is the present moment (a birth date may not follow it). */
  validate(text: string, now: Date = new Date()): string | undefined {
    if (text.length === 0) return 'الرقم القومي مطلوب';
    // The fixed positions sliced below rely on this length.
    if (text.length !== 14) return 'يجب أن يتكون من 14 رقم صحيح';
    if (!asciiDigits.test(text)) return 'يجب أن يتكون من 14 رقم صحيح';
    const century = text[0];
    if (century !== '2' && century !== '3') return '   غير صحيح';
    try {
      // The first digit selects the century: '290…' gives 1990 and '301…' gives 2001.
      const year = (century === '2' ? 1900 : 2000) + Number.parseInt(text.slice(1, 3), 10);
      const month = Number.parseInt(text.slice(3, 5), 10);
      const day = Number.parseInt(text.slice(5, 7), 10);
      if (!Number.isFinite(year) || !Number.isFinite(month) || !Number.isFinite(day)) return 'تاريخ الميلاد غير صالح';
      const birth = new Date(year, month - 1, day);
      if (Number.isNaN(birth.getTime())) return 'تاريخ الميلاد غير صالح';
      // Date does not refuse impossible days but rolls them over: 31 April becomes 1 May, so the
      // month no longer matches. Comparing all three parts also catches month 00, month 13 and day
      // 00.
      if (birth.getFullYear() !== year || birth.getMonth() !== month - 1 || birth.getDate() !== day) {
        return 'تاريخ الميلاد غير حقيقي';
      }
      // The birth date is local midnight, so someone born today is still accepted.
      if (birth.getTime() > now.getTime()) return 'تاريخ الميلاد غير صالح';
    } catch {
      return 'تاريخ الميلاد غير صالح';
    }
    // Only the map's keys decide; the names play no part in the check.
    if (!governorateCodes.has(text.slice(7, 9))) return 'غير صحيح';
    return undefined;
  },
} as const;

let passportRegex: RegExp | null = null;

export const PassportValidator = {
  get _passportRegex(): RegExp {
    // Built on first use and then reused. Without the global flag, test() keeps no position
    // between calls, so sharing one instance does not affect results.
    passportRegex ??= /^[a-zA-Z0-9]{6,15}$/;
    return passportRegex;
  },

  // Trims for itself, unlike the national ID check, which expects trimmed text.
  validate(text: string): string | undefined {
    const value = text.trim();
    if (value.length === 0) return 'رقم جواز السفر مطلوب';
    if (value.length < 6) return 'رقم الجواز قصير جداً (6 خانات على الأقل)';
    if (value.length > 15) return 'رقم الجواز طويل جداً';
    // The length is already known to be 6 to 15 here, so a mismatch can only come from a character
    // outside Latin letters and digits.
    if (!PassportValidator._passportRegex.test(value)) return 'يجب استخدام أحرف إنجليزية وأرقام فقط';
    // A set keeps each character once, so 'AAAAAA' shrinks to size 1 and is refused. Case counts:
    // 'AAAAAa' has size 2 and passes.
    if (new Set(value).size === 1) return 'رقم الجواز غير صحيح (أرقام مكررة)';
    return undefined;
  },
} as const;
