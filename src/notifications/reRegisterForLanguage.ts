import { preferenceKeys } from '../core';
import { getAppNotificationEnabled } from './appNotificationEnabled';
import type { ContentServerConfig } from './contentServerConfig';
import { fetchNotificationCategories } from './fetchNotificationCategories';
import { firstCategoryLanguage } from './notificationError';
import type { NotificationServices } from './notificationServices';
import { languageChangeTags } from './registrationTags';
import { subscribeNotifications } from './subscribeNotifications';

/**
 * Registers the stored choices again after a change of display language. The new language flags must
 * already be in the store, which holds them in memory from the moment their writes start. Until the API has
 * the new language, the store remembers that it is behind, and the next start registers it.
 */
export async function reRegisterForLanguage(
  services: Pick<NotificationServices, 'http' | 'store' | 'device' | 'deadlineMs' | 'random'>,
  config?: ContentServerConfig,
): Promise<void> {
  const unsent = preferenceKeys.notificationLanguageUnsent;
  await services.store.setBool(unsent, true);
  const categories = await fetchNotificationCategories(services, config);
  const tags = languageChangeTags(categories, await getAppNotificationEnabled(services));
  const token = await services.device.fetchPushToken();
  await subscribeNotifications(services, token, tags, firstCategoryLanguage(categories));
  await services.store.remove(unsent);
}
