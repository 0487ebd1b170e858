import type { Locale } from '../core';
import { subscriptionLanguageCode } from './subscriptionLanguageCode';

describe('subscriptionLanguageCode', () => {
  it.each<[Locale, string]>([
    [{ languageCode: 'ja' }, 'ja'],
    [{ languageCode: 'ja', countryCode: 'JP' }, 'ja'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'ko' }, 'ko'],
    [{ languageCode: 'fr', countryCode: 'CA' }, 'fr'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh-hant'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh-hant'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh-hans'],
    [{ languageCode: 'zh' }, 'zh-hans'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh-hans'],
    [{ languageCode: 'zh', scriptCode: 'Latn' }, 'en'],
    [{ languageCode: 'ZH', scriptCode: 'Hant' }, 'zh-hant'],
    [{ languageCode: 'de' }, 'en'],
    [{ languageCode: 'iw' }, 'en'],
    [{ languageCode: '' }, 'en'],
  ])('%o registers as %s', (locale, code) => {
    expect(subscriptionLanguageCode(locale)).toBe(code);
  });
});
