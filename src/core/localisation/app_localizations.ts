/** A locale as the shell compares it: a language code and an optional country code. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** Texts of the app's standard components. Screen texts are literals at their place of use. */
export abstract class AppLocalizations {
  constructor(readonly localeName: string) {}

  /** The writing direction of the language. */
  abstract get textDirection(): 'rtl' | 'ltr';
}

export class AppLocalizationsAr extends AppLocalizations {
  constructor() {
    super('ar');
  }

  get textDirection(): 'rtl' {
    return 'rtl';
  }
}

const supportedLocales: readonly AppLocale[] = [{ languageCode: 'ar' }];

// Language codes withdrawn from the subtag registry, replaced before any comparison.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
  no: 'nb',
};

function canonicalLanguageCode(code: string): string {
  return deprecatedLanguageCodes[code] ?? code;
}

export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  if (canonicalLanguageCode(locale.languageCode) === 'ar') return new AppLocalizationsAr();
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale.languageCode}". ` +
      'The app supports only the language "ar".',
  );
}

class AppLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return canonicalLanguageCode(locale.languageCode) === 'ar';
  }

  /** Completes at once: nothing is fetched. */
  load(locale: AppLocale): Promise<AppLocalizations> {
    return Promise.resolve(lookupAppLocalizations(locale));
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();

/**
 * The locale in force for a requested one: the requested locale when the delegate supports
 * it, else the first supported locale. The app asks for a language code of "ar-EG", which no
 * supported locale matches, so it runs in "ar".
 */
export function resolveLocale(requested: AppLocale): AppLocale {
  if (appLocalizationsDelegate.isSupported(requested)) {
    return { languageCode: canonicalLanguageCode(requested.languageCode) };
  }
  return supportedLocales[0] ?? { languageCode: 'ar' };
}
