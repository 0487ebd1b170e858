import {
  addNotificationResponseReceivedListener,
  AndroidAudioUsage,
  AndroidImportance,
  clearLastNotificationResponse,
  DEFAULT_ACTION_IDENTIFIER,
  type EventSubscription,
  getLastNotificationResponse,
  getNotificationChannelsAsync,
  type NotificationChannelInput,
  type NotificationResponse,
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
/** The payload of a tap on what this service posted; anything else is not the app's to handle. */
function tappedPayload(response: NotificationResponse): string | undefined {
  if (response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return undefined;
  const payload = response.notification.request.content.data?.[payloadKey];
  return typeof payload === 'string' ? payload : undefined;
}

export const localNotifications: LocalNotifications = {
  async initialize({ onTap }) {
    presentInForeground();
    tapSubscription?.remove();
    // The library keeps the last tap until it is cleared; cleared once handled, so that a later
    // initialization does not open the same address again.
    const handle = (response: NotificationResponse) => {
      const payload = tappedPayload(response);
      if (payload === undefined) return;
      clearLastNotificationResponse();
      onTap(payload);
    };
    tapSubscription = addNotificationResponseReceivedListener(handle);
    // A tap that started the app from cold came before any listener; the library kept it.
    const launching = getLastNotificationResponse();
    if (launching) handle(launching);
  },
  android: {
    async list() {
      const channels = await getNotificationChannelsAsync();
      return channels?.map(({ id, name }) => ({ id, name: name ?? '' }));
    },
    async create(channel) {
      // Only members with values: the bridge passes a null member on, and the library takes a null group
      // id for a group to create, which Android refuses, and the channel with it.
      const input: NotificationChannelInput = {
        name: channel.name,
        importance: importances[channel.importance] ?? AndroidImportance.DEFAULT,
        showBadge: channel.showBadge,
        enableVibrate: channel.enableVibration,
        enableLights: channel.enableLights,
        audioAttributes: { usage: channel.audioUsage as AndroidAudioUsage },
        ...(channel.description === undefined ? {} : { description: channel.description }),
        ...(channel.groupId === undefined ? {} : { groupId: channel.groupId }),
        ...(channel.lightColor === undefined ? {} : { lightColor: channel.lightColor }),
        // Left out, the sound is the platform's default notification sound; null silences the channel.
        ...(channel.playSound ? {} : { sound: null }),
      };
      await setNotificationChannelAsync(channel.id, input);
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
