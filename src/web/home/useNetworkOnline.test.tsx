import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PageLoadFailureKind } from '../../platform';
import { HomeScreen } from '../HomeScreen';
import type { HomeIntegration } from '../homeIntegration';
import { pageLoadErrorTexts } from '../pageLoadErrorTexts';
import { buildSiteAddress } from '../siteAddress';
import { deviceFakes, homeContainer, idleRouter, renderInFrame } from '../testing/homeHarness';
import { retryDelayMs } from './usePageLoadFailure';

const texts = pageLoadErrorTexts({ languageCode: 'en' });
const address = buildSiteAddress('/');

async function showHome(integration?: HomeIntegration) {
  const fakes = deviceFakes();
  const container = await homeContainer(fakes, { en: true });
  await renderInFrame(container, <HomeScreen path="/" route={null} router={idleRouter()} integration={integration} />);
  fakes.web.clearCalls();
  const fail = (kind: PageLoadFailureKind) => act(() => fakes.web.props().onLoadFailure?.({ kind, address }));
  return { fakes, fail };
}

describe('the phone’s network behind a page that did not load', () => {
  afterEach(() => jest.useRealTimers());

  it.each<[PageLoadFailureKind, 'on' | 'off', PageLoadFailureKind]>([
    // A refused or reset connection (Android's ERROR_CONNECT) met a network: the site is out of reach.
    ['unreachable', 'on', 'unreachable'],
    ['hostNotFound', 'on', 'hostNotFound'],
    ['timeout', 'on', 'timeout'],
    // Without a network, whatever the web view met comes from the missing network.
    ['unreachable', 'off', 'offline'],
    ['hostNotFound', 'off', 'offline'],
    ['timeout', 'off', 'offline'],
    ['offline', 'off', 'offline'],
    // A site that answered with an error was reached.
    ['serverError', 'off', 'serverError'],
  ])('%s with the network %s reads as %s', async (kind, network, shown) => {
    const { fakes, fail } = await showHome();
    if (network === 'off') act(() => fakes.network.goOffline());
    fail(kind);
    expect(screen.getByRole('heading')).toHaveTextContent(texts.failures[shown].title);
    expect(screen.getByText(texts.failures[shown].message)).toBeOnTheScreen();
  });

  it('tells the truth as the network changes under the view', async () => {
    const { fakes, fail } = await showHome();
    fail('unreachable');
    act(() => fakes.network.goOffline());
    expect(screen.getByRole('heading')).toHaveTextContent(texts.failures.offline.title);
  });

  it('retries at once when the network comes back, not at the next step of the timer', async () => {
    jest.useFakeTimers();
    const { fakes, fail } = await showHome();
    act(() => fakes.network.goOffline());
    fail('offline');
    // Two retries by the timer fail too: the next one is twelve seconds away.
    for (const attempt of [0, 1]) {
      act(() => jest.advanceTimersByTime(retryDelayMs(attempt)));
      fail('offline');
    }
    fakes.web.clearCalls();

    act(() => fakes.network.goOnline());
    expect(fakes.web.calls).toEqual([{ method: 'reload' }]);
    // Online again with no failure shown (the page loaded), nothing reloads.
    act(() => fakes.web.props().onPageLoaded?.(address));
    act(() => fakes.network.goOffline());
    act(() => fakes.network.goOnline());
    expect(fakes.web.calls).toEqual([{ method: 'reload' }]);
  });

  it('leaves the menu over the page when the network comes back', async () => {
    const { fakes, fail } = await showHome({ Menu: () => <Text>The menu</Text> });
    act(() => fakes.network.goOffline());
    fail('offline');
    await act(async () => void fireEvent.press(screen.getByRole('tab', { name: 'Menu' })));
    fakes.web.clearCalls();

    act(() => fakes.network.goOnline());
    expect(fakes.web.calls).toEqual([]);
    expect(screen.getByText('The menu')).toBeOnTheScreen();
  });
});
