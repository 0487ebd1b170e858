import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLocaleAction } from '../core';
import { UrlLocalizations } from '../l10n';
import { dialogRoutesProvider } from '../routing';
import { AppFrame } from '../ui/testing';
import type { HomeIntegration, HomeMenuProps, HomeRouter, HomeScreenActions } from './homeIntegration';
import { HomeScreen } from './HomeScreen';
import { buildSiteAddress, pageBarAddresses, siteRootAddress } from './siteAddress';
import {
  type DeviceFakes,
  deviceFakes,
  holdingCookieStore,
  homeContainer,
  renderInFrame,
  safeAreaTop,
} from './testing/homeHarness';

const site = (path: string) => buildSiteAddress(path);

function fakeRouter() {
  const calls: string[] = [];
  const router: HomeRouter = {
    refresh: () => calls.push('refresh'),
    pushReplacement: (location) => calls.push(`pushReplacement ${location}`),
    lastAddress: () => undefined,
    noteAddress: () => undefined,
  };
  return { router, calls };
}

interface ShowOptions {
  readonly path?: string;
  readonly query?: Readonly<Record<string, string>>;
  readonly fakes?: DeviceFakes;
  readonly Menu?: (props: HomeMenuProps) => React.JSX.Element;
  readonly integration?: HomeIntegration;
  readonly underSplash?: boolean;
}

/** The screen as its start leaves it, every call of the start still in the web view's log. */
async function startHome({ path, query, fakes = deviceFakes(), Menu, integration, underSplash }: ShowOptions = {}) {
  const container = await homeContainer(fakes, { en: true });
  const { router, calls } = fakeRouter();
  const screenWith = (props: Pick<ShowOptions, 'underSplash'>) => (
    <HomeScreen
      path={path}
      query={query}
      route={null}
      router={router}
      integration={integration ?? (Menu ? { Menu } : undefined)}
      {...props}
    />
  );
  await renderInFrame(container, screenWith({ underSplash }));
  /** Renders the same screen again with other props, as the router does. */
  const show = async (props: Pick<ShowOptions, 'underSplash'>) => {
    screen.rerender(<AppFrame container={container}>{screenWith(props)}</AppFrame>);
    await flush();
  };
  return { ...fakes, container, routerCalls: calls, show };
}

/** An integration that notes each step as it runs, with what the screen has done by then. */
function recordedSteps(fakes: DeviceFakes, cookies: Pick<DeviceFakes['cookies'], 'writes'>) {
  const steps: string[] = [];
  const handed = new Set<HomeScreenActions>();
  const integration: HomeIntegration = {
    onCreate: () => steps.push(`created, web view shown: ${fakes.web.shown()}`),
    onFirstLoadRequested: (actions) => {
      handed.add(actions);
      steps.push(`first load requested, cookies in the store: ${cookies.writes.length}`);
    },
    onFirstFrame: (actions) => {
      handed.add(actions);
      steps.push('first frame');
    },
  };
  return { steps, handed, integration };
}

const nextFrame = () => act(async () => void (await new Promise(requestAnimationFrame)));

/** The screen once its start is over (the first page requested with its cookies), with an empty call log. */
async function showHome(options: ShowOptions = {}) {
  const shown = await startHome(options);
  shown.web.clearCalls();
  return shown;
}

const selectedEntry = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel as string;
const tapEntry = (label: string) => act(async () => void fireEvent.press(screen.getByRole('tab', { name: label })));
const pressBack = (fakes: DeviceFakes) => {
  let consumed = false;
  act(() => {
    consumed = fakes.back.press();
  });
  return consumed;
};
const flush = () => act(async () => undefined);
// The dialog fades out before it leaves the screen.
async function dialogClosed() {
  await act(async () => void jest.advanceTimersByTime(400));
  expect(screen.queryByText('You are attempting to exit the app.')).toBeNull();
}

describe('HomeScreen start', () => {
  it.each([
    [undefined, undefined, site('/'), 'Home'],
    ['/events/123', undefined, site('/events/123'), 'Events'],
    ['map', { lat: '34.6', q: 'East Gate' }, `${site('/map')}?lat=34.6&q=East+Gate`, 'Venue Map'],
    ['/pavilions/a%2Fb', undefined, site('/pavilions/a%2Fb'), 'Home'],
  ])('opened on %s loads %s first, with the matching entry selected', async (path, query, address, entry) => {
    const { web } = await showHome({ path, query });
    expect(web.props().source).toEqual({ address });
    expect(selectedEntry()).toBe(entry);
    // Until the page reports an address the screen counts as on the top page.
    expect(screen.queryByTestId('home-app-bar')).toBeNull();
  });

  it("runs the other subsystems' steps at their points of the start, each once", async () => {
    const cookies = holdingCookieStore();
    cookies.hold();
    const fakes = deviceFakes(cookies);
    const { steps, handed, integration } = recordedSteps(fakes, cookies);
    await startHome({ fakes, integration });
    await nextFrame();
    expect(steps).toEqual(['created, web view shown: false']);

    cookies.release();
    await flush();
    await nextFrame();
    const start = ['created, web view shown: false', 'first load requested, cookies in the store: 2', 'first frame'];
    expect(steps).toEqual(start);

    act(() => fakes.web.changeAddress(site('/news')));
    await nextFrame();
    expect(steps).toEqual(start);
    // Both steps are handed the same screen, whose loads reach this screen's web view.
    expect(handed.size).toBe(1);
    const [actions] = handed;
    fakes.web.clearCalls();
    await act(() => actions!.load(site('/map')));
    expect(fakes.web.loads()).toEqual([site('/map')]);
  });

  it('requests the first page once, when the store has both cookies, and does not reload it', async () => {
    const cookies = holdingCookieStore();
    cookies.hold();
    const { web } = await startHome({ fakes: deviceFakes(cookies) });
    expect(cookies.pending()).toBe(2);
    expect(web.shown()).toBe(false);

    cookies.release('viewing_web_view');
    await flush();
    expect(cookies.values()).toEqual({ viewing_web_view: 'true' });
    expect(web.shown()).toBe(false);

    cookies.release('i18n_redirected');
    await flush();
    const host = new URL(site('/')).host;
    expect(cookies.writes).toEqual([
      { host, text: 'viewing_web_view=true; path=/' },
      { host, text: 'i18n_redirected=en; path=/' },
    ]);
    expect(web.props().source).toEqual({ address: site('/') });
    expect(web.calls).toEqual([]);
  });

  it('reloads the first page when the language changes while its cookies are on their way', async () => {
    const cookies = holdingCookieStore();
    cookies.hold();
    const { web, container } = await startHome({ fakes: deviceFakes(cookies) });
    await act(() => container.set(setLocaleAction, { languageCode: 'fr' }));
    cookies.release();
    await flush();
    expect(cookies.values().i18n_redirected).toBe('fr');
    expect(web.calls).toEqual([{ method: 'reload' }]);
  });

  it('beneath the splash loads its first page alone, and starts once the splash has handed over', async () => {
    const fakes = deviceFakes();
    const { steps, integration } = recordedSteps(fakes, fakes.cookies);
    const { show } = await startHome({ fakes, integration, underSplash: true });
    await nextFrame();
    expect(fakes.web.props().source).toEqual({ address: site('/') });
    expect(fakes.cookies.values()).toEqual({ viewing_web_view: 'true', i18n_redirected: 'en' });
    expect(steps).toEqual([]);
    // The back key stays the splash's.
    expect(pressBack(fakes)).toBe(false);

    await show({ underSplash: false });
    await nextFrame();
    expect(steps).toEqual([
      'created, web view shown: true',
      'first load requested, cookies in the store: 2',
      'first frame',
    ]);
    // Its first page is neither requested again nor reloaded.
    expect(fakes.web.calls).toEqual([]);
    act(() => fakes.web.changeAddress(site('/')));
    expect(pressBack(fakes)).toBe(true);
  });

  it('still loads the site when the cookie store refuses the cookies', async () => {
    const cookies = holdingCookieStore();
    const fakes = deviceFakes({ ...cookies, store: { set: async () => Promise.reject(new Error('store closed')) } });
    await showHome({ fakes });
    expect(fakes.web.props().source).toEqual({ address: site('/') });
  });

  it('offers the site its channel with scripts on, and ignores what the site posts to it', async () => {
    const { web } = await showHome();
    expect(web.props().javaScriptEnabled).toBe(true);
    expect(web.props().javaScriptChannels?.map(({ name }) => name)).toEqual(['openLocationSettingChannel']);
    act(() => web.postMessage('openLocationSettingChannel', 'open'));
    expect(web.calls).toEqual([]);
    expect(selectedEntry()).toBe('Home');
  });
});

describe('HomeScreen following the page', () => {
  it.each([
    ['/pavilions/123', { title: 'Pavilions', back: true, share: true }, 'Home'],
    ['/events/schedule', { title: 'Events', back: false, share: false }, 'Events'],
    ['/events/123', { title: 'Events', back: true, share: true }, 'Events'],
    ['/sitemap', { title: 'Site Map', back: true, share: false }, 'Home'],
    ['/foo/bar', { title: '', back: true, share: false }, 'Home'],
  ])('on %s shows the app bar %j and selects %s', async (path, bar, entry) => {
    const { web, cookies } = await showHome({ path: '/map' });
    act(() => web.changeAddress(site(path)));
    await flush();
    const appBar = screen.getByTestId('home-app-bar');
    expect(within(appBar).getByRole('header')).toHaveTextContent(bar.title, { exact: true });
    expect(within(appBar).queryByRole('button', { name: 'Back' }) !== null).toBe(bar.back);
    expect(within(appBar).queryByRole('button', { name: 'Share' }) !== null).toBe(bar.share);
    expect(selectedEntry()).toBe(entry);
    expect(cookies.values().isCompleteProcess).toBe('');
    expect(cookies.writes.at(-1)?.text).toBe('isCompleteProcess=; path=/');
  });

  it.each([
    ['the top page', site(''), safeAreaTop, 'Home'],
    ['the map', `${site('/map')}?x=1`, 0, 'Venue Map'],
    ['a page below the map', site('/foo/map'), 0, 'Venue Map'],
  ])('on %s shows no app bar', async (_name, address, topInset, entry) => {
    const { web } = await showHome({ path: '/pavilions/1' });
    act(() => web.changeAddress(address));
    expect(screen.queryByTestId('home-app-bar')).toBeNull();
    expect(selectedEntry()).toBe(entry);
    // The map runs edge to edge; the top page keeps clear of the status bar.
    expect(screen.getByTestId('home-body')).toHaveStyle({ paddingTop: topInset });
  });

  it('ends a long title in an ellipsis on one line', async () => {
    const { web } = await showHome();
    act(() => web.changeAddress(site('/service-support/faq')));
    const title = within(screen.getByTestId('home-app-bar')).getByRole('header');
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});

describe('HomeScreen page bar', () => {
  it('loads each site entry and selects it once the load has been requested', async () => {
    const { web } = await showHome();
    await tapEntry('Venue Map');
    expect(selectedEntry()).toBe('Venue Map');
    await tapEntry('Events');
    expect(selectedEntry()).toBe('Events');
    await tapEntry('Home');
    await tapEntry('Home');
    expect(selectedEntry()).toBe('Home');
    expect(web.loads()).toEqual([
      pageBarAddresses.map,
      pageBarAddresses.events,
      pageBarAddresses.home,
      pageBarAddresses.home,
    ]);
  });

  it('opens AI Navigate of the display language outside and keeps the selection', async () => {
    const { web, launcher } = await showHome({ path: '/events/schedule' });
    await tapEntry('AI Navigate');
    const english = UrlLocalizations.delegate.load({ languageCode: 'en' });
    expect(launcher.calls).toEqual([{ method: 'open', address: english.aiNavigationUrl, mode: 'externalApplication' }]);
    expect(selectedEntry()).toBe('Events');
    expect(web.loads()).toEqual([]);
  });

  it('clears the cache, then shows the menu over the page, which keeps its web view until the page moves', async () => {
    const Menu = ({ screen: home }: HomeMenuProps) => (
      <Text accessibilityRole="button" onPress={() => void home.load(pageBarAddresses.map)}>
        menu
      </Text>
    );
    const { web } = await showHome({ Menu });
    await tapEntry('Menu');
    expect(web.calls).toEqual([{ method: 'clearCache', includeDiskFiles: true }]);
    expect(screen.getByText('menu')).toBeOnTheScreen();
    expect(screen.getByTestId('web-view', { includeHiddenElements: true })).toBeOnTheScreen();
    // The page below is out of reach of screen readers while the menu covers it.
    expect(screen.queryByRole('tab')).toBeNull();

    await act(() => fireEvent.press(screen.getByText('menu')));
    act(() => web.changeAddress(pageBarAddresses.map));
    expect(screen.queryByText('menu')).toBeNull();
    expect(selectedEntry()).toBe('Venue Map');
  });
});

describe('HomeScreen back key', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the top page', site('')],
    ['the top page with a slash', site('/')],
    ['the event list', site('/events/schedule')],
    ['the events page', site('/events')],
    ['a map page', site('/pavilions/map')],
  ])('on %s asks before closing the app', async (_name, address) => {
    const fakes = await showHome({ path: '/news' });
    act(() => fakes.web.changeAddress(address, true));
    expect(pressBack(fakes)).toBe(true);
    expect(screen.getByText('You are attempting to exit the app.')).toBeOnTheScreen();
    expect(screen.getByText('Do you want to exit the app?')).toBeOnTheScreen();

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await dialogClosed();
    expect(fakes.exit.exits()).toBe(0);

    pressBack(fakes);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Exit the app' })));
    expect(fakes.exit.exits()).toBe(1);
    expect(fakes.web.calls).toEqual([]);
    expect(fakes.routerCalls).toEqual([]);
  });

  it('closes the open question with the back key, as no answer', async () => {
    const fakes = await showHome();
    act(() => fakes.web.changeAddress(site('/')));
    pressBack(fakes);
    expect(pressBack(fakes)).toBe(true);
    await dialogClosed();
    expect(fakes.exit.exits()).toBe(0);
  });

  it('closes the open question as the top route, as no answer', async () => {
    const fakes = await showHome();
    act(() => fakes.web.changeAddress(site('/')));
    pressBack(fakes);
    let closed = false;
    act(() => {
      closed = fakes.container.get(dialogRoutesProvider).closeTop();
    });
    expect(closed).toBe(true);
    await dialogClosed();
    expect(fakes.exit.exits()).toBe(0);
    expect(fakes.container.get(dialogRoutesProvider).closeTop()).toBe(false);
  });

  it.each([
    ['a news article, even with history', site('/news/123'), true],
    ['an emergency notice, even with history', site('/emergency/abc'), true],
    ['a top-level page, even with history', site('/pavilions'), true],
    ['a detail page without history', site('/pavilions/123'), false],
  ])('on %s goes to the site top and replaces the route with "/"', async (_name, address, canGoBack) => {
    const fakes = await showHome({ path: '/events' });
    act(() => fakes.web.changeAddress(address, canGoBack));
    expect(pressBack(fakes)).toBe(true);
    await flush();
    expect(fakes.web.calls).toEqual([{ method: 'load', address: siteRootAddress }]);
    expect(selectedEntry()).toBe('Home');
    expect(fakes.routerCalls).toEqual(['refresh', 'pushReplacement /']);
    expect(screen.queryByText('You are attempting to exit the app.')).toBeNull();
  });

  it('on an event reached from the list steps back in the web view', async () => {
    const fakes = await showHome({ path: '/events/schedule' });
    act(() => fakes.web.changeAddress(site('/events/123'), true));
    expect(pressBack(fakes)).toBe(true);
    await flush();
    expect(fakes.web.calls).toEqual([{ method: 'goBack' }]);
    expect(fakes.routerCalls).toEqual([]);
  });

  it('runs the same way back from the app bar button, without asking', async () => {
    const fakes = await showHome({ path: '/news/1' });
    act(() => fakes.web.changeAddress(site('/news/1'), true));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(fakes.web.loads()).toEqual([siteRootAddress]);
    expect(fakes.routerCalls).toEqual(['refresh', 'pushReplacement /']);
  });

  it('gives the key back once the screen is gone', async () => {
    const fakes = await showHome();
    expect(fakes.back.handlerCount()).toBe(1);
    screen.unmount();
    expect(fakes.back.handlerCount()).toBe(0);
  });
});

describe('HomeScreen share and navigation', () => {
  afterEach(() => jest.useRealTimers());

  it('shares the address the web view shows', async () => {
    const fakes = await showHome({ path: '/pavilions/abc' });
    act(() => fakes.web.changeAddress(site('/pavilions/abc')));
    fakes.web.setPage({ address: site('/pavilions/abc?tab=2'), canGoBack: true });
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(fakes.share.shared).toEqual([site('/pavilions/abc?tab=2')]);
  });

  it('answers navigations at once and hands outside addresses to another application', async () => {
    const { web, launcher } = await showHome();
    expect(web.requestNavigation(site('/shops/1'))).toBe('allow');
    expect(web.requestNavigation('tel:0123')).toBe('block');
    expect(launcher.opened()).toEqual([]);
    expect(web.requestNavigation('mailto:info@example.org')).toBe('block');
    expect(launcher.opened()).toEqual(['mailto:info@example.org']);
  });

  it('hands at most one address a second to another application and drops the rest of a burst', async () => {
    const { web, launcher } = await showHome();
    jest.useFakeTimers({ now: Date.now() });
    const burst = (count: number, first: number) =>
      Array.from({ length: count }, (_, index) => web.requestNavigation(`mailto:visitor${first + index}@example.org`));

    expect(new Set(burst(100, 0))).toEqual(new Set(['block']));
    expect(web.requestNavigation(site('/events'))).toBe('allow');
    act(() => void jest.advanceTimersByTime(999));
    burst(1, 100);
    act(() => void jest.advanceTimersByTime(1));
    burst(1, 101);
    expect(launcher.opened()).toEqual(['mailto:visitor0@example.org', 'mailto:visitor101@example.org']);
  });
});

describe('HomeScreen language', () => {
  const languageCookie = (fakes: DeviceFakes) => fakes.cookies.values().i18n_redirected;

  it('writes the new language and reloads the page once the store has it', async () => {
    const cookies = holdingCookieStore();
    const fakes = deviceFakes(cookies);
    const { container } = await showHome({ fakes });
    cookies.hold();
    await act(() => container.set(setLocaleAction, { languageCode: 'fr' }));
    expect(fakes.web.calls).toEqual([]);

    cookies.release();
    await flush();
    expect(languageCookie(fakes)).toBe('fr');
    expect(fakes.web.calls).toEqual([{ method: 'reload' }]);
  });

  it('writes the language without reloading while the menu is shown', async () => {
    const fakes = deviceFakes();
    const { container } = await showHome({ fakes, Menu: () => <Text>menu</Text> });
    await tapEntry('Menu');
    await act(() => container.set(setLocaleAction, { languageCode: 'fr' }));
    await flush();
    expect(languageCookie(fakes)).toBe('fr');
    expect(fakes.web.calls).toEqual([{ method: 'clearCache', includeDiskFiles: true }]);
  });
});
