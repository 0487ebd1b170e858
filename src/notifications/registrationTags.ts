import type { NotificationCategory } from './notificationCategory';
import { emergencyTagName, notificationTag, type NotificationTag } from './notificationTag';

/** "emergency" always follows the master switch and comes first; the category tags follow in list order. */
const withEmergency = (enabled: boolean, categoryTags: NotificationTag[]): NotificationTag[] => [
  notificationTag(emergencyTagName, enabled),
  ...categoryTags,
];

/** A settings save: each category follows its own choice, and every one is off while the master switch is off. */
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

/**
 * A start-up registration: while the master switch is on, each category follows its seen-marker, on when the
 * category has never been seen; the per-language choices are not consulted.
 */
export const startupTags = (
  categories: readonly NotificationCategory[],
  enabled: boolean,
  seenMarker: (topic: string) => boolean | undefined,
): NotificationTag[] =>
  withEmergency(
    enabled,
    categories.map((category) => notificationTag(category.topic, enabled && (seenMarker(category.topic) ?? true))),
  );
