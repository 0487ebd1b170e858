import { languageFlags, preferenceKeys } from '../core';
import { getAppNotificationEnabled } from './appNotificationEnabled';
import { categorySeenKey } from './categoryPreferenceKeys';
import type { ContentServerConfig } from './contentServerConfig';
import { fetchNotificationCategories } from './fetchNotificationCategories';
import type { NotificationServices } from './notificationServices';
import { awaitWrites } from './preferenceWrites';
import { registrationTags } from './registrationTags';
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
 * The home screen's start-up job: version check, category list, and a registration of the stored choices
 * with the notification channel and the language flags, once the content server lists a category not seen
 * before or a settings save or a language change did not reach the subscription API.
 */
export async function startupChain(
  { runVersionCheck, ...services }: StartupChainServices,
  config?: ContentServerConfig,
): Promise<void> {
  const { store, device } = services;
  await orConnectionFailure(runVersionCheck());
  const categories = await orConnectionFailure(fetchNotificationCategories(services, config));
  const enabled = await getAppNotificationEnabled(services);
  const unseen = categories.filter((category) => store.getBool(categorySeenKey(category.topic)) === undefined);
  // A settings save and a language change each leave their own mark, so that one getting through does not
  // clear the other's.
  const unsent = [preferenceKeys.notificationSettingsUnsent, preferenceKeys.notificationLanguageUnsent].filter(
    (key) => store.getBool(key) === true,
  );
  if (unseen.length === 0 && unsent.length === 0) return;

  const locale = services.displayLocale();
  const token = await device.fetchPushToken();
  await Promise.all([
    // Each known category keeps its stored choice; only one never chosen starts on.
    subscribeNotifications(services, token, registrationTags(categories, enabled), subscriptionLanguageCode(locale)),
    device.setUpNotificationChannel(locale),
    awaitWrites(languageFlags(locale).map(([key, value]) => store.setBool(key, value))),
  ]);
  // Marked only once the registration is through, so that a failed one is tried again at the next start.
  await awaitWrites([
    ...unseen.map((category) => store.setBool(categorySeenKey(category.topic), true)),
    ...unsent.map((key) => store.remove(key)),
  ]);
}
