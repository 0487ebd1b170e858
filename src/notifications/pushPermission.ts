import type { PushClient, PushPermissionOptions } from '../platform';

/** Alert, badge and sound; the other features belong to other platforms and are not asked for. */
export const pushPermissionOptions: PushPermissionOptions = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};

/** Starts the permission request and returns at once; the platform decides whether to ask, and the answer is not used. */
export function requestPushPermission(push: PushClient): void {
  push.requestPermission(pushPermissionOptions).catch(() => undefined);
}
