import { act, renderHook } from '@testing-library/react-native';

import { cookieStoreProvider, type Locale, overrideWith } from '../../core';
import { siteCookies } from '../siteCookies';
import { containerWrapper, holdingCookieStore, scriptedController } from '../testing/homeHarness';
import { useSiteCookies } from './useSiteCookies';

const french: Locale = { languageCode: 'fr' };

describe('useSiteCookies', () => {
  it.each([
    ['on the page', { menu: false, gone: false }, ['reload']],
    ['while the menu is shown', { menu: true, gone: false }, []],
    ['once the screen has gone', { menu: false, gone: true }, []],
  ])(
    'writes the language cookie, and reloads once the store has it only while the page is shown (%s)',
    async (_, { menu, gone }, reloads) => {
      const cookies = holdingCookieStore();
      cookies.hold();
      const view = scriptedController();
      const mountedRef = { current: true };
      const { result } = renderHook(
        () => useSiteCookies({ viewRef: { current: view.controller }, mountedRef, isMenuSelected: () => menu }),
        { wrapper: containerWrapper([overrideWith(cookieStoreProvider, cookies.store)]) },
      );

      const change = result.current.changeLanguage(french);
      await act(async () => undefined);
      expect(view.calls).toEqual([]);

      mountedRef.current = !gone;
      cookies.release();
      await act(() => change);
      expect(cookies.writes.map(({ text }) => text)).toEqual([siteCookies(french).language.text]);
      expect(view.calls).toEqual(reloads);
    },
  );
});
