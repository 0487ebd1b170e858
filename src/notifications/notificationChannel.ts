import { appChannelId, canonicalLanguageCode, type Locale } from '../core';
import type { ChannelSummary, NotificationChannel } from '../platform';

/** The channel's name, fixed when it is created: a later change of language does not rename it. */
export const channelTitleFor = (locale: Locale): string =>
  canonicalLanguageCode(locale.languageCode) === 'ja' ? 'お知らせ' : 'Notification';

/** The one channel every notification of the app is posted to. */
export const appNotificationChannel = (name: string): NotificationChannel => ({
  id: appChannelId,
  name,
  importance: 4,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 5,
});

/**
 * The channel to create, or undefined when the device has it already. A channel found without a stored
 * title stays as it is, and with no title the app posts nothing to it. A title stored without a channel
 * means the creation failed after the title was written: the channel is created again under that title.
 */
export function channelToCreate(
  existing: readonly ChannelSummary[] | undefined,
  storedTitle: string | undefined,
  locale: Locale,
): NotificationChannel | undefined {
  const exists = existing !== undefined && existing.some((channel) => channel.id === appChannelId);
  return exists ? undefined : appNotificationChannel(storedTitle ?? channelTitleFor(locale));
}
