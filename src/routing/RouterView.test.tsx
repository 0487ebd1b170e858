import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  clockProvider,
  createContainer,
  launchLinkProvider,
  overrideWith,
  PreferenceStore,
  sharedPreferencesProvider,
} from '../core';
import { LocalizationProvider } from '../l10n';
import type { StoredValue } from '../platform';
import { fakeClock, fakeLaunchLink, fakePreferenceStorage } from '../platform/testing';
import { pageParamsOf } from './appRouter';
import { pageLocation } from './pages';
import { routerProvider } from './routerProvider';
import { RouterView } from './RouterView';
import type { HomeScreenProps, ScreenRegistry } from './screenRegistry';
import { placeholderScreens } from './testing/placeholderScreens';
import { useAppRouter } from './useAppRouter';

async function showRouter(
  launch: string,
  stored: Record<string, StoredValue> = {},
  screens?: Partial<ScreenRegistry>,
  links = fakeLaunchLink(launch),
  now = '2025-06-01T00:00:00Z',
) {
  const store = await PreferenceStore.open(fakePreferenceStorage(stored).storage);
  const container = createContainer([
    overrideWith(sharedPreferencesProvider, store),
    overrideWith(launchLinkProvider, links),
    overrideWith(clockProvider, fakeClock(new Date(now)).clock),
  ]);
  render(
    <Provider store={container}>
      <LocalizationProvider locale={{ languageCode: 'en' }}>
        <RouterView screens={{ ...placeholderScreens, ...screens }} />
      </LocalizationProvider>
    </Provider>,
  );
  const router = container.get(routerProvider);
  await act(() => router.initialState());
  return router;
}

const homePaths = () =>
  screen
    .queryAllByTestId('home-placeholder', { includeHiddenElements: true })
    .map((page) => within(page).getByText(/^path: /, { includeHiddenElements: true }).props.children as string);

describe('RouterView', () => {
  it('stacks one page per route of a launch link, parent first', async () => {
    const router = await showRouter('/pavilions/abc');
    expect(homePaths()).toEqual(['path: (top page)', 'path: /pavilions', 'path: /pavilions/abc']);
    expect(router.canPop()).toBe(true);

    act(() => router.pop());
    expect(homePaths()).toEqual(['path: (top page)', 'path: /pavilions']);
    expect(router.currentLocation()).toBe('/pavilions');
  });

  it.each([
    ['/', {}, '/splash?is-onboarding-complete=false'],
    ['', { IS_ONBOARDING_COMPLETE: true }, '/splash?is-onboarding-complete=true'],
  ])(
    'starts an ordinary launch (%j) at the white screen, which hands over to the splash',
    async (launch, stored, splash) => {
      jest.useFakeTimers();
      try {
        const router = await showRouter(launch, stored);
        expect(screen.getByTestId('white-screen')).toBeOnTheScreen();
        act(() => jest.runOnlyPendingTimers());
        expect(screen.queryByTestId('white-screen')).toBeNull();
        expect(screen.getByText('SplashRoute')).toBeOnTheScreen();
        expect(router.currentLocation()).toBe(splash);
        expect(router.canPop()).toBe(false);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it.each([
    ['/Events/123?from=mail', ['/', '/events', '/events/123']],
    ['/menu/notifications', ['/menu', '/menu/notifications']],
    // Past its launch road, the app shows the site's top page rather than starting over at the white screen.
    ['/', ['/']],
    ['/emergency', ['/emergency']],
  ])(
    'shows a link that reaches the running app (%s) as a launch link, in place of the pages there were',
    async (link, stack) => {
      const links = fakeLaunchLink('/pavilions/abc');
      const router = await showRouter('/pavilions/abc', {}, undefined, links);
      let waiting: Promise<unknown> | undefined;
      await act(async () => {
        waiting = router.push('/menu');
      });

      act(() => links.open(link));

      const shown = (router.container.getRootState()?.routes ?? []).map((route) =>
        pageLocation(pageParamsOf(route).content),
      );
      expect(shown).toEqual(stack);
      // A page that was waiting for its result is closed with none.
      await expect(waiting).resolves.toBeUndefined();
    },
  );

  it('shows the site not-found page for a location without a route', async () => {
    await showRouter('/emergency');
    expect(homePaths()).toEqual(['path: not-found']);
  });

  it('shows an invalid link as such and leads home from it', async () => {
    const router = await showRouter('/splash?is-onboarding-complete=TRUE');
    expect(screen.getByText('This link is invalid.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go to the top page' }));
    expect(homePaths()).toEqual(['path: (top page)']);
    expect(router.currentLocation()).toBe('/');
  });

  it('replaces only the top page, with the last page of a chain location', async () => {
    const router = await showRouter('/pavilions/abc');
    act(() => router.pushReplacement('/news/1'));
    expect(homePaths()).toEqual(['path: (top page)', 'path: /pavilions', 'path: /news/1']);
  });

  describe('push', () => {
    function Opener() {
      const { push } = useAppRouter();
      const [result, setResult] = useState('none');
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => void push('/menu/notifications').then((r) => setResult(String(r)))}
        >
          <Text>{`result: ${result}`}</Text>
        </Pressable>
      );
    }
    function Settings() {
      const { pop, canPop, currentLocation } = useAppRouter();
      return (
        <Pressable accessibilityRole="button" onPress={() => pop(2)}>
          <Text>{`settings at ${currentLocation}, can pop: ${String(canPop)}`}</Text>
        </Pressable>
      );
    }
    const screens = { home: Opener, notificationSettings: Settings };

    it('resolves with the result the pushed page closes itself with', async () => {
      await showRouter('/sitemap', {}, screens);
      const openers = screen.getAllByText('result: none', { includeHiddenElements: true });
      fireEvent.press(openers[1]!);
      fireEvent.press(await screen.findByText('settings at /menu/notifications, can pop: true'));
      expect(await screen.findByText('result: 2')).toBeOnTheScreen();
    });

    it('resolves without a result when the page is closed by going back', async () => {
      const router = await showRouter('/app-store', {}, screens);
      fireEvent.press(screen.getByText('result: none'));
      await screen.findByText(/^settings at/);
      act(() => router.container.goBack());
      expect(await screen.findByText('result: undefined')).toBeOnTheScreen();
    });
  });

  describe('the splash of a launch', () => {
    const events: string[] = [];
    function NotedHome({ path, underSplash = false }: HomeScreenProps) {
      events.push(`render ${path ?? '/'}, under the splash: ${String(underSplash)}`);
      useEffect(() => void events.push('mount'), []);
      return null;
    }
    beforeEach(() => {
      events.length = 0;
      jest.useFakeTimers();
    });
    afterEach(() => jest.useRealTimers());

    /** The launch up to the splash, with the home screens noted from then on. */
    async function untilSplash(isOnboardingComplete: boolean, now: string) {
      const router = await showRouter(
        '/',
        { IS_ONBOARDING_COMPLETE: isOnboardingComplete },
        { home: NotedHome },
        undefined,
        now,
      );
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByText('SplashRoute')).toBeOnTheScreen();
      // Nothing of a home screen mounts before the animation runs, so that its first frame comes at once;
      // then the frame after it has started.
      expect(events).toEqual([]);
      act(() => jest.runOnlyPendingTimers());
      return router;
    }

    it('that leads home holds the home screen beneath it once the animation plays, and hands over to that same screen in place', async () => {
      const router = await untilSplash(true, '2025-12-31T15:00:00.000Z');
      expect(events).toEqual(['render /, under the splash: true', 'mount']);
      // Nothing of it reaches a screen reader while the splash covers it.
      expect(screen.queryByTestId('under-splash')).toBeNull();
      expect(screen.getByTestId('under-splash', { includeHiddenElements: true })).toBeOnTheScreen();

      events.length = 0;
      act(() => router.pushReplacement('/'));
      expect(events).toEqual(['render /, under the splash: false']);
      expect(screen.queryByText('SplashRoute')).toBeNull();
      expect(screen.queryByTestId('under-splash', { includeHiddenElements: true })).toBeNull();
      expect(router.currentLocation()).toBe('/');
      expect(router.canPop()).toBe(false);
    });

    it.each([
      ['onboarding is not complete', false, '2025-06-01T00:00:00Z', '/onboarding', 'OnboardingRoute'],
      ['the service has ended', true, '2025-12-31T15:00:00.001Z', '/close', 'CloseRoute'],
    ])('holds nothing when %s, and is replaced as before', async (_, complete, now, destination, shown) => {
      const router = await untilSplash(complete, now);
      act(() => router.pushReplacement(destination));
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.queryByText('SplashRoute')).toBeNull();
      expect(events).toEqual([]);
    });

    it('that was to lead home but ends elsewhere takes its home screen away with it', async () => {
      const router = await untilSplash(true, '2025-06-01T00:00:00Z');
      act(() => router.pushReplacement('/close'));
      expect(screen.getByText('CloseRoute')).toBeOnTheScreen();
      expect(screen.queryByTestId('under-splash', { includeHiddenElements: true })).toBeNull();
    });
  });

  it('refresh renders the pages again without remounting them', async () => {
    const events: string[] = [];
    function Counting() {
      events.push('render');
      useEffect(() => void events.push('mount'), []);
      return null;
    }
    const router = await showRouter('/menu', {}, { menu: Counting });
    events.length = 0;
    act(() => router.refresh());
    expect(events).toEqual(['render']);
  });
});
