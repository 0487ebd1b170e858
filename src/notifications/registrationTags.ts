import type { NotificationCategory } from './notificationCategory';
import { emergencyTagName, notificationTag, type NotificationTag } from './notificationTag';

/** "emergency" always follows the master switch and comes first; the category tags follow in list order. */
const withEmergency = (enabled: boolean, categoryTags: NotificationTag[]): NotificationTag[] => [
  notificationTag(emergencyTagName, enabled),
  ...categoryTags,
];

/**
 * A settings save and a start-up registration: each category follows its own stored choice (on when never
 * chosen), and every one is off while the master switch is off.
 */
export const registrationTags = (categories: readonly NotificationCategory[], enabled: boolean): NotificationTag[] =>
  withEmergency(
    enabled,
    categories.map((category) => notificationTag(category.topic, enabled && category.enabled)),
  );

/**
 * A language change re-sends each category's stored choice as it stands, whatever the master switch: the
 * choices of the new language are sent as they were saved.
 */
export const languageChangeTags = (categories: readonly NotificationCategory[], enabled: boolean): NotificationTag[] =>
  withEmergency(
    enabled,
    categories.map((category) => notificationTag(category.topic, category.enabled)),
  );
