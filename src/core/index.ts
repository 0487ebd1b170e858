export { settings } from './settings';
export { buildSettings } from './settingsProfiles';
export type { PushServiceOptions, Settings } from './settingsSchema';
export {
  canonicalLanguageCode,
  type Locale,
  localeName,
  localesEqual,
  resolveDeviceLocale,
  supportedLocales,
} from './locale';
export { forceUpdateKey, isAppOwnKey, languageKeys, type LanguageKey, preferenceKeys } from './preferenceKeys';
export { PreferenceStore } from './preferenceStore';
export {
  type AsyncValue,
  type Container,
  createContainer,
  type Entry,
  type Override,
  entry,
  overrideWith,
} from './container';
export {
  animationPlayerProvider,
  appExitProvider,
  appInformationProvider,
  assetTextProvider,
  backKeyProvider,
  clockProvider,
  cookieStoreProvider,
  deviceLocaleProvider,
  encryptedStoreProvider,
  httpProvider,
  keyboardInsetProvider,
  launchLinkProvider,
  licenceRegistryProvider,
  localNotificationsProvider,
  networkStatusProvider,
  notificationPermissionProvider,
  NotImplementedError,
  pushClientProvider,
  sharedPreferencesProvider,
  shareSheetProvider,
  urlLauncherProvider,
  webViewProvider,
} from './entries';
export {
  deviceDefaultLocale,
  languageFlags,
  localeControllerProvider,
  setLocaleAction,
  storedLocale,
  useLocaleController,
} from './localeController';
export { loadingStateProvider, resetLoadingState, updateLoadingState, useLoadingState } from './loadingState';
export { accentRed, androidPackage, appChannelId } from './appConstants';
export {
  appBarTheme,
  appTheme,
  barGrey,
  brandBlue,
  controlTheme,
  dividerGrey,
  dividerTheme,
  ink,
  mutedIconGrey,
  mutedLabelGrey,
  navigationTheme,
  pageBarTheme,
  white,
} from './theme';
export { displayLocaleProvider, useDisplayLocale } from './displayLocale';
export { useBackKey } from './useBackKey';
export { useKeyboardHeight } from './useKeyboardHeight';
export { decodeLeniently, encodeComponent, encodePath, formEncode } from './percentEncoding';
export { parseAddress } from './parseAddress';
export { pathSegments } from './pathSegments';
