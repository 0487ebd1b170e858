import { act, renderHook } from '@testing-library/react-native';

import { appExitProvider, backKeyProvider, overrideWith } from '../../core';
import { fakeAppExit, fakeBackKey } from '../../platform/testing';
import { firstFrameFlags, pageFlagsOf } from '../pageFlags';
import { classifyAddress } from '../pageTraits';
import { buildSiteAddress, siteRootAddress } from '../siteAddress';
import { containerWrapper, scriptedController } from '../testing/homeHarness';
import { useHomeBackKey } from './useHomeBackKey';

function renderBackKey(address: string, page: { address?: string; canGoBack: boolean }) {
  const back = fakeBackKey();
  const exit = fakeAppExit();
  const view = scriptedController(page);
  const router = {
    calls: [] as string[],
    refresh: () => void router.calls.push('refresh'),
    pushReplacement: (to: string) => void router.calls.push(`replace ${to}`),
  };
  const selected: number[] = [];
  const mountedRef = { current: true };
  const flags = address === '' ? firstFrameFlags : pageFlagsOf(classifyAddress(address));
  const { result } = renderHook(
    () =>
      useHomeBackKey({
        flags,
        viewRef: { current: view.controller },
        router,
        selectPage: (index) => void selected.push(index),
        mountedRef,
      }),
    {
      wrapper: containerWrapper([
        overrideWith(backKeyProvider, back.backKey),
        overrideWith(appExitProvider, exit.appExit),
      ]),
    },
  );
  return { result, back, exit, view, router, selected, mountedRef };
}

describe('useHomeBackKey', () => {
  it.each([
    ['still there', true, 1],
    ['gone by then', false, 0],
  ])('closes the app when "Exit" is the answer and the screen is %s', async (_, stillThere, exits) => {
    const home = renderBackKey('', { canGoBack: false });
    await act(async () => void home.back.press());
    expect(home.result.current.exitQuestion.visible).toBe(true);

    home.mountedRef.current = stillThere;
    await act(async () => home.result.current.exitQuestion.answer(true));
    expect(home.exit.exits()).toBe(exits);
  });

  it.each([
    ['still there', true, ['refresh', 'replace /']],
    ['gone by then', false, []],
  ])(
    'from a news page loads the top page, then replaces the route only when the screen is %s',
    async (_, stillThere, routerCalls) => {
      const news = buildSiteAddress('/news/1');
      const home = renderBackKey(news, { address: news, canGoBack: true });
      home.view.holdLoads();
      await act(async () => void home.back.press());
      expect(home.selected).toEqual([0]);
      expect(home.view.calls).toEqual([`load ${siteRootAddress}`]);

      home.mountedRef.current = stillThere;
      await act(async () => home.view.releaseLoads());
      expect(home.router.calls).toEqual(routerCalls);
    },
  );
});
