import { InvalidLinkScreen } from './InvalidLinkScreen';
import { HomePlaceholderScreen } from './placeholders/HomePlaceholderScreen';
import { routePlaceholder } from './placeholders/routePlaceholder';
import type {
  CloseRoute,
  MenuRoute,
  NotificationSettingsRoute,
  OnboardingRoute,
  SplashRoute,
} from './routeData';
import type { ScreenRegistry } from './screenRegistry';
import { WhiteScreen } from './WhiteScreen';

/** The screens the router shows unless the root hands in others. */
export const defaultScreens: ScreenRegistry = {
  white: WhiteScreen,
  splash: routePlaceholder<SplashRoute>(),
  onboarding: routePlaceholder<OnboardingRoute>(),
  home: HomePlaceholderScreen,
  menu: routePlaceholder<MenuRoute>(),
  notificationSettings: routePlaceholder<NotificationSettingsRoute>(),
  close: routePlaceholder<CloseRoute>(),
  invalidLink: InvalidLinkScreen,
};
