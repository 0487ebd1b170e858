import { type ComponentType, createContext, useContext } from 'react';

import type { HomeScreenArgs } from './homeScreenArgs';
import type {
  CloseRoute,
  HomeBranchRoute,
  MenuRoute,
  NotificationSettingsRoute,
  OnboardingRoute,
  SplashRoute,
  WhiteRoute,
} from './routeData';

/** Every page receives the record of its route. */
export interface RouteScreenProps<R> {
  readonly route: R;
}

export interface LaunchScreenProps<R> extends RouteScreenProps<R> {
  readonly isOnboardingComplete: boolean;
}

/** The unmatched page is a home screen too; it has no route record. */
export type HomeScreenProps = HomeScreenArgs &
  RouteScreenProps<HomeBranchRoute | null> & {
    /**
     * Mounted beneath the splash of a launch that leads here: only the first site page loads; the screen
     * starts (its integration steps, its back key) once the splash has handed over and this turns false.
     */
    readonly underSplash?: boolean;
  };

/** Which component shows for which route; the root hands the real screens in. */
export interface ScreenRegistry {
  readonly white: ComponentType<LaunchScreenProps<WhiteRoute>>;
  readonly splash: ComponentType<LaunchScreenProps<SplashRoute>>;
  readonly onboarding: ComponentType<RouteScreenProps<OnboardingRoute>>;
  readonly home: ComponentType<HomeScreenProps>;
  readonly menu: ComponentType<RouteScreenProps<MenuRoute>>;
  readonly notificationSettings: ComponentType<RouteScreenProps<NotificationSettingsRoute>>;
  readonly close: ComponentType<RouteScreenProps<CloseRoute>>;
  /** Shown when a hand-made /white or /splash link carries an unusable value. */
  readonly invalidLink: ComponentType;
}

export const ScreenRegistryContext = createContext<ScreenRegistry | null>(null);

export function useScreenRegistry(): ScreenRegistry {
  const registry = useContext(ScreenRegistryContext);
  if (!registry) throw new Error('Router pages must be rendered inside RouterView');
  return registry;
}
