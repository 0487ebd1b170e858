import { act, render } from '@testing-library/react-native';

import {
  createContainer,
  localNotificationsProvider,
  overrideWith,
  PreferenceStore,
  pushClientProvider,
  sharedPreferencesProvider,
} from '../core';
import { AppFrame } from '../ui/testing';
import { fakeLocalNotifications, fakePreferenceStorage, fakePushClient } from '../platform/testing';
import { routerProvider } from '../routing';
import { type HomeNotifications, useHomeNotifications } from './useHomeNotifications';

const message = { data: { url: 'https://example.test/news' }, notification: { title: 'News' } };

async function homeWithNotifications() {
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
  const screen = { load: jest.fn(async () => undefined), selectPage: jest.fn() };
  const steps: { current?: HomeNotifications } = {};
  function Home() {
    steps.current = useHomeNotifications({ runVersionCheck: async () => undefined });
    return null;
  }
  const view = render(
    <AppFrame container={container}>
      <Home />
    </AppFrame>,
  );
  await act(async () => {
    steps.current?.onCreate();
    steps.current?.onFirstLoadRequested(screen);
  });
  return { push, local, pops, screen, unmount: view.unmount };
}

describe('useHomeNotifications', () => {
  it('answers taps and posts foreground messages while its screen is there, and stops once it has gone', async () => {
    const home = await homeWithNotifications();
    await act(async () => home.push.openFromBackground(message));
    expect(home.pops).toHaveBeenCalledTimes(1);
    expect(home.screen.load).toHaveBeenCalledWith('https://example.test/news');
    await act(async () => home.push.sendInForeground(message));
    expect(home.local.shown).toHaveLength(1);

    // A gone screen has no web view to load into, and a pop of its own would close a page of the screens left.
    home.unmount();
    expect(home.push.listenerCount()).toEqual({ foreground: 0, opened: 0 });
    home.local.tap('https://example.test/events');
    await act(async () => undefined);
    expect(home.pops).toHaveBeenCalledTimes(1);
    expect(home.screen.load).toHaveBeenCalledTimes(1);
    expect(home.screen.selectPage).toHaveBeenCalledTimes(1);
  });
});
