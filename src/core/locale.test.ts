import { localesEqual, resolveDeviceLocale } from './locale';

describe('resolveDeviceLocale', () => {
  it.each([
    ['ja_JP', { languageCode: 'ja' }],
    ['zh_Hans_CN', { languageCode: 'zh', scriptCode: 'Hans' }],
    ['zh_Hant_TW', { languageCode: 'zh', scriptCode: 'Hant' }],
    ['zh_CN', { languageCode: 'en' }],
    ['zh_TW', { languageCode: 'en' }],
    ['zh', { languageCode: 'en' }],
    ['fr_CA', { languageCode: 'fr' }],
    ['ko', { languageCode: 'ko' }],
    ['de_DE', { languageCode: 'en' }],
    ['pt', { languageCode: 'en' }],
    ['', { languageCode: 'en' }],
  ])('%s gives %o', (name, expected) => {
    expect(resolveDeviceLocale(name)).toEqual(expected);
  });
});

describe('localesEqual', () => {
  it.each([
    [{ languageCode: 'iw' }, { languageCode: 'he' }, true],
    [{ languageCode: 'in' }, { languageCode: 'id' }, true],
    [{ languageCode: 'ji' }, { languageCode: 'yi' }, true],
    [{ languageCode: 'ja', countryCode: 'JP' }, { languageCode: 'ja' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, { languageCode: 'zh', scriptCode: 'Hant' }, false],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, { languageCode: 'zh' }, false],
  ])('%o and %o: %s', (a, b, equal) => {
    expect(localesEqual(a, b)).toBe(equal);
  });
});
