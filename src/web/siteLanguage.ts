import { canonicalLanguageCode, type Locale } from '../core';

/** The language code the site is given: the language, or for Chinese with a script "zh-hans"/"zh-hant". */
export function siteLanguageCode(locale: Locale): string {
  const language = canonicalLanguageCode(locale.languageCode);
  if (language === 'zh' && locale.scriptCode === 'Hans') return 'zh-hans';
  if (language === 'zh' && locale.scriptCode === 'Hant') return 'zh-hant';
  return language;
}
