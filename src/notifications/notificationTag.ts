import { languageKeys } from '../core';

/** One entry of a subscription; serialized with exactly these two members, in this order. */
export interface NotificationTag {
  readonly tagName: string;
  readonly enableNotification: boolean;
}

export const emergencyTagName = 'emergency';

export const notificationTag = (tagName: string, enableNotification: boolean): NotificationTag => ({
  tagName,
  enableNotification,
});

/** Every subscription ends with the six language tags; only the subscription's own language is on. */
export const languageTags = (languageCode: string): NotificationTag[] =>
  languageKeys.map((key) => notificationTag(key, key === languageCode));
