import { ignore, type LocalNotifications, type PushClient, type PushMessage } from '../platform';
import { _handleMessage, type NotificationTargets, openNotificationAddress } from './notificationAddress';

/** Runs an opening with the targets the tap goes to (the home screen on top). */
export type TapOpener = (open: (targets: NotificationTargets) => Promise<void>) => Promise<void>;

export const launcherIcon = '@mipmap/ic_launcher';

export interface TapServices {
  readonly push: PushClient;
  readonly local: LocalNotifications;
}

/**
 * Wires taps: on what the app posted (its payload is the address), on the push notification that
 * launched the app, and on those that bring it back from the background. Failures of the wiring and of
 * the handlers stay silent. Resolves with the detachment of the opened-app listener.
 */
export async function connectNotificationTaps({ push, local }: TapServices, opener: TapOpener): Promise<() => void> {
  const handle = (message: PushMessage) => void opener((targets) => _handleMessage(targets, message)).catch(ignore);
  await local
    .initialize({
      defaultIcon: launcherIcon,
      onTap: (payload) => void opener((targets) => openNotificationAddress(targets, payload)).catch(ignore),
    })
    .catch(ignore);
  const initial = await push.getInitialMessage().catch(ignore);
  if (initial !== undefined) handle(initial);
  return push.onMessageOpenedApp(handle);
}
