import { preferenceKeys } from '../core';
import { categoryChoiceKey } from './categoryPreferenceKeys';
import { firstCategoryLanguage, NotificationError } from './notificationError';
import type { NotificationCategory } from './notificationCategory';
import type { NotificationServices } from './notificationServices';
import { awaitWrites } from './preferenceWrites';
import { registrationTags } from './registrationTags';
import { subscribeNotifications } from './subscribeNotifications';

/**
 * Stores the master switch and each category's choice, then registers them. Switching on without the
 * permission fails before anything is stored or sent.
 */
export async function saveNotificationSettings(
  services: Pick<NotificationServices, 'http' | 'store' | 'device' | 'deadlineMs'>,
  categories: readonly NotificationCategory[],
  enabled: boolean,
): Promise<boolean> {
  const { store, device } = services;
  if (enabled && !(await device.notificationPermissionGranted())) {
    throw new NotificationError('permissionDenied', 'Permission denied');
  }
  await awaitWrites([
    ...categories.map((category) =>
      store.setBool(categoryChoiceKey(category.topic, category.langcode), category.enabled),
    ),
    store.setBool(preferenceKeys.enableAppNotification, enabled),
  ]);
  const tags = registrationTags(categories, enabled);
  const token = await device.fetchPushToken();
  await subscribeNotifications(services, token, tags, firstCategoryLanguage(categories));
  return true;
}
