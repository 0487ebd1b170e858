import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { notificationPermission } from './notificationPermission';
import type { NotificationPermissionStatus } from './notificationPermission.types';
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

const statuses: Readonly<Record<NotificationPermissionStatus, PushPermissionStatus>> = {
  granted: 'authorized',
  denied: 'denied',
  notDetermined: 'notDetermined',
};

// The default app's connection under way or made; a failed one is tried again at the next call.
let connection: Promise<unknown> | undefined;

export const pushClient: PushClient = {
  initializeApp(options) {
    if (!connection) {
      // A build with a services file has the default app before any JavaScript runs. Without one, the
      // library puts the app in place at once and connects it on the phone's side after; the library
      // refuses options without a database address before they reach the phone, and the app uses no
      // database, so the address stays empty like every other option it does not set.
      const connecting = getApps().length > 0 ? Promise.resolve() : initializeApp({ ...options, databaseURL: '' });
      connecting.catch(() => (connection = undefined));
      connection = connecting;
    }
    return connection.then(() => undefined);
  },
  // The library registers its background task when its messaging instance is first made, which needs the
  // default app: initializeApp must have been called, and need not have finished.
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toMessage(message)));
  },
  // The push library answers "authorized" on Android without asking; the runtime prompt for
  // POST_NOTIFICATIONS (Android 13 and later) comes from the notification permission instead. Android has
  // no counterpart of the options, so none reach it.
  async requestPermission() {
    return statuses[await notificationPermission.request()];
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
