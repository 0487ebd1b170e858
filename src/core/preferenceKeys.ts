/** Every key the app persists, exactly as stored. */
export const languageKeys = ['ja', 'en', 'zh-hans', 'zh-hant', 'ko', 'fr'] as const;
export type LanguageKey = (typeof languageKeys)[number];

export const preferenceKeys = {
  isOnboardingComplete: 'IS_ONBOARDING_COMPLETE',
  enableAppNotification: 'enable_app_notification',
  fcmChannelTitle: 'fcm_channel_title',
  forceUpdatePrefix: 'force_update',
  /** Set while the subscription API may not hold the stored notification choices: a save did not reach it. */
  notificationSettingsUnsent: 'notification_settings_unsent',
  /** Set while the subscription API may not have heard of a change of display language. */
  notificationLanguageUnsent: 'notification_language_unsent',
} as const;

/** The key that remembers the update notice of one version entry was shown. */
export const forceUpdateKey = (versionName: string) => `${preferenceKeys.forceUpdatePrefix}_${versionName}`;

const fixedKeys: ReadonlySet<string> = new Set([
  ...languageKeys,
  preferenceKeys.isOnboardingComplete,
  preferenceKeys.enableAppNotification,
  preferenceKeys.fcmChannelTitle,
  preferenceKeys.notificationSettingsUnsent,
  preferenceKeys.notificationLanguageUnsent,
]);

/**
 * Whether a key is one the app keeps for itself. Every key under the update prefix counts: the version
 * check removes them all when it records a new notice.
 */
export const isAppOwnKey = (key: string) => fixedKeys.has(key) || key.startsWith(preferenceKeys.forceUpdatePrefix);
