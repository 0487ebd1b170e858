import { act, fireEvent, screen } from '@testing-library/react-native';

import { assetTextProvider, type Locale, overrideWith, pushClientProvider } from '../../core';
import type { AssetText, PreferenceStorage } from '../../platform';
import { fakePreferenceStorage, fakePushClient } from '../../platform/testing';
import { showLaunch } from '../testing/screenTestHarness';
import { illustrationLanguage } from './onboarding/illustrations';
import { OnboardingScreen } from './OnboardingScreen';

const welcomeSvg: AssetText = { read: async () => '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>' };

async function showOnboarding(storage: PreferenceStorage = fakePreferenceStorage().storage) {
  const push = fakePushClient('denied');
  const { router } = await showLaunch('/onboarding', {
    screens: { onboarding: OnboardingScreen },
    storage,
    overrides: [overrideWith(pushClientProvider, push.client), overrideWith(assetTextProvider, welcomeSvg)],
  });
  return { router, push };
}

const pager = () => screen.getByTestId('onboarding-pager');
/** The page view reporting that a swipe came to rest on `page`. */
const swipeTo = (page: number) =>
  fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x: page * 750, y: 0 } } });
const currentDot = () =>
  screen.getAllByTestId(/^dot/, { includeHiddenElements: true }).findIndex((dot) => dot.props.testID === 'dot-current');
const dialogTitle = 'Please check your notification settings';
/** Lets slides, dot colours and the dialog's own animation run to their end. */
const settle = () => act(async () => void jest.advanceTimersByTime(400));

describe('OnboardingScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('skips to the last page, shows the notice, then asks for permission once it is closed', async () => {
    const { push } = await showOnboarding();
    expect(screen.getByText('Thank you for downloading Kelvora!')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await settle();
    expect(screen.getByText(dialogTitle)).toBeOnTheScreen();
    expect(currentDot()).toBe(4);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(push.calls).not.toContain('requestPermission');

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // The same request as the home screen's: alert, badge and sound only.
    expect(push.permissionRequests).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      },
    ]);
    expect(screen.queryByText(dialogTitle)).toBeNull();
  });

  it('asks for permission each time the last page is reached, but shows the notice only the first time', async () => {
    const { push } = await showOnboarding();
    const requests = () => push.calls.filter((call) => call === 'requestPermission').length;

    swipeTo(4);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(requests()).toBe(1);

    swipeTo(3);
    await settle();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeOnTheScreen();
    swipeTo(4);
    await settle();
    expect(requests()).toBe(2);
    expect(screen.queryByText(dialogTitle)).toBeNull();
  });

  it('leaves the pages beside the one shown out of what a screen reader finds', async () => {
    await showOnboarding();
    expect(screen.getByText('Thank you for downloading Kelvora!')).toBeOnTheScreen();
    expect(screen.queryByText('How to use the app')).toBeNull();

    swipeTo(1);
    await settle();
    expect(screen.getByText('How to use the app')).toBeOnTheScreen();
    expect(screen.queryByText('Thank you for downloading Kelvora!')).toBeNull();
  });

  it('advances one page with the main button, over 300 milliseconds', async () => {
    await showOnboarding();
    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    act(() => jest.advanceTimersByTime(250));
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(100));
    expect(currentDot()).toBe(1);
    await settle();
  });

  it('on the last page stores the flag and, once it is written, replaces itself with home', async () => {
    const stored = fakePreferenceStorage();
    let finishWrite = () => undefined as void;
    const slowStorage: PreferenceStorage = {
      ...stored.storage,
      write: (key, value) =>
        new Promise((resolve) => {
          finishWrite = () => resolve(stored.storage.write(key, value));
        }),
    };
    const { router } = await showOnboarding(slowStorage);
    swipeTo(4);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    await settle();
    expect(router.currentLocation()).toBe('/onboarding');

    await act(async () => finishWrite());
    expect(stored.values).toEqual({ IS_ONBOARDING_COMPLETE: true });
    expect(router.currentLocation()).toBe('/');
    expect(router.canPop()).toBe(false);
  });
});

describe('illustrationLanguage', () => {
  it.each<[Locale, string]>([
    [{ languageCode: 'ja' }, 'jp'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'hans'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'hant'],
    [{ languageCode: 'zh' }, 'hant'],
    [{ languageCode: 'ko' }, 'ko'],
    [{ languageCode: 'fr' }, 'fr'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'de' }, 'en'],
  ])('%j uses the "_%s" files', (locale, suffix) => {
    expect(illustrationLanguage(locale)).toBe(suffix);
  });
});
