/*
 * Checks both identity validators against tables of a case name, an input and the exact message,
 * where undefined means accepted. The national ID cases share a fixed present moment, because the
 * result depends on it; the passport cases need no clock.
 */
import { describe, expect, it } from 'vitest';
import { EgyptianIdValidator, PassportValidator } from './identity_validators';

// 12 March 2026, midday, local time.
const now = new Date(2026, 2, 12, 12, 0, 0);

describe('EgyptianIdValidator', () => {
  // The digits read as century, two-digit year, month, day, governorate and the rest:
  // 30105152101234 is 3, 01, 05, 15, 21, so 15 May 2001 and Giza. The birth date counts from local
  // midnight, so 'born today' lies before the midday moment and passes, while 'born tomorrow' does
  // not.
  it.each<[string, string, string | undefined]>([
    ['empty', '', 'الرقم القومي مطلوب'],
    ['13 digits', '2900101010123', 'يجب أن يتكون من 14 رقم صحيح'],
    ['15 digits', '290010101012345', 'يجب أن يتكون من 14 رقم صحيح'],
    ['a letter inside', '29001010101a34', 'يجب أن يتكون من 14 رقم صحيح'],
    ['Arabic-Indic digits', '٢٩٠٠١٠١٠١٠١٢٣٤', 'يجب أن يتكون من 14 رقم صحيح'],
    ['century digit 1', '19001010101234', '   غير صحيح'],
    ['century digit 4', '49001010101234', '   غير صحيح'],
    ['accepted, born 1990 in Cairo', '29001010101234', undefined],
    ['accepted, born 2001 in Giza', '30105152101234', undefined],
    ['born abroad (88)', '29001018801234', undefined],
    ['month 00', '29000010101234', 'تاريخ الميلاد غير حقيقي'],
    ['month 13', '29013010101234', 'تاريخ الميلاد غير حقيقي'],
    ['day 00', '29001000101234', 'تاريخ الميلاد غير حقيقي'],
    ['31 April', '29004310101234', 'تاريخ الميلاد غير حقيقي'],
    ['29 February of a leap year (2000)', '30002290101234', undefined],
    ['29 February of a leap year (1996)', '29602290101234', undefined],
    ['29 February outside a leap year (1999)', '29902290101234', 'تاريخ الميلاد غير حقيقي'],
    ['29 February of 1900 (no leap year)', '20002290101234', 'تاريخ الميلاد غير حقيقي'],
    ['born today', '32603120101234', undefined],
    ['born tomorrow', '32603130101234', 'تاريخ الميلاد غير صالح'],
    ['born in 2099', '39901010101234', 'تاريخ الميلاد غير صالح'],
    ['governorate 10', '29001011001234', 'غير صحيح'],
    ['governorate 20', '29001012001234', 'غير صحيح'],
    ['governorate 30', '29001013001234', 'غير صحيح'],
    ['governorate 36', '29001013601234', 'غير صحيح'],
    ['governorate 00', '29001010001234', 'غير صحيح'],
    ['governorate 35', '29001013501234', undefined],
  ])('%s', (_case, text, message) => {
    expect(EgyptianIdValidator.validate(text, now)).toBe(message);
  });

  // Month 13 and governorate 10 are both wrong in this number, so the message reveals which check
  // runs first.
  it('checks the birth date before the governorate', () => {
    expect(EgyptianIdValidator.validate('29013011001234', now)).toBe('تاريخ الميلاد غير حقيقي');
  });
});

describe('PassportValidator', () => {
  // The rows sit on both sides of each length limit: 5 and 6, 15 and 16. The hyphen, blank and
  // Arabic rows are seven characters long, so they pass the length checks and reach the character
  // check.
  it.each<[string, string, string | undefined]>([
    ['empty', '', 'رقم جواز السفر مطلوب'],
    ['blanks only', '   ', 'رقم جواز السفر مطلوب'],
    ['5 characters', 'A1234', 'رقم الجواز قصير جداً (6 خانات على الأقل)'],
    ['6 mixed', 'A12345', undefined],
    ['15 characters', 'A12345678901234', undefined],
    ['16 characters', 'A123456789012345', 'رقم الجواز طويل جداً'],
    ['a hyphen inside', 'A123-45', 'يجب استخدام أحرف إنجليزية وأرقام فقط'],
    ['a blank inside', 'A123 45', 'يجب استخدام أحرف إنجليزية وأرقام فقط'],
    ['Arabic letters', 'ابتثجحخ', 'يجب استخدام أحرف إنجليزية وأرقام فقط'],
    ['six equal letters', 'AAAAAA', 'رقم الجواز غير صحيح (أرقام مكررة)'],
    ['six equal digits', '111111', 'رقم الجواز غير صحيح (أرقام مكررة)'],
    ['lower case', 'a12b34', undefined],
    ['trimmed before the checks', '  A12345  ', undefined],
  ])('%s', (_case, text, message) => {
    expect(PassportValidator.validate(text)).toBe(message);
  });
});
