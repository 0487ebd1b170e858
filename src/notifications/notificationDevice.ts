import {
  type Container,
  localNotificationsProvider,
  notificationPermissionProvider,
  pushClientProvider,
  sharedPreferencesProvider,
} from '../core';
import type { NotificationDevice } from './notificationServices';
import { fetchPushToken } from './pushToken';
import { setUpNotificationChannel } from './setUpNotificationChannel';

/** The device half of registration, over the push client, the permission and the local notification service. */
export function notificationDeviceFrom(container: Container): NotificationDevice {
  const push = container.get(pushClientProvider);
  const permission = container.get(notificationPermissionProvider);
  return {
    fetchPushToken: () => fetchPushToken(push),
    notificationPermissionGranted: async () => (await permission.status()) === 'granted',
    setUpNotificationChannel: (locale) =>
      setUpNotificationChannel(
        { push, local: container.get(localNotificationsProvider), store: container.get(sharedPreferencesProvider) },
        locale,
      ),
  };
}
