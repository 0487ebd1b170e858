import type {
  ChannelSummary,
  LocalNotification,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannel,
} from '../localNotifications.types';

export interface FakeLocalNotificationsOptions {
  /** The channels the device already has; undefined: the platform gives no list. */
  readonly channels?: readonly ChannelSummary[] | undefined;
  /** Without it, the service has no Android implementation. */
  readonly android?: boolean;
}

/** Keeps what the app posted and created; `tap` plays a user's tap on a posted notification. */
export function fakeLocalNotifications({ channels = [], android = true }: FakeLocalNotificationsOptions = {}) {
  const calls: string[] = [];
  const shown: LocalNotification[] = [];
  const created: NotificationChannel[] = [];
  const initializations: Omit<LocalNotificationSettings, 'onTap'>[] = [];
  let onTap: ((payload: string) => void) | undefined;
  const service: LocalNotifications = {
    initialize: async (settings) => {
      calls.push('initialize');
      initializations.push({ defaultIcon: settings.defaultIcon });
      onTap = settings.onTap;
    },
    android: android
      ? {
          list: async () => {
            calls.push('list');
            if (channels === undefined) return undefined;
            // As on Android, creating a channel again under its id renames it rather than adding another.
            const latest = new Map(
              [...channels, ...created].map((channel) => [channel.id, { id: channel.id, name: channel.name }]),
            );
            return [...latest.values()];
          },
          create: async (channel) => {
            calls.push('create');
            created.push(channel);
          },
        }
      : undefined,
    show: async (notification) => {
      calls.push('show');
      shown.push(notification);
    },
  };
  return {
    service,
    calls,
    shown,
    created,
    initializations,
    tap: (payload: string) => {
      if (!onTap) throw new Error('The service was not initialized with a tap callback');
      onTap(payload);
    },
  };
}
