export { settings } from './settings';
export type { PushServiceOptions, Settings } from './settingsSchema';
export { ArgumentError, Flavor, flavorByName, pushServiceOptionsFor } from './flavor';
export {
  canonicalLanguageCode,
  type Locale,
  localeName,
  localesEqual,
  resolveDeviceLocale,
  supportedLocales,
} from './locale';
export { forceUpdateKey, languageKeys, type LanguageKey, preferenceKeys } from './preferenceKeys';
export { PreferenceStore } from './preferenceStore';
export {
  type AsyncValue,
  type Container,
  createContainer,
  type Entry,
  entry,
  overrideWith,
} from './container';
export {
  appInformationProvider,
  assetTextProvider,
  clockProvider,
  deviceLocaleProvider,
  httpProvider,
  licenceRegistryProvider,
  NotImplementedError,
  pushClientProvider,
  sharedPreferencesProvider,
} from './entries';
export {
  deviceDefaultLocale,
  languageFlags,
  localeControllerProvider,
  setLocaleAction,
  storedLocale,
  useLocaleController,
} from './localeController';
export {
  loadingStateProvider,
  resetLoadingState,
  updateLoadingState,
  useLoadingState,
} from './loadingState';
