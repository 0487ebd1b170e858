import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Text } from 'react-native';

import {
  httpProvider,
  launchLinkProvider,
  localNotificationsProvider,
  notificationPermissionProvider,
  type Override,
  overrideWith,
  pushClientProvider,
} from '../core';
import { useAppLocalizations } from '../l10n';
import { useHomeNotifications } from '../notifications';
import { categoryDocumentBody } from '../notifications/testing';
import type { HttpRequest } from '../platform';
import {
  fakeHttp,
  fakeLaunchLink,
  fakeLocalNotifications,
  fakeNotificationPermission,
  fakePushClient,
} from '../platform/testing';
import { placeholderScreens } from '../routing/testing';
import { routerProvider, RouterView, useAppRouter } from '../routing';
import type { HomeIntegration } from './homeIntegration';
import { homeScreens, type HomeScreensWiring } from './homeScreens';
import { buildSiteAddress } from './siteAddress';
import { deviceFakes, homeContainer, renderInFrame } from './testing/homeHarness';

async function launch(
  location: string,
  useIntegration?: HomeScreensWiring['useIntegration'],
  overrides: readonly Override[] = [],
) {
  const fakes = deviceFakes();
  const container = await homeContainer(fakes, { IS_ONBOARDING_COMPLETE: true, en: true }, [
    overrideWith(launchLinkProvider, fakeLaunchLink(location)),
    ...overrides,
  ]);
  await renderInFrame(
    container,
    <RouterView screens={{ ...placeholderScreens, ...homeScreens({ useRouter: useAppRouter, useIntegration }) }} />,
  );
  const router = container.get(routerProvider);
  await act(() => router.initialState());
  await act(async () => undefined);
  return { ...fakes, router };
}

const pressBack = (back: { press(): boolean }) => {
  let consumed = false;
  act(() => {
    consumed = back.press();
  });
  return consumed;
};

describe('homeScreens in the router', () => {
  it('shows a location without a route as the site not-found page, and back from there replaces it with the top page', async () => {
    const { web, back, router } = await launch('/emergency');
    expect(web.props().source).toEqual({ address: buildSiteAddress('not-found') });

    act(() => web.changeAddress(buildSiteAddress('/not-found'), false));
    pressBack(back);
    await act(async () => undefined);
    expect(router.currentLocation()).toBe('/');
    expect(web.props().source).toEqual({ address: buildSiteAddress('/') });
    expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', 'Home');
  });

  it('leaves the back key to a page pushed above it', async () => {
    const { back, router } = await launch('/emergency');
    expect(pressBack(back)).toBe(true);
    act(() => void router.push('/menu'));
    await act(async () => undefined);
    expect(pressBack(back)).toBe(false);
  });

  it('gives each home screen what the integration hook returns while it is shown', async () => {
    const created: string[] = [];
    // A real hook: it reads the screen's own texts, which only works while the screen renders.
    function useMenuIntegration(): HomeIntegration {
      const { menu } = useAppLocalizations();
      return useMemo(
        () => ({
          onCreate: () => created.push('created'),
          Menu: () => <Text>{`${menu} of the hook`}</Text>,
        }),
        [menu],
      );
    }
    await launch('/pavilions', useMenuIntegration);
    // The launch link stacks the top page and the pavilion list: each one is a home screen of its own.
    expect(created).toEqual(['created', 'created']);

    await act(async () => void fireEvent.press(screen.getByRole('tab', { name: 'Menu' })));
    expect(screen.getByText('Menu of the hook')).toBeOnTheScreen();
  });

  it('runs the start-up chain, its version check and its failure banner once for a launch that stacks three home screens', async () => {
    const versionChecks = jest.fn(async () => undefined);
    const http = fakeHttp(async (request: HttpRequest) =>
      request.method === 'GET'
        ? { status: 200, body: categoryDocumentBody([{ topic: 'event' }]) }
        : { status: 500, body: '' },
    );
    let screens = 0;
    function useCountedNotifications(): HomeIntegration {
      const notifications = useHomeNotifications({ runVersionCheck: versionChecks });
      return useMemo(
        () => ({
          ...notifications,
          onCreate: () => {
            screens += 1;
            notifications.onCreate();
          },
        }),
        [notifications],
      );
    }
    await launch('/pavilions/abc', useCountedNotifications, [
      overrideWith(httpProvider, http.http),
      overrideWith(pushClientProvider, fakePushClient().client),
      overrideWith(localNotificationsProvider, fakeLocalNotifications().service),
      overrideWith(notificationPermissionProvider, fakeNotificationPermission('granted').permission),
    ]);
    await waitFor(() => expect(screen.queryAllByRole('alert')).toHaveLength(1));
    // Later frames would show a second chain's banner or request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screens).toBe(3);
    expect(versionChecks).toHaveBeenCalledTimes(1);
    expect(http.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(screen.queryAllByRole('alert')).toHaveLength(1);
  });
});
