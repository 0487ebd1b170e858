import { localeDisplayName, SupportedLocale } from './supportedLocale';

describe('SupportedLocale', () => {
  it('lists the six languages in menu order, each with its code and its own name', () => {
    expect(SupportedLocale.values.map((item) => [item.code, item.displayName])).toEqual([
      ['ja', '日本語'],
      ['en', 'English'],
      ['zh-hans', '简体中文'],
      ['zh-hant', '繁體中文'],
      ['ko', '한국어'],
      ['fr', 'Français'],
    ]);
  });

  it.each([
    [{ languageCode: 'zh' }, '简体中文'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, '繁體中文'],
    [{ languageCode: 'fr', countryCode: 'CA' }, 'Français'],
  ])('names %j %s', (locale, name) => {
    expect(localeDisplayName(locale)).toBe(name);
  });

  it.each([
    [{ languageCode: 'de', countryCode: 'DE' }, 'Unsupported locale: de_DE'],
    [{ languageCode: 'iw' }, 'Unsupported locale: iw'],
  ])('refuses a language outside the six: %j', (locale, message) => {
    expect(() => localeDisplayName(locale)).toThrow(new Error(message));
  });
});
