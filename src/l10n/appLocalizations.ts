import { en } from './app/en';
import { fr } from './app/fr';
import { ja } from './app/ja';
import { ko } from './app/ko';
import type { AppLocalizations as TextTable } from './app/table';
import { zh } from './app/zh';
import { zh_Hans } from './app/zh_Hans';
import { zh_Hant } from './app/zh_Hant';
import type { CatalogueDelegate } from './catalogueDelegate';
import { type TextLanguage, textLanguageOf } from './textLanguage';
import { unsupportedLocaleError } from './unsupportedLocale';

// Only the table shown is read: each language's module runs when its table is first asked for. The script
// tables answer from zh whatever they leave undefined.
const textTables: Readonly<Record<TextLanguage, () => TextTable>> = {
  en: () => en,
  fr: () => fr,
  ja: () => ja,
  ko: () => ko,
  zh: () => zh,
  zh_Hans: () => ({ ...zh, ...zh_Hans }),
  zh_Hant: () => ({ ...zh, ...zh_Hant }),
};

const delegate: CatalogueDelegate<TextTable> = {
  isSupported: (locale) => textLanguageOf(locale) !== undefined,
  load(locale) {
    const language = textLanguageOf(locale);
    if (language === undefined) throw unsupportedLocaleError(locale);
    return textTables[language]();
  },
};

export type AppLocalizations = TextTable;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table type and its loader share the catalogue's name
export const AppLocalizations = { delegate } as const;
