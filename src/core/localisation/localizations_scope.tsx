/*
 * Puts an AppLocalizations value in a React context for the children; without a scope the context
 * holds the Arabic texts.
 */
import { createContext, type ReactNode } from 'react';
import { AppLocalizationsAr, type AppLocalizations } from './app_localizations';

const LocalizationsContext = createContext<AppLocalizations>(new AppLocalizationsAr());

export function LocalizationsScope({ value, children }: { value: AppLocalizations; children: ReactNode }): ReactNode {
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}
