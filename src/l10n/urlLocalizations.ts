import { canonicalLanguageCode, type Locale, settings } from '../core';
import type { CatalogueDelegate } from './catalogueDelegate';
import { unsupportedLocaleError } from './unsupportedLocale';
import { en } from './url/en';
import { fr } from './url/fr';
import { ja } from './url/ja';
import { ko } from './url/ko';
import type { AddressHosts, LanguageSites } from './url/sites';
import { addressTable, type UrlLocalizations as AddressTable } from './url/table';
import { zhCN } from './url/zh-CN';
import { zhTW } from './url/zh-TW';

// Only the table shown is read: each language's module runs when its sites are first asked for.
const languageSites = {
  en: (hosts) => en(hosts),
  fr: (hosts) => fr(hosts),
  ja: (hosts) => ja(hosts),
  ko: (hosts) => ko(hosts),
  'zh-CN': (hosts) => zhCN(hosts),
  'zh-TW': (hosts) => zhTW(hosts),
} as const satisfies Readonly<Record<string, (hosts: AddressHosts) => LanguageSites>>;

type AddressLanguage = keyof typeof languageSites;

// Unlike the text catalogue there is no table for Chinese without a script.
function addressLanguageOf(locale: Locale): AddressLanguage | undefined {
  const language = canonicalLanguageCode(locale.languageCode);
  if (language === 'zh') {
    if (locale.scriptCode === 'Hans') return 'zh-CN';
    if (locale.scriptCode === 'Hant') return 'zh-TW';
    return undefined;
  }
  switch (language) {
    case 'en':
    case 'fr':
    case 'ja':
    case 'ko':
      return language;
    default:
      return undefined;
  }
}

const delegate: CatalogueDelegate<AddressTable> = {
  isSupported: (locale) => addressLanguageOf(locale) !== undefined,
  // Built from the settings when asked for, not when this module is first evaluated.
  load(locale) {
    const language = addressLanguageOf(locale);
    if (language === undefined) throw unsupportedLocaleError(locale);
    return addressTable(languageSites[language](settings), settings);
  },
};

export type UrlLocalizations = AddressTable;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table type and its loader share the catalogue's name
export const UrlLocalizations = { delegate } as const;
