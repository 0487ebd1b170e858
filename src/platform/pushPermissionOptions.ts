import type { PushPermissionOptions } from './pushClient.types';

/** What the app asks for wherever it asks: alert, badge and sound, none of the other platforms' features. */
export const pushPermissionOptions: PushPermissionOptions = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};
