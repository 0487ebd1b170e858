import { lazyScreen, type ScreenRegistry } from '../routing';

/** The notifications folder's part of the router's screen registry; the screen loads when first opened. */
export const notificationScreens = {
  notificationSettings: lazyScreen(() =>
    import('./settingsScreen/NotificationSettingsScreen').then((module) => module.NotificationSettingsScreen),
  ),
} as const satisfies Partial<ScreenRegistry>;
