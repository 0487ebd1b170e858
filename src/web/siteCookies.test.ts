/*
 * Checks the cookies built for the visitor site, both as fields and as the text handed to the
 * cookie store.
 */
import { settings } from '../core';

import { siteCookies } from './siteCookies';

describe('siteCookies', () => {
  it('gives the three cookies for the visitor site host and the path "/"', () => {
    // Passing the host through URL gives the normalised form that the cookies carry, so the
    // comparison does not depend on how the setting is written.
    const host = new URL(`https://${settings.visitorSiteHost}`).host;
    expect(siteCookies({ languageCode: 'zh', scriptCode: 'Hant' })).toEqual({
      viewingWebView: {
        name: 'viewing_web_view',
        value: 'true',
        host,
        path: '/',
        text: 'viewing_web_view=true; path=/',
      },
      language: { name: 'i18n_redirected', value: 'zh-hant', host, path: '/', text: 'i18n_redirected=zh-hant; path=/' },
      completeProcess: { name: 'isCompleteProcess', value: '', host, path: '/', text: 'isCompleteProcess=; path=/' },
    });
  });

  // The country is left out of the value, so fr with FR stays fr, while a Chinese script is kept
  // in lower case.
  it.each([
    [{ languageCode: 'ja' }, 'i18n_redirected=ja; path=/'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'i18n_redirected=fr; path=/'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'i18n_redirected=zh-hans; path=/'],
  ])('writes the language of %o as %s', (locale, text) => {
    expect(siteCookies(locale).language.text).toBe(text);
  });
});
