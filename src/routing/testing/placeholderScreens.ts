import { InvalidLinkScreen } from '../InvalidLinkScreen';
import type { CloseRoute, MenuRoute, NotificationSettingsRoute, OnboardingRoute } from '../routeData';
import type { ScreenRegistry } from '../screenRegistry';
import { WhiteScreen } from '../WhiteScreen';
import { HomePlaceholderScreen } from './HomePlaceholderScreen';
import { routePlaceholder } from './routePlaceholder';
import { SplashPlaceholderScreen } from './SplashPlaceholderScreen';

/** Router tests look at the page stack, not at the screens: each page just names its route. */
export const placeholderScreens: ScreenRegistry = {
  white: WhiteScreen,
  splash: SplashPlaceholderScreen,
  onboarding: routePlaceholder<OnboardingRoute>(),
  home: HomePlaceholderScreen,
  menu: routePlaceholder<MenuRoute>(),
  notificationSettings: routePlaceholder<NotificationSettingsRoute>(),
  close: routePlaceholder<CloseRoute>(),
  invalidLink: InvalidLinkScreen,
};
