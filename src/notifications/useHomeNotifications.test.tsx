import { act, render, screen } from '@testing-library/react-native';

import {
  createContainer,
  httpProvider,
  localNotificationsProvider,
  notificationPermissionProvider,
  overrideWith,
  PreferenceStore,
  pushClientProvider,
  sharedPreferencesProvider,
} from '../core';
import { AppLocalizations } from '../l10n';
import type { HttpRequest } from '../platform';
import { AppFrame } from '../ui/testing';
import {
  fakeHttp,
  fakeLocalNotifications,
  fakeNotificationPermission,
  fakePreferenceStorage,
  fakePushClient,
} from '../platform/testing';
import { PageContext, routerProvider } from '../routing';
import { categoryDocumentBody } from './testing';
import { type HomeNotifications, useHomeNotifications } from './useHomeNotifications';

const message = { data: { url: 'https://example.test/news' }, notification: { title: 'News' } };

/** Home screens on the pages given, bottom first, each with its notification steps run; the last is on top. */
async function homeWithNotifications(pageIds: readonly string[] = ['page-0']) {
  const push = fakePushClient();
  const local = fakeLocalNotifications();
  const store = await PreferenceStore.open(fakePreferenceStorage({ fcm_channel_title: 'Notification' }).storage);
  const container = createContainer([
    overrideWith(pushClientProvider, push.client),
    overrideWith(localNotificationsProvider, local.service),
    overrideWith(sharedPreferencesProvider, store),
  ]);
  const router = container.get(routerProvider);
  const pops = jest.spyOn(router, 'pop').mockImplementation(() => undefined);
  jest.spyOn(router, 'canPop').mockReturnValue(true);
  const top = pageIds.at(-1);
  const onTop = { page: top, home: top };
  jest.spyOn(router, 'pageOnTop').mockImplementation(() => onTop.page);
  jest.spyOn(router, 'homePageOnTop').mockImplementation(() => onTop.home);
  const screens = pageIds.map(() => ({ load: jest.fn(async () => undefined), selectPage: jest.fn() }));
  const steps = new Map<string, HomeNotifications>();
  function Home({ pageId }: { pageId: string }) {
    steps.set(pageId, useHomeNotifications({ runVersionCheck: async () => undefined }));
    return null;
  }
  const view = render(
    <AppFrame container={container}>
      {pageIds.map((pageId) => (
        <PageContext.Provider key={pageId} value={pageId}>
          <Home pageId={pageId} />
        </PageContext.Provider>
      ))}
    </AppFrame>,
  );
  await act(async () => {
    pageIds.forEach((pageId, i) => {
      steps.get(pageId)?.onCreate();
      steps.get(pageId)?.onFirstLoadRequested(screens[i] as (typeof screens)[number]);
    });
  });
  return { push, local, pops, screen: screens[0] as (typeof screens)[number], screens, onTop, unmount: view.unmount };
}

describe('useHomeNotifications', () => {
  it('opens a tap in the home screen nearest the top, once, without closing its page', async () => {
    const home = await homeWithNotifications(['page-0', 'page-1', 'page-2']);
    await act(async () => home.push.openFromBackground(message));
    home.local.tap('https://example.test/events');
    await act(async () => undefined);
    expect(home.screens.map((screen) => screen.load.mock.calls)).toEqual([
      [],
      [],
      [['https://example.test/news'], ['https://example.test/events']],
    ]);
    // The home screen on top is the page on top: nothing over it to close.
    expect(home.pops).not.toHaveBeenCalled();

    // A page over the home screens (the settings screen) closes, and the home screen below it opens the page.
    home.onTop.page = 'settings';
    await act(async () => home.push.openFromBackground(message));
    expect(home.pops).toHaveBeenCalledTimes(1);
    expect(home.screens[2]?.load).toHaveBeenCalledTimes(3);
  });

  it('answers taps and posts foreground messages while its screen is there, and stops once it has gone', async () => {
    const home = await homeWithNotifications();
    home.onTop.page = 'settings';
    await act(async () => home.push.openFromBackground(message));
    expect(home.pops).toHaveBeenCalledTimes(1);
    expect(home.screen.load).toHaveBeenCalledWith('https://example.test/news');
    await act(async () => home.push.sendInForeground(message));
    expect(home.local.shown).toHaveLength(1);

    // A gone screen has no web view to load into, and a pop of its own would close a page of the screens left.
    home.unmount();
    expect(home.push.listenerCount()).toEqual({ foreground: 0, opened: 1 });
    home.local.tap('https://example.test/events');
    await act(async () => undefined);
    expect(home.pops).toHaveBeenCalledTimes(1);
    expect(home.screen.load).toHaveBeenCalledTimes(1);
    expect(home.screen.selectPage).toHaveBeenCalledTimes(1);
  });
});

/**
 * One app process whose home screen starts again and again, each start a new screen under the same root:
 * `start` as a link that resets the stack gives (a new launch), `replace` as the same launch's stack does
 * when a screen takes another's place or is mounted again.
 */
async function homeStarts() {
  const push = fakePushClient();
  const api = { status: 200 };
  const http = fakeHttp(async (request: HttpRequest) =>
    request.method === 'GET'
      ? { status: 200, body: categoryDocumentBody([{ topic: 'event' }]) }
      : { status: api.status, body: '' },
  );
  const store = await PreferenceStore.open(fakePreferenceStorage({ fcm_channel_title: 'Notification' }).storage);
  const container = createContainer([
    overrideWith(pushClientProvider, push.client),
    overrideWith(localNotificationsProvider, fakeLocalNotifications().service),
    overrideWith(notificationPermissionProvider, fakeNotificationPermission('granted').permission),
    overrideWith(httpProvider, http.http),
    overrideWith(sharedPreferencesProvider, store),
  ]);
  let launch = 0;
  jest.spyOn(container.get(routerProvider), 'launch').mockImplementation(() => launch);
  const steps: { current?: HomeNotifications } = {};
  function Home() {
    steps.current = useHomeNotifications({ runVersionCheck: async () => undefined });
    return null;
  }
  const frame = (start: number) => (
    <AppFrame container={container}>
      <Home key={start} />
    </AppFrame>
  );
  const view = render(frame(0));
  let starts = 0;
  return {
    push,
    api,
    http,
    /** A new home screen in place of the last, through its start-up steps; `sameLaunch` as a return to the top gives. */
    async start({ sameLaunch = false } = {}) {
      if (!sameLaunch) launch += 1;
      view.rerender(frame(++starts));
      await act(async () => {
        steps.current?.onCreate();
        steps.current?.onFirstFrame();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}

// The test device's language is Japanese.
const { unexpectedError } = AppLocalizations.delegate.load({ languageCode: 'ja' });
const banners = () => screen.queryAllByRole('alert').map((banner) => banner.props.accessibilityLabel as string);

describe('the start-up chain of each home screen start', () => {
  it('tries a failing registration again at every start, and tells the visitor once per failure', async () => {
    const home = await homeStarts();
    home.push.answerTokenWith(undefined);
    for (let start = 0; start < 3; start += 1) await home.start();
    expect(home.push.calls.filter((call) => call === 'getToken')).toHaveLength(3);
    expect(banners()).toEqual([unexpectedError]);

    // Another failure is news to the visitor; the API down now, once the token has come.
    home.push.answerTokenWith('push-token-of-this-device');
    home.api.status = 500;
    await home.start();
    await home.start();
    expect(home.http.requests.filter((request) => request.method === 'POST')).toHaveLength(2);
    expect(banners()).toEqual([unexpectedError, unexpectedError]);
  });

  it('runs once per launch: a screen that takes the place of another, or is mounted again, runs nothing again', async () => {
    const home = await homeStarts();
    await home.start();
    for (let start = 0; start < 2; start += 1) await home.start({ sameLaunch: true });
    expect(home.http.requests.map((request) => request.method)).toEqual(['GET', 'POST']);
    expect(home.push.calls.filter((call) => call === 'requestPermission')).toHaveLength(1);
    await home.start();
    expect(home.http.requests.filter((request) => request.method === 'GET')).toHaveLength(2);
  });

  it('starts no second run while one is under way', async () => {
    const home = await homeStarts();
    let answer: () => void = () => undefined;
    home.push.answerTokenWith(undefined);
    const held = new Promise<void>((resolve) => (answer = resolve));
    const getToken = home.push.client.getToken;
    home.push.client.getToken = async () => {
      await held;
      return getToken();
    };
    await home.start();
    await home.start();
    answer();
    await act(async () => undefined);
    expect(home.http.requests.filter((request) => request.method === 'GET')).toHaveLength(1);
    await home.start();
    expect(home.http.requests.filter((request) => request.method === 'GET')).toHaveLength(2);
  });
});
