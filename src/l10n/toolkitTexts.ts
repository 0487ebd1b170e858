import type { Locale } from '../core';
import { type TextLanguage, textLanguageOf } from './textLanguage';
import { en } from './toolkit/en';
import { fr } from './toolkit/fr';
import { ja } from './toolkit/ja';
import { ko } from './toolkit/ko';
import type { ToolkitTexts } from './toolkit/table';
import { zh_Hans } from './toolkit/zh_Hans';
import { zh_Hant } from './toolkit/zh_Hant';

export type { ToolkitTexts } from './toolkit/table';

// Chinese without a script reads the simplified texts, as the text catalogue's zh table does. Only the table
// shown is read: each language's module runs when its table is first asked for.
const tables: Readonly<Record<TextLanguage, () => ToolkitTexts>> = {
  en: () => en,
  fr: () => fr,
  ja: () => ja,
  ko: () => ko,
  zh: () => zh_Hans,
  zh_Hans: () => zh_Hans,
  zh_Hant: () => zh_Hant,
};

/** The toolkit's texts for a locale chosen like the text catalogue's table; none for another language. */
export function toolkitTextsFor(locale: Locale): ToolkitTexts | undefined {
  const language = textLanguageOf(locale);
  return language === undefined ? undefined : tables[language]();
}
