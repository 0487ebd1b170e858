/** Every key the app persists, exactly as stored. */
export const languageKeys = ['ja', 'en', 'zh-hans', 'zh-hant', 'ko', 'fr'] as const;
export type LanguageKey = (typeof languageKeys)[number];

export const preferenceKeys = {
  isOnboardingComplete: 'IS_ONBOARDING_COMPLETE',
  enableAppNotification: 'enable_app_notification',
  fcmChannelTitle: 'fcm_channel_title',
  forceUpdatePrefix: 'force_update',
} as const;

/** The key that remembers the update notice of one version entry was shown. */
export const forceUpdateKey = (versionName: string) => `${preferenceKeys.forceUpdatePrefix}_${versionName}`;
