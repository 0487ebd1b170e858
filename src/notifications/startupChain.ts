import { languageFlags } from '../core';
import { getAppNotificationEnabled } from './appNotificationEnabled';
import { categorySeenKey } from './categoryPreferenceKeys';
import type { ContentServerConfig } from './contentServerConfig';
import { fetchNotificationCategories } from './fetchNotificationCategories';
import type { NotificationServices } from './notificationServices';
import { awaitWrites } from './preferenceWrites';
import { startupTags } from './registrationTags';
import { StartupChainError } from './startupChainError';
import { subscribeNotifications } from './subscribeNotifications';
import { subscriptionLanguageCode } from './subscriptionLanguageCode';

export interface StartupChainServices extends NotificationServices {
  /** The version check; it holds the chain for as long as its update dialog is open. */
  readonly runVersionCheck: () => Promise<void>;
}

async function orConnectionFailure<T>(step: Promise<T>): Promise<T> {
  try {
    return await step;
  } catch (error) {
    throw new StartupChainError(error);
  }
}

/**
 * The home screen's start-up job: version check, category list, and, once the content server lists a
 * category not seen before, a registration of the whole list with the notification channel and the
 * language flags.
 */
export async function startupChain(
  { runVersionCheck, ...services }: StartupChainServices,
  config?: ContentServerConfig,
): Promise<void> {
  const { store, device } = services;
  await orConnectionFailure(runVersionCheck());
  const categories = await orConnectionFailure(fetchNotificationCategories(services, config));
  const enabled = await getAppNotificationEnabled(services);
  const seenMarker = (topic: string) => store.getBool(categorySeenKey(topic));
  const unseen = categories.filter((category) => seenMarker(category.topic) === undefined);
  if (unseen.length === 0) return;

  const locale = services.displayLocale();
  const token = await device.fetchPushToken();
  await Promise.all([
    subscribeNotifications(
      services,
      token,
      startupTags(categories, enabled, seenMarker),
      subscriptionLanguageCode(locale),
    ),
    device.setUpNotificationChannel(locale),
    awaitWrites(languageFlags(locale).map(([key, value]) => store.setBool(key, value))),
  ]);
  // Marked only once the registration is through, so that a failed one is tried again at the next start.
  await awaitWrites(unseen.map((category) => store.setBool(categorySeenKey(category.topic), true)));
}
