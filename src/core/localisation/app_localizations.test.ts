/*
 * Checks that only the exact language code "ar" is supported, that other requests fall back to it,
 * and that a direct lookup of another code throws.
 */
import { describe, expect, it } from 'vitest';
import {
  appLocalizationsDelegate,
  AppLocalizationsAr,
  lookupAppLocalizations,
  resolveLocale,
} from './app_localizations';

describe('the localisation delegate', () => {
  // "iw" becomes "he" before the comparison and "ar-EG" is compared whole, so neither equals "ar".
  it.each([
    { code: 'ar', supported: true },
    { code: 'ar-EG', supported: false },
    { code: 'en', supported: false },
    { code: 'iw', supported: false },
  ])('isSupported($code) is $supported', ({ code, supported }) => {
    expect(appLocalizationsDelegate.isSupported({ languageCode: code })).toBe(supported);
  });

  it('runs the app in Arabic when "ar-EG" is asked for', () => {
    // The country sits inside languageCode here and nothing splits it off, so the first supported
    // locale is returned.
    expect(resolveLocale({ languageCode: 'ar-EG' })).toEqual({ languageCode: 'ar' });
  });

  it('loads the Arabic texts at once and never reloads', async () => {
    await expect(appLocalizationsDelegate.load({ languageCode: 'ar' })).resolves.toBeInstanceOf(AppLocalizationsAr);
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });

  it('names the locale it cannot look up', () => {
    expect(() => lookupAppLocalizations({ languageCode: 'fr' })).toThrow(/"fr"/);
  });
});
