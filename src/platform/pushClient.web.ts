import type { PushClient, PushPermissionStatus } from './pushClient.types';
import { previewDevice } from './previewDevice';

const statuses = { granted: 'authorized', denied: 'denied', notDetermined: 'notDetermined' } as const;

export const pushClient: PushClient = {
  async initializeApp(options) {
    previewDevice().log('push.initialize', options.projectId);
  },
  setBackgroundMessageHandler() {
    // The preview has no background context: the app in the frame is either running or cold-started.
  },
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
