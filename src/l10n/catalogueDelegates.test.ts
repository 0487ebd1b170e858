/*
 * Checks which tables the text and address catalogues choose, which locales they reject, and where
 * the two differ. Tables are recognised by one telling value: the exitApp text, or the
 * official-site address built from a settings host. The last block pins the full error message,
 * whose wording both catalogues share.
 */
import { type Locale, settings } from '../core';
import { AppLocalizations } from './appLocalizations';
import { UrlLocalizations } from './urlLocalizations';

const { delegate: texts } = AppLocalizations;
const { delegate: addresses } = UrlLocalizations;

// Each text table told apart by one of its texts, each address table by its official-site address.
const textTableOf = (locale: Locale) => texts.load(locale).exitApp;
/**
 * The zh and zh_Hans texts differ, so a locale that lands on the wrong one of these two tables is
 * caught.
 */
const exitAppIn = {
  en: texts.load({ languageCode: 'en' }).exitApp,
  zh: '退出应用程序',
  zh_Hans: '退出应用',
  zh_Hant: '離開應用程式',
  ja: 'アプリを終了する',
};

describe('choosing tables for a locale', () => {
  // The third column names the settings host expected in the address, and undefined means the
  // address catalogue has no table. Chinese without Hans or Hant has texts but no addresses, and
  // the country TW alone does not select zh_Hant.
  it.each<[Locale, string, keyof typeof settings | undefined]>([
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, exitAppIn.zh_Hant, 'translationProxyHostZhHant'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, exitAppIn.zh_Hans, 'translationProxyHostZhHans'],
    [{ languageCode: 'zh' }, exitAppIn.zh, undefined],
    [{ languageCode: 'zh', countryCode: 'TW' }, exitAppIn.zh, undefined],
    [{ languageCode: 'zh', scriptCode: 'Latn' }, exitAppIn.zh, undefined],
    [{ languageCode: 'ja', countryCode: 'JP' }, exitAppIn.ja, 'officialSiteHost'],
  ])('%o reads %j, addresses on %s', (locale, exitApp, host) => {
    expect(texts.isSupported(locale)).toBe(true);
    expect(textTableOf(locale)).toBe(exitApp);
    expect(addresses.isSupported(locale)).toBe(host !== undefined);
    if (host === undefined) {
      expect(() => addresses.load(locale)).toThrow('unsupported locale');
    } else {
      expect(addresses.load(locale).officialSiteUrl).toBe(`https://${String(settings[host])}/`);
    }
  });

  it('takes the Japanese address table for ja_JP', () => {
    expect(addresses.load({ languageCode: 'ja', countryCode: 'JP' })).toEqual(addresses.load({ languageCode: 'ja' }));
  });

  it.each<Locale>([
    { languageCode: 'en', countryCode: 'GB' },
    { languageCode: 'fr', countryCode: 'CA' },
    { languageCode: 'ko', countryCode: 'KR' },
  ])('supports %o in both catalogues', (locale) => {
    expect([texts.isSupported(locale), addresses.isSupported(locale)]).toEqual([true, true]);
  });

  // The legacy code iw is read as he, which has no table either, and zh-hans is a whole tag placed
  // in languageCode, which is not split into language and script.
  it.each<Locale>([
    { languageCode: 'iw' },
    { languageCode: 'he' },
    { languageCode: 'de', countryCode: 'DE' },
    { languageCode: 'zh-hans' },
  ])('supports %o in neither catalogue', (locale) => {
    expect([texts.isSupported(locale), addresses.isSupported(locale)]).toEqual([false, false]);
  });
});

describe('loading an unsupported locale', () => {
  const advice =
    'This points to a problem with the catalogue configuration: please report it together with the locale ' +
    'and the list of supported locales.';

  it.each([
    ['text', texts],
    ['address', addresses],
  ] as const)('fails alike in the %s catalogue', (_name, delegate) => {
    // Given an Error object, toThrow compares the whole message, whereas a plain string would
    // match any part of it.
    expect(() => delegate.load({ languageCode: 'de', scriptCode: 'Latn', countryCode: 'DE' })).toThrow(
      new Error(`AppLocalizations.delegate failed to load unsupported locale "de_Latn_DE". ${advice}`),
    );
  });

  it('names a legacy language code by its current form', () => {
    expect(() => texts.load({ languageCode: 'iw', countryCode: 'IL' })).toThrow(
      new Error(`AppLocalizations.delegate failed to load unsupported locale "he_IL". ${advice}`),
    );
  });
});
