import { emitNativeEvent, installExpoModule, listenerMethods } from './bridge';

type Options = Record<string, unknown>;

const tapResponse = (identifier: string, content: Options) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: { date: 0, request: { identifier, content, trigger: null } },
});

/**
 * The notifications library's Android modules (under
 * expo-notifications/android/src/main/java/expo/modules/notifications), as they behave on a phone with
 * Android 13 or later:
 * - channels: notifications/channels/managers/AndroidXNotificationsChannelManager.java
 *   creates the group a channel names when it does not exist, and Android refuses a group without an id
 *   (NotificationChannelGroup needs one), so a member "groupId" that is null fails the whole creation. It
 *   hands the channel to NotificationManager.createNotificationChannel and answers what the manager keeps
 *   (l. 79-87): for a channel that exists, Android takes only a new name and description, a group if it
 *   had none and a lower importance, and keeps its sound, vibration and the rest as first created;
 * - permission: permissions/NotificationPermissionsModule.kt. From Android 13 it asks for POST_NOTIFICATIONS
 *   (l. 116-123) and answers "denied" whenever notifications are off (l. 70-75), so before the first
 *   prompt too, since they are off until granted; canAskAgain is true until asked and afterwards
 *   shouldShowRequestPermissionRationale (expo-modules-core's PermissionsService.kt, l. 216-245), which
 *   Android sets after one refusal and clears after a second, from when on it shows no prompt. Up to
 *   Android 12 it answers from areNotificationsEnabled() without a prompt, never "undetermined" (l. 91-113);
 * - posting: notifications/presentation/builders/BaseNotificationBuilder.kt (l. 43-117) posts to the channel
 *   the trigger names when it exists, and otherwise, without a word to JavaScript, to its fallback channel
 *   "Miscellaneous", which it creates at the first such post with high importance, badge and vibration;
 * - last response: notifications/emitting/NotificationsEmitter.kt keeps the tap that
 *   started the app until it is cleared; content data travels as the text "dataString"
 *   (notifications/NotificationSerializer.java).
 */
/** What Android keeps of a channel created again (NotificationManager.createNotificationChannel). */
function recreated(existing: Options, options: Options): Options {
  const lower = (a: unknown, b: unknown) => (typeof a === 'number' && typeof b === 'number' ? Math.min(a, b) : a);
  return {
    ...existing,
    name: options.name,
    ...('description' in options ? { description: options.description } : {}),
    ...('groupId' in existing || !('groupId' in options) ? {} : { groupId: options.groupId }),
    importance: lower(existing.importance, options.importance),
  };
}

export const fallbackChannelId = 'expo_notifications_fallback_notification_channel';
const fallbackChannel = {
  id: fallbackChannelId,
  name: 'Miscellaneous',
  importance: 6,
  showBadge: true,
  enableVibrate: true,
};

export function createNotificationsNative() {
  const state = {
    channels: new Map<string, Options>(),
    groups: new Set<string>(),
    /** Android's API level: from 33 the runtime prompt, before it the app's notification switch alone. */
    sdk: 34,
    /** What the user answers when the system prompt is shown. */
    userAnswer: 'granted' as 'granted' | 'denied',
    /** POST_NOTIFICATIONS granted (13 and later), or the app's notifications switched on (12 and earlier). */
    granted: false,
    /** The library's record that it asked once (PermissionsService.didAsk). */
    asked: false,
    /** Prompts refused since the last grant: after two Android shows none. */
    refusals: 0,
    /** The runtime permissions the system prompt asked for, one entry per prompt shown. */
    prompts: [] as string[],
    /** How many coming channel creations Android refuses. */
    refusedCreations: 0,
    /** What the app posted, with the channel Android posted it to. */
    scheduled: [] as { identifier: string; content: Options; trigger: unknown; channelId: string }[],
    lastResponse: null as Options | null,
  };
  const permissionResponse = () => {
    const { granted } = state;
    const canAskAgain = state.sdk < 33 ? granted : granted || !state.asked || state.refusals === 1;
    return {
      status: granted ? 'granted' : 'denied',
      granted,
      canAskAgain,
      expires: 'never',
      android: { importance: granted ? 3 : 0 },
    };
  };
  const channelManager = {
    getNotificationChannelsAsync: async () => [...state.channels.values()],
    getNotificationChannelAsync: async (id: string) => state.channels.get(id) ?? null,
    setNotificationChannelAsync: async (id: string, options: Options) => {
      if ('groupId' in options) {
        const groupId = options.groupId;
        if (typeof groupId !== 'string')
          throw new Error('java.lang.NullPointerException: NotificationChannelGroup id is null');
        state.groups.add(groupId);
      }
      if (typeof options.name !== 'string') throw new Error('java.lang.NullPointerException: channel name is null');
      if (state.refusedCreations > 0) {
        state.refusedCreations -= 1;
        throw new Error('android.os.DeadSystemException');
      }
      const existing = state.channels.get(id);
      const channel = existing ? recreated(existing, options) : { id, importance: 3, ...options };
      state.channels.set(id, channel);
      return channel;
    },
    deleteNotificationChannelAsync: async (id: string) => void state.channels.delete(id),
  };
  const permissions = {
    getPermissionsAsync: async () => permissionResponse(),
    requestPermissionsAsync: async () => {
      if (state.sdk >= 33 && !state.granted && state.refusals < 2) {
        state.asked = true;
        state.prompts.push('android.permission.POST_NOTIFICATIONS');
        state.granted = state.userAnswer === 'granted';
        state.refusals = state.granted ? 0 : state.refusals + 1;
      }
      return permissionResponse();
    },
  };
  const postedTo = (trigger: unknown) => {
    const requested = (trigger as { channelId?: unknown } | null)?.channelId;
    if (typeof requested === 'string' && state.channels.has(requested)) return requested;
    if (!state.channels.has(fallbackChannelId)) state.channels.set(fallbackChannelId, fallbackChannel);
    return fallbackChannelId;
  };
  const scheduler = {
    scheduleNotificationAsync: async (identifier: string, content: Options, trigger: unknown) => {
      const { data, ...rest } = content;
      const channelId = postedTo(trigger);
      state.scheduled.push({
        identifier,
        content: { ...rest, dataString: JSON.stringify(data ?? {}) },
        trigger,
        channelId,
      });
      return identifier;
    },
  };
  const emitter = {
    ...listenerMethods,
    getLastNotificationResponse: () => state.lastResponse,
    clearLastNotificationResponse: () => {
      state.lastResponse = null;
    },
  };
  const handler = { ...listenerMethods, handleNotificationAsync: async () => undefined };
  // Read by the library as it loads, for a push service the app does not use; nothing is registered.
  const serverRegistration = {
    getRegistrationInfoAsync: async () => null,
    setRegistrationInfoAsync: async () => undefined,
  };
  return {
    state,
    install() {
      installExpoModule('ExpoNotificationChannelManager', channelManager);
      installExpoModule('ExpoNotificationPermissionsModule', permissions);
      installExpoModule('ExpoNotificationScheduler', scheduler);
      installExpoModule('ExpoNotificationsEmitter', emitter);
      installExpoModule('ExpoNotificationsHandlerModule', handler);
      installExpoModule('NotificationsServerRegistrationModule', serverRegistration);
      // Registered by the library on Android too; the app calls none of them, so they offer nothing.
      for (const name of [
        'ExpoBackgroundNotificationTasksModule',
        'ExpoBadgeModule',
        'ExpoNotificationCategoriesModule',
        'ExpoNotificationChannelGroupManager',
        'ExpoNotificationPresenter',
        'ExpoPushTokenManager',
        'ExpoTopicSubscriptionModule',
      ]) {
        installExpoModule(name, { ...listenerMethods });
      }
    },
    /** The tap on a notification the app posted that started the app from cold. */
    startedByTapOn(identifier: string, data: Record<string, unknown>) {
      state.lastResponse = tapResponse(identifier, { title: null, body: null, dataString: JSON.stringify(data) });
    },
    /** A tap, while the app runs, on a notification it posted. */
    tap(identifier: string) {
      const posted = state.scheduled.find((notification) => notification.identifier === identifier);
      if (!posted) throw new Error(`No notification ${identifier} was posted`);
      state.lastResponse = tapResponse(identifier, posted.content);
      emitNativeEvent('onDidReceiveNotificationResponse', state.lastResponse);
    },
  };
}

export const notificationsNative = createNotificationsNative();
