import { type Locale, type PreferenceStore, preferenceKeys } from '../core';
import type { LocalNotifications, PushClient, PushPresentationOptions } from '../platform';
import { channelToCreate } from './notificationChannel';
import { NotificationError } from './notificationError';
import { awaitWrites } from './preferenceWrites';

export interface ChannelServices {
  readonly push: PushClient;
  readonly local: LocalNotifications;
  readonly store: PreferenceStore;
}

const foregroundPresentation: PushPresentationOptions = { alert: true, badge: true, sound: true };

/** Creates the app's notification channel once, named for the display language in effect. */
export async function setUpNotificationChannel({ push, local, store }: ChannelServices, locale: Locale): Promise<void> {
  await push.setForegroundPresentationOptions(foregroundPresentation);
  const { android } = local;
  if (android === undefined) {
    throw new NotificationError(
      'noAndroidImplementation',
      'The local notification service has no Android implementation',
    );
  }
  const existing = await android.list();
  const storedTitle = store.getString(preferenceKeys.fcmChannelTitle);
  const channel = channelToCreate(existing, storedTitle, locale);
  if (channel === undefined) return;
  // Stored first: the title is what lets foreground messages be posted at all. Once stored it names the
  // channel for good, also when this creation fails and is tried again at a later start.
  if (storedTitle === undefined) await awaitWrites([store.setString(preferenceKeys.fcmChannelTitle, channel.name)]);
  await android.create(channel);
}
