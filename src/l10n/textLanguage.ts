import { canonicalLanguageCode, type Locale } from '../core';

/** The text tables: one per language, and one per script for Chinese. */
export type TextLanguage = 'en' | 'fr' | 'ja' | 'ko' | 'zh' | 'zh_Hans' | 'zh_Hant';

/** The text table for a locale, or none when its language has no table; the country never matters. */
export function textLanguageOf(locale: Locale): TextLanguage | undefined {
  const language = canonicalLanguageCode(locale.languageCode);
  if (language === 'zh' && locale.scriptCode === 'Hans') return 'zh_Hans';
  if (language === 'zh' && locale.scriptCode === 'Hant') return 'zh_Hant';
  switch (language) {
    case 'en':
    case 'fr':
    case 'ja':
    case 'ko':
    case 'zh':
      return language;
    default:
      return undefined;
  }
}
