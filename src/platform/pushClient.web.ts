import type { PushClient, PushPermissionStatus } from './pushClient.types';
import { previewDevice } from './previewDevice';

const statuses = { granted: 'authorized', denied: 'denied', notDetermined: 'notDetermined' } as const;

// The simulated phone plays the push service: the device panel and the sandbox's push gateway send the
// messages, and the phone hands each to the stream a real device would.
export const pushClient: PushClient = {
  async initializeApp(options) {
    previewDevice().log('push.initialize', options.projectId);
  },
  // As on the device, a newer handler takes the place of the one before.
  setBackgroundMessageHandler: (handler) => void previewDevice().push.onBackgroundMessage(handler),
  async requestPermission(): Promise<PushPermissionStatus> {
    return statuses[await previewDevice().permission.request()];
  },
  getToken: async () => previewDevice().push.token(),
  // As on Android: the phone presents nothing of a message while the app is in the foreground.
  async setForegroundPresentationOptions() {},
  getInitialMessage: async () => previewDevice().push.initialMessage(),
  onMessage: (listener) => previewDevice().push.onMessage(listener),
  onMessageOpenedApp: (listener) => previewDevice().push.onOpened(listener),
};
