import {
  addNotificationResponseReceivedListener,
  AndroidAudioUsage,
  AndroidImportance,
  DEFAULT_ACTION_IDENTIFIER,
  type EventSubscription,
  getNotificationChannelsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type { LocalNotifications } from './localNotifications.types';

// Android's importance levels, in the library's own numbering of them.
const importances: Readonly<Record<number, AndroidImportance>> = {
  0: AndroidImportance.NONE,
  1: AndroidImportance.MIN,
  2: AndroidImportance.LOW,
  3: AndroidImportance.DEFAULT,
  4: AndroidImportance.HIGH,
  5: AndroidImportance.MAX,
};

const payloadKey = 'payload';

let tapSubscription: EventSubscription | undefined;
let presenting = false;

// Without a handler the library drops what the app posts while it is in the foreground, which is the only
// time this app posts anything.
function presentInForeground() {
  if (presenting) return;
  presenting = true;
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

// The small icon, the default one included, is the drawable the build's notification plugin installs;
// the library takes no icon name at run time, so the names in the settings and notifications go unused.
export const localNotifications: LocalNotifications = {
  async initialize({ onTap }) {
    presentInForeground();
    tapSubscription?.remove();
    tapSubscription = addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return;
      // Only what this service posted carries a payload; anything else is not the app's to handle.
      const payload = response.notification.request.content.data?.[payloadKey];
      if (typeof payload === 'string') onTap(payload);
    });
  },
  android: {
    async list() {
      const channels = await getNotificationChannelsAsync();
      return channels?.map(({ id, name }) => ({ id, name: name ?? '' }));
    },
    async create(channel) {
      await setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description ?? null,
        groupId: channel.groupId ?? null,
        importance: importances[channel.importance] ?? AndroidImportance.DEFAULT,
        showBadge: channel.showBadge,
        // Left out, the sound is the platform's default notification sound; null silences the channel.
        ...(channel.playSound ? {} : { sound: null }),
        enableVibrate: channel.enableVibration,
        enableLights: channel.enableLights,
        ...(channel.lightColor === undefined ? {} : { lightColor: channel.lightColor }),
        audioAttributes: { usage: channel.audioUsage as AndroidAudioUsage },
      });
    },
  },
  async show({ id, title, body, channelId, payload }) {
    presentInForeground();
    await scheduleNotificationAsync({
      identifier: String(id),
      content: { title, body, data: { [payloadKey]: payload } },
      trigger: { channelId },
    });
  },
};
