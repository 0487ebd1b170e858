import type { LocalNotifications } from './localNotifications.types';
import { previewDevice } from './previewDevice';

// The simulated phone is an Android phone: it has channels, its shade takes what the app posts, and a
// newer tap callback takes the place of the one before.
export const localNotifications: LocalNotifications = {
  initialize: async ({ onTap }) => void previewDevice().notifications.onTap(onTap),
  android: {
    list: async () =>
      previewDevice()
        .notifications.channels()
        .map(({ id, name }) => ({ id, name })),
    create: async (channel) => previewDevice().notifications.createChannel(channel),
  },
  show: async (notification) => previewDevice().notifications.post(notification),
};
