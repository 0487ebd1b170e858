import type { LocalNotifications } from './localNotifications.types';
import { previewDevice } from './previewDevice';

let removeTapHandler: (() => void) | undefined;

// The simulated phone is an Android phone: it has channels, and its shade takes what the app posts.
export const localNotifications: LocalNotifications = {
  async initialize({ onTap }) {
    removeTapHandler?.();
    removeTapHandler = previewDevice().notifications.onTap(onTap);
  },
  android: {
    list: async () => previewDevice().notifications.channels().map(({ id, name }) => ({ id, name })),
    create: async (channel) => previewDevice().notifications.createChannel(channel),
  },
  show: async (notification) => previewDevice().notifications.post(notification),
};
