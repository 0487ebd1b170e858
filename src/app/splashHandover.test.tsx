import { act, screen } from '@testing-library/react-native';

import { recordPageCommands, storageNative } from '../../jest/native';
import { animationPlayerProvider, clockProvider, overrideWith } from '../core';
import { fakeAnimationPlayer, fakeClock, fakePreferenceStorage } from '../platform/testing';
import { useAppRouter } from '../routing';
import { showLaunch } from '../routing/testing';
import { homeScreens } from '../web';

// The web view and cookie libraries run their own JavaScript; only their native modules are faked
// (jest/native). Each mount of the library's native view is an instance of its own.
const { loadUrl, reload } = recordPageCommands();

interface NativeHost {
  readonly parent: { readonly instance: unknown } | null;
  readonly props: { readonly source?: unknown };
}

/** The native web views mounted now, each with the props it was given. */
const nativeWebViews = () =>
  screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNCWebView').map((host: NativeHost) => ({
    instance: host.parent?.instance,
    source: host.props.source,
  }));

async function launch(isOnboardingComplete: boolean) {
  const player = fakeAnimationPlayer();
  const { router } = await showLaunch('/', {
    screens: homeScreens({ useRouter: useAppRouter }),
    storage: fakePreferenceStorage({ IS_ONBOARDING_COMPLETE: isOnboardingComplete }).storage,
    overrides: [
      overrideWith(animationPlayerProvider, player.player),
      overrideWith(clockProvider, fakeClock(new Date('2025-08-01T09:00:00Z')).clock),
    ],
  });
  // The white screen hands over to the splash, whose animation loads.
  await act(async () => void jest.runOnlyPendingTimers());
  act(() => player.load());
  await act(async () => void jest.advanceTimersByTime(2000));
  return router;
}

const cookieTexts = () => storageNative.state.cookies.map(([, text]) => text);

describe('the splash of an Android launch', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    storageNative.state.cookies.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('that leads home mounts the home web view once, with its cookies in the device language, and shows that view', async () => {
    const router = await launch(true);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    // The home screen beneath is out of screen readers' reach.
    expect(screen.queryByRole('tab')).toBeNull();
    const beneath = nativeWebViews();
    expect(beneath).toEqual([{ instance: expect.anything(), source: { uri: 'https://localhost:8443/' } }]);
    expect(cookieTexts()).toEqual(['viewing_web_view=true; path=/', 'i18n_redirected=ja; path=/']);

    await act(async () => void jest.advanceTimersByTime(3200));
    expect(router.currentLocation()).toBe('/');
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    const shown = nativeWebViews();
    expect(shown).toHaveLength(1);
    expect(shown[0]?.instance).toBe(beneath[0]?.instance);
    // The first page came with the view: it is neither asked for again nor reloaded.
    expect(loadUrl).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('that leads to onboarding loads no page', async () => {
    const router = await launch(false);
    await act(async () => void jest.advanceTimersByTime(3200));
    expect(router.currentLocation()).toBe('/onboarding');
    expect(nativeWebViews()).toEqual([]);
    expect(cookieTexts()).toEqual([]);
  });
});
