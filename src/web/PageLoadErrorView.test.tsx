import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AndroidPageLoad } from '../../jest/native';
import { offlineLoad, playAndroidLoad } from '../../jest/native/playAndroidLoad';
import { overrideWith, webViewProvider } from '../core';
import { type PlatformWebView, webView as PhoneWebView, type WebViewController } from '../platform';
import type { HomeIntegration } from './homeIntegration';
import { HomeScreen } from './HomeScreen';
import { pageLoadErrorTexts } from './pageLoadErrorTexts';
import { buildSiteAddress, pageBarAddresses } from './siteAddress';
import { deviceFakes, homeContainer, idleRouter, renderInFrame } from './testing/homeHarness';
import { retryDelayMs } from './home/usePageLoadFailure';

async function showHome(stored: Record<string, boolean>, integration?: HomeIntegration) {
  const fakes = deviceFakes();
  const container = await homeContainer(fakes, stored);
  const router = idleRouter();
  await renderInFrame(container, <HomeScreen path="/" route={null} router={router} integration={integration} />);
  fakes.web.clearCalls();
  return fakes;
}

describe('a site page that did not load', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['Japanese', {}, { languageCode: 'ja' }],
    ['English', { en: true }, { languageCode: 'en' }],
  ])(
    'shows what happened in %s, retries on the button and by itself, and leaves with a loaded page',
    async (_name, stored, locale) => {
      jest.useFakeTimers();
      const fakes = await showHome(stored);
      const texts = pageLoadErrorTexts(locale);
      const address = buildSiteAddress('/');

      act(() => fakes.web.props().onLoadFailure?.({ kind: 'offline', address }));
      expect(screen.getByText(texts.failures.offline.title)).toBeOnTheScreen();
      expect(screen.getByText(texts.failures.offline.message)).toBeOnTheScreen();

      await act(async () => void fireEvent.press(screen.getByText(texts.retry)));
      expect(fakes.web.calls).toEqual([{ method: 'reload' }]);

      act(() => jest.advanceTimersByTime(retryDelayMs(0)));
      expect(fakes.web.calls).toEqual([{ method: 'reload' }, { method: 'reload' }]);

      // A server error replaces the offline view; the page bar still loads its pages.
      act(() => fakes.web.props().onLoadFailure?.({ kind: 'serverError', address }));
      expect(screen.getByText(texts.failures.serverError.title)).toBeOnTheScreen();
      await act(async () => void fireEvent.press(screen.getAllByRole('tab')[1]!));
      expect(fakes.web.loads()).toEqual([pageBarAddresses.map]);

      act(() => fakes.web.props().onPageLoaded?.(address));
      expect(screen.queryByTestId('page-load-error')).toBeNull();
    },
  );

  it('keeps the menu through a retry, and retries once the menu has closed', async () => {
    jest.useFakeTimers();
    const fakes = await showHome(
      { en: true },
      { Menu: ({ screen: home }) => <Text onPress={() => home.selectPage(0)}>Close the menu</Text> },
    );
    const address = buildSiteAddress('/');
    act(() => fakes.web.props().onLoadFailure?.({ kind: 'offline', address }));
    await act(async () => void fireEvent.press(screen.getByRole('tab', { name: 'Menu' })));
    fakes.web.clearCalls();

    act(() => jest.advanceTimersByTime(retryDelayMs(0) * 4));
    expect(fakes.web.calls).toEqual([]);
    expect(screen.getByText('Close the menu')).toBeOnTheScreen();

    await act(async () => void fireEvent.press(screen.getByText('Close the menu')));
    expect(fakes.web.calls).toEqual([{ method: 'reload' }]);
    // The schedule goes on from there, the menu closed.
    act(() => fakes.web.props().onLoadFailure?.({ kind: 'offline', address }));
    act(() => jest.advanceTimersByTime(retryDelayMs(1)));
    expect(fakes.web.calls).toEqual([{ method: 'reload' }, { method: 'reload' }]);
  });

  it("on the phone's web view, backs off while retries fail, keeps its view up, and goes with a loaded page", async () => {
    jest.useFakeTimers();
    // The phone's own adapter, with the reloads it is asked for counted: no native view stands behind it.
    const reload = jest.fn(async () => undefined);
    const CountingWebView: PlatformWebView = ({ controllerRef, ...props }) => (
      <PhoneWebView
        {...props}
        controllerRef={(controller: WebViewController | null) => {
          const counted = controller && { ...controller, reload };
          if (typeof controllerRef === 'function') controllerRef(counted);
          else if (controllerRef) controllerRef.current = counted;
        }}
      />
    );
    const fakes = deviceFakes();
    const container = await homeContainer(fakes, {}, [overrideWith(webViewProvider, CountingWebView)]);
    const router = idleRouter();
    await renderInFrame(container, <HomeScreen path="/" route={null} router={router} />);
    // The cookies are set before the first load: the start itself reloads nothing.
    expect(reload).not.toHaveBeenCalled();
    const [host] = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNCWebView');
    const play = (load: AndroidPageLoad) => playAndroidLoad(() => host?.props, load);
    const address = buildSiteAddress('/');
    const offline = offlineLoad(address);

    play(offline);
    const shown = screen.getByTestId('page-load-error');
    for (const attempt of [0, 1, 2, 3]) {
      act(() => jest.advanceTimersByTime(retryDelayMs(attempt) - 1));
      expect(reload).toHaveBeenCalledTimes(attempt);
      act(() => jest.advanceTimersByTime(1));
      expect(reload).toHaveBeenCalledTimes(attempt + 1);
      play(offline);
      // The same view all along: never taken down and put up again, so a screen reader hears it once.
      expect(screen.getByTestId('page-load-error')).toBe(shown);
    }

    play({ outcome: 'httpError', url: address, statusCode: 503 });
    expect(screen.getByText(pageLoadErrorTexts({ languageCode: 'ja' }).failures.serverError.title)).toBeOnTheScreen();
    play({ outcome: 'loaded', url: address });
    expect(screen.queryByTestId('page-load-error')).toBeNull();
  });

  it('tries again soon at first, then less often', () => {
    expect([0, 1, 2, 3, 4, 8].map(retryDelayMs)).toEqual([3000, 6000, 12000, 24000, 30000, 30000]);
  });
});
