import type { ScreenRegistry } from '../routing';
import { NotificationSettingsScreen } from './settingsScreen/NotificationSettingsScreen';

/** The notifications folder's part of the router's screen registry. */
export const notificationScreens = {
  notificationSettings: NotificationSettingsScreen,
} as const satisfies Partial<ScreenRegistry>;
