import { appChannelId, type PreferenceStore, preferenceKeys } from '../core';
import type { LocalNotification, LocalNotifications, PushMessage } from '../platform';

export const notificationIcon = '@drawable/ic_stat_fenra_logo';

/** A 32-bit hash of the message's record, so that each message gets an entry of its own in the shade. */
export function notificationIdOf({ messageId, notification }: PushMessage): number {
  const record = JSON.stringify([messageId ?? '', notification?.title ?? '', notification?.body ?? '']);
  let hash = 0;
  for (let i = 0; i < record.length; i += 1) hash = (Math.imul(hash, 31) + record.charCodeAt(i)) | 0;
  return hash;
}

/**
 * What to post for a message that arrives in the foreground: nothing before a channel title was stored
 * (no channel has been set up), and nothing for a message without a notification part.
 */
export function foregroundNotificationFor(
  message: PushMessage,
  channelTitle: string | undefined,
): LocalNotification | undefined {
  if (channelTitle === undefined || message.notification === undefined) return undefined;
  const { title, body } = message.notification;
  return {
    id: notificationIdOf(message),
    ...(title === undefined ? {} : { title }),
    ...(body === undefined ? {} : { body }),
    channelId: appChannelId,
    channelName: channelTitle,
    smallIcon: notificationIcon,
    payload: message.data.url ?? '',
  };
}

/** The listener of the foreground message stream; the posting is not waited for and its failure not shown. */
export const showForegroundNotification =
  ({ local, store }: { readonly local: LocalNotifications; readonly store: PreferenceStore }) =>
  (message: PushMessage): void => {
    const notification = foregroundNotificationFor(message, store.getString(preferenceKeys.fcmChannelTitle));
    if (notification !== undefined) local.show(notification).catch(() => undefined);
  };
