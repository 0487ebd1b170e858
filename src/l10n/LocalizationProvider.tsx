import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { type Locale, localeName } from '../core';
import { AppLocalizations } from './appLocalizations';
import { type ToolkitTexts, toolkitTextsFor } from './toolkitTexts';
import { UrlLocalizations } from './urlLocalizations';

interface Tables {
  readonly localeName: string;
  readonly app: AppLocalizations | undefined;
  readonly urls: UrlLocalizations | undefined;
  readonly toolkit: ToolkitTexts | undefined;
}

const TablesContext = createContext<Tables | undefined>(undefined);

// As the toolkit does: a catalogue is loaded only for a locale it says it supports.
function tablesFor(locale: Locale): Tables {
  const { delegate: texts } = AppLocalizations;
  const { delegate: addresses } = UrlLocalizations;
  return {
    localeName: localeName(locale),
    app: texts.isSupported(locale) ? texts.load(locale) : undefined,
    urls: addresses.isSupported(locale) ? addresses.load(locale) : undefined,
    toolkit: toolkitTextsFor(locale),
  };
}

/** Hands the screens below it the tables of the display language, loaded once per language. */
export function LocalizationProvider({ locale, children }: { locale: Locale; children: ReactNode }) {
  const { languageCode, scriptCode, countryCode } = locale;
  const tables = useMemo(
    () => tablesFor({ languageCode, scriptCode, countryCode }),
    [languageCode, scriptCode, countryCode],
  );
  return <TablesContext.Provider value={tables}>{children}</TablesContext.Provider>;
}

// A missing table is a wrongly assembled tree, never something a user can cause.
function useTable<Name extends 'app' | 'urls' | 'toolkit'>(name: Name, hook: string): NonNullable<Tables[Name]> {
  const tables = useContext(TablesContext);
  if (tables === undefined) throw new Error(`${hook} was called outside a LocalizationProvider`);
  const table = tables[name];
  if (table === undefined || table === null) {
    throw new Error(`${hook} found no table for the locale "${tables.localeName}"`);
  }
  return table;
}

export const useAppLocalizations = (): AppLocalizations => useTable('app', 'useAppLocalizations');
export const useUrlLocalizations = (): UrlLocalizations => useTable('urls', 'useUrlLocalizations');
export const useToolkitTexts = (): ToolkitTexts => useTable('toolkit', 'useToolkitTexts');
