import { useAtomValue } from 'jotai';
import { type RefObject, useCallback, useEffect, useEffectEvent, useRef } from 'react';

import { cookieStoreProvider, type Locale } from '../../core';
import { ignore, type WebViewController } from '../../platform';
import { type SiteCookie, siteCookies } from '../siteCookies';
import { siteLanguageCode } from '../siteLanguage';

export interface SiteCookieOptions {
  readonly viewRef: RefObject<WebViewController | null>;
  readonly mountedRef: RefObject<boolean>;
  readonly isMenuSelected: () => boolean;
}

/**
 * The site's cookies as a home screen writes them. A write has no failure of its own to show: a page
 * loads without the cookie as it would with it.
 */
export function useSiteCookies({ viewRef, mountedRef, isMenuSelected }: SiteCookieOptions) {
  const cookieStore = useAtomValue(cookieStoreProvider);

  const write = useCallback(
    ({ host, text }: SiteCookie) => cookieStore.set({ host, text }).then(ignore, ignore),
    [cookieStore],
  );

  /** The language cookie, then the page again with it in place, unless the menu is shown or the screen gone. */
  const changeLanguage = useCallback(
    async (locale: Locale) => {
      await write(siteCookies(locale).language);
      if (mountedRef.current && !isMenuSelected()) await viewRef.current?.reload().catch(ignore);
    },
    [write, mountedRef, isMenuSelected, viewRef],
  );

  /** The cookies the first page is requested with: in the app, and in the display language. */
  const prepareFirstLoad = useCallback(
    async (locale: Locale) => {
      const cookies = siteCookies(locale);
      await Promise.all([write(cookies.viewingWebView), write(cookies.language)]);
    },
    [write],
  );

  return { write, changeLanguage, prepareFirstLoad };
}

/**
 * On every change of the site's language after the first page was requested in `firstLocale`: the page comes
 * again with the new cookie in place. It waits for `ready` (the web view), or a write that completes first
 * would find nothing to reload.
 */
export function useLanguageReload(
  ready: boolean,
  locale: Locale,
  firstLocale: Locale,
  changeLanguage: (locale: Locale) => Promise<void>,
) {
  const languageCode = siteLanguageCode(locale);
  const requested = useRef(siteLanguageCode(firstLocale));
  const onLanguage = useEffectEvent(() => void changeLanguage(locale));
  useEffect(() => {
    if (!ready || requested.current === languageCode) return;
    requested.current = languageCode;
    onLanguage();
  }, [ready, languageCode]);
}
