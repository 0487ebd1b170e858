import { InvalidLinkScreen } from './InvalidLinkScreen';
import type { ScreenRegistry } from './screenRegistry';
import { OnboardingScreen } from './screens/OnboardingScreen';
import { SplashScreen } from './screens/SplashScreen';
import { WhiteScreen } from './WhiteScreen';

/** The launch screens, which belong to the router itself; the root adds the rest of the registry. */
export const routingScreens = {
  white: WhiteScreen,
  splash: SplashScreen,
  onboarding: OnboardingScreen,
  invalidLink: InvalidLinkScreen,
} as const satisfies Partial<ScreenRegistry>;
