import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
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
  async requestPermission() {
    const status = await requestPermission(getMessaging());
    return statuses[status] ?? 'notDetermined';
  },
};
