import { act, screen } from '@testing-library/react-native';

import { animationPlayerProvider, clockProvider, overrideWith } from '../../core';
import { fakeAnimationPlayer, fakeClock } from '../../platform/testing';
import { showLaunch } from '../testing/screenTestHarness';
import { SplashScreen } from './SplashScreen';

async function showSplash(isOnboardingComplete: boolean, now: string) {
  const player = fakeAnimationPlayer();
  const { router } = await showLaunch(`/splash?is-onboarding-complete=${String(isOnboardingComplete)}`, {
    screens: { splash: SplashScreen },
    overrides: [
      overrideWith(animationPlayerProvider, player.player),
      overrideWith(clockProvider, fakeClock(new Date(now)).clock),
    ],
  });
  return { router, player };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays the whole animation over 5 seconds from the moment it is loaded, then replaces itself', async () => {
    const { router, player } = await showSplash(true, '2025-06-01T00:00:00Z');
    await advance(3000);
    expect(player.progress()).toBe(0);

    act(() => player.load());
    await advance(2500);
    expect(player.progress()).toBeCloseTo(0.5, 1);
    await advance(2400);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();

    await advance(150);
    expect(router.currentLocation()).toBe('/');
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(router.canPop()).toBe(false);
  });

  it.each([
    [false, '2025-12-31T15:00:00.000Z', '/onboarding'],
    [true, '2025-12-31T15:00:00.001Z', '/close'],
    [false, '2026-01-01T00:00:00.001+09:00', '/close'],
  ])('with onboarding complete %s at %s goes to %s', async (isOnboardingComplete, now, expected) => {
    const { router, player } = await showSplash(isOnboardingComplete, now);
    act(() => player.load());
    await advance(5100);
    expect(router.currentLocation()).toBe(expected);
  });

  it('goes on after the same 5 seconds when the animation cannot be loaded', async () => {
    const { router, player } = await showSplash(false, '2025-06-01T00:00:00Z');
    act(() => player.fail());
    await advance(4900);
    expect(router.currentLocation()).toBe('/splash?is-onboarding-complete=false');
    await advance(200);
    expect(router.currentLocation()).toBe('/onboarding');
  });
});
