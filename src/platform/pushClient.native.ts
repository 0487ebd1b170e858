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

type BackgroundHandler = (message: RemoteMessage) => Promise<void>;
let waitingHandler: BackgroundHandler | undefined;

// The library registers its background task when its messaging instance is first made, which needs the
// default app. A build with a services file has that app before any JavaScript runs; a build without one
// gets it only from initializeApp.
function register(handler: BackgroundHandler) {
  if (getApps().length === 0) {
    waitingHandler = handler;
    return;
  }
  waitingHandler = undefined;
  setBackgroundMessageHandler(getMessaging(), handler);
}

export const pushClient: PushClient = {
  async initializeApp(options) {
    if (getApps().length === 0) {
      // The library refuses options without a database address before they reach the phone's side; the
      // app uses no database, so the address stays empty like every other option it does not set.
      await initializeApp({ ...options, databaseURL: '' });
    }
    if (waitingHandler) register(waitingHandler);
  },
  setBackgroundMessageHandler(handler) {
    register((message) => handler(toMessage(message)));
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
