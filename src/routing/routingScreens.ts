import { InvalidLinkScreen } from './InvalidLinkScreen';
import { lazyScreen } from './lazyScreen';
import type { ScreenRegistry } from './screenRegistry';
import { SplashScreen } from './screens/SplashScreen';
import { WhiteScreen } from './WhiteScreen';

/** The launch screens, which belong to the router itself; the root adds the rest of the registry. */
export const routingScreens = {
  white: WhiteScreen,
  splash: SplashScreen,
  // Shown on a first start only.
  onboarding: lazyScreen(() => import('./screens/OnboardingScreen').then((module) => module.OnboardingScreen)),
  invalidLink: InvalidLinkScreen,
} as const satisfies Partial<ScreenRegistry>;
