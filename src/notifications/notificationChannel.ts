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
 * The channel to create, or undefined when there is nothing to do: the device has it already, or a
 * title was stored before. A channel found without a stored title stays as it is, and with no title the
 * app posts nothing to it.
 */
export function channelToCreate(
  existing: readonly ChannelSummary[] | undefined,
  titleStored: boolean,
  locale: Locale,
): NotificationChannel | undefined {
  const exists = existing !== undefined && existing.some((channel) => channel.id === appChannelId);
  return exists || titleStored ? undefined : appNotificationChannel(channelTitleFor(locale));
}
