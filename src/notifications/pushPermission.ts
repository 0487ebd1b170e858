import { type PushClient, pushPermissionOptions } from '../platform';

/** Starts the permission request and returns at once; the platform decides whether to ask, and the answer is not used. */
export function requestPushPermission(push: PushClient): void {
  push.requestPermission(pushPermissionOptions).catch(() => undefined);
}
