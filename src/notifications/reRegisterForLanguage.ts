import { getAppNotificationEnabled } from './appNotificationEnabled';
import type { ContentServerConfig } from './contentServerConfig';
import { fetchNotificationCategories } from './fetchNotificationCategories';
import { firstCategoryLanguage } from './notificationError';
import type { NotificationServices } from './notificationServices';
import { languageChangeTags } from './registrationTags';
import { subscribeNotifications } from './subscribeNotifications';

/**
 * Registers the stored choices again after a change of display language. The new language flags must
 * already be in the store, which holds them in memory from the moment their writes start.
 */
export async function reRegisterForLanguage(
  services: Pick<NotificationServices, 'http' | 'store' | 'device' | 'deadlineMs' | 'random'>,
  config?: ContentServerConfig,
): Promise<void> {
  const categories = await fetchNotificationCategories(services, config);
  const tags = languageChangeTags(categories, await getAppNotificationEnabled(services));
  const token = await services.device.fetchPushToken();
  await subscribeNotifications(services, token, tags, firstCategoryLanguage(categories));
}
