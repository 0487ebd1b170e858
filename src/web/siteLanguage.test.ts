/*
 * Checks the mapping from a locale to the language code the site is given.
 */
import type { Locale } from '../core';

import { siteLanguageCode } from './siteLanguage';

describe('siteLanguageCode', () => {
  // Only a script splits Chinese: TW without one stays zh. The older codes iw and in come out as
  // their current forms, he and id.
  it.each<[Locale, string]>([
    [{ languageCode: 'ja' }, 'ja'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh-hans'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh-hant'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh-hant'],
    [{ languageCode: 'ko' }, 'ko'],
    [{ languageCode: 'fr', countryCode: 'CA' }, 'fr'],
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh'],
    [{ languageCode: 'pt' }, 'pt'],
    [{ languageCode: 'iw' }, 'he'],
    [{ languageCode: 'in' }, 'id'],
  ])('%o gives %s', (locale, code) => {
    expect(siteLanguageCode(locale)).toBe(code);
  });
});
