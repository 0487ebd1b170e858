import { preferenceKeys } from '../core';
import { categoryChoiceKey } from './categoryPreferenceKeys';
import { firstCategoryLanguage, NotificationError } from './notificationError';
import type { NotificationCategory } from './notificationCategory';
import type { NotificationServices } from './notificationServices';
import { awaitWrites } from './preferenceWrites';
import { registrationTags } from './registrationTags';
import { subscribeNotifications } from './subscribeNotifications';

/**
 * Stores the master switch and each category's choice, then registers them; until they are through, the
 * store remembers that the API is behind. Switching on without the permission fails before anything is
 * stored or sent.
 */
export async function saveNotificationSettings(
  services: Pick<NotificationServices, 'http' | 'store' | 'device' | 'deadlineMs' | 'random'>,
  categories: readonly NotificationCategory[],
  enabled: boolean,
): Promise<boolean> {
  const { store, device } = services;
  if (enabled && !(await device.notificationPermissionGranted())) {
    throw new NotificationError('permissionDenied', 'Permission denied');
  }
  // Behind until the API has the choices: a save that fails from here on is sent by the next start.
  const unsent = preferenceKeys.notificationSettingsUnsent;
  await awaitWrites([
    ...categories.map((category) =>
      store.setBool(categoryChoiceKey(category.topic, category.langcode), category.enabled),
    ),
    store.setBool(preferenceKeys.enableAppNotification, enabled),
    store.setBool(unsent, true),
  ]);
  const tags = registrationTags(categories, enabled);
  const token = await device.fetchPushToken();
  await subscribeNotifications(services, token, tags, firstCategoryLanguage(categories));
  // The API has them now; should this removal not persist, the next start only sends the same choices again.
  await store.remove(unsent);
  return true;
}
