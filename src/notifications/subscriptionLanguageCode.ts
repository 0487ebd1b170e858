import { canonicalLanguageCode, type Locale } from '../core';

const plainLanguages: readonly string[] = ['ja', 'en', 'ko', 'fr'];

/** The language code a registration is made for. Chinese without a script counts as simplified. */
export function subscriptionLanguageCode(locale: Locale): string {
  const language = canonicalLanguageCode(locale.languageCode);
  if (language === 'zh') {
    if (locale.scriptCode === 'Hant') return 'zh-hant';
    return locale.scriptCode === undefined || locale.scriptCode === 'Hans' ? 'zh-hans' : 'en';
  }
  return plainLanguages.includes(language) ? language : 'en';
}
