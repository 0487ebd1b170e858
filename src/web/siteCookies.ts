import type { Locale } from '../core';

import { encodeComponent } from '../core';
import { siteLanguageCode } from './siteLanguage';
import { visitorSiteUrlHost } from './siteAddress';

/** A cookie the app writes for the visitor site: `text` is what the cookie store is given. */
export interface SiteCookie {
  readonly name: string;
  readonly value: string;
  /** Host (with any port) of the home screen's first address. */
  readonly host: string;
  readonly path: '/';
  readonly text: string;
}

export interface SiteCookies {
  /** Written once when a home screen starts: tells the site it is shown inside the app. */
  readonly viewingWebView: SiteCookie;
  /** The display language, written on every language change. */
  readonly language: SiteCookie;
  /** Written empty after every address change. */
  readonly completeProcess: SiteCookie;
}

/** A cookie of the visitor site's host with the path "/", name and value encoded. */
export function siteCookie(name: string, value: string): SiteCookie {
  return {
    name,
    value,
    host: visitorSiteUrlHost,
    path: '/',
    text: `${encodeComponent(name)}=${encodeComponent(value)}; path=/`,
  };
}

export function siteCookies(locale: Locale): SiteCookies {
  return {
    viewingWebView: siteCookie('viewing_web_view', 'true'),
    language: siteCookie('i18n_redirected', siteLanguageCode(locale)),
    completeProcess: siteCookie('isCompleteProcess', ''),
  };
}
