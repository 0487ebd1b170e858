import type { LanguageKey } from '../core';

const listPath = 'jsonapi/taxonomy_term/notice_category';

// Tested in this order; Japanese is the server's default language and has no prefix.
const prefixedLanguages: readonly LanguageKey[] = ['en', 'ko', 'zh-hans', 'zh-hant', 'fr'];

/** The category list's path for the stored language flags: the first flag set decides. */
export function categoryListPath(isFlagSet: (key: LanguageKey) => boolean): string {
  const language = prefixedLanguages.find(isFlagSet);
  return language === undefined ? `/${listPath}` : `/${language}/${listPath}`;
}
