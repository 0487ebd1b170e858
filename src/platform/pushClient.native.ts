import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushClient, PushMessage, PushPermissionStatus } from './pushClient.types';

const toMessage = (message: RemoteMessage): PushMessage => ({
  messageId: message.messageId,
  data: Object.fromEntries(
    Object.entries(message.data ?? {}).filter((pair): pair is [string, string] => typeof pair[1] === 'string'),
  ),
  notification: message.notification
    ? { title: message.notification.title, body: message.notification.body }
    : undefined,
});

const statuses: Record<number, PushPermissionStatus> = {
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
};

export const pushClient: PushClient = {
  async initializeApp(options) {
    if (getApps().length > 0) return;
    await initializeApp({ ...options });
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toMessage(message)));
  },
  async requestPermission(options) {
    const status = await requestPermission(getMessaging(), options && { ...options });
    return statuses[status] ?? 'notDetermined';
  },
  async getToken() {
    const token = await getToken(getMessaging());
    return token === '' ? undefined : token;
  },
  // The library reads these from its build configuration on the platforms that honour them; Android has
  // no such setting, so there is nothing to pass on at run time.
  async setForegroundPresentationOptions() {},
  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message ? toMessage(message) : undefined;
  },
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toMessage(message))),
  onMessageOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), (message) => listener(toMessage(message))),
};
