import {
  animationPlayer,
  appExit,
  appInformation,
  assetText,
  backKey,
  clock,
  cookieStore,
  deviceLocale,
  encryptedStore,
  http,
  keyboardInset,
  launchLink,
  licenceRegistry,
  localNotifications,
  networkStatus,
  notificationPermission,
  pushClient,
  shareSheet,
  urlLauncher,
  webView,
} from '../platform';
import { entry } from './container';
import type { PreferenceStore } from './preferenceStore';

export class NotImplementedError extends Error {
  override name = 'NotImplementedError';
}

/** Has no value of its own: start-up binds it to the opened store. */
export const sharedPreferencesProvider = entry<PreferenceStore>('sharedPreferencesProvider', () => {
  throw new NotImplementedError('sharedPreferencesProvider must be overridden with the opened preference store');
});

// Device services, one entry each, so that tests put fakes in their place.
export const clockProvider = entry('clockProvider', () => clock);
export const deviceLocaleProvider = entry('deviceLocaleProvider', () => deviceLocale);
export const pushClientProvider = entry('pushClientProvider', () => pushClient);
export const httpProvider = entry('httpProvider', () => http);
export const appInformationProvider = entry('appInformationProvider', () => appInformation);
export const licenceRegistryProvider = entry('licenceRegistryProvider', () => licenceRegistry);
export const assetTextProvider = entry('assetTextProvider', () => assetText);
export const animationPlayerProvider = entry('animationPlayerProvider', () => animationPlayer);
export const launchLinkProvider = entry('launchLinkProvider', () => launchLink);
export const keyboardInsetProvider = entry('keyboardInsetProvider', () => keyboardInset);
export const urlLauncherProvider = entry('urlLauncherProvider', () => urlLauncher);
export const cookieStoreProvider = entry('cookieStoreProvider', () => cookieStore);
export const webViewProvider = entry('webViewProvider', () => webView);
export const encryptedStoreProvider = entry('encryptedStoreProvider', () => encryptedStore);
export const shareSheetProvider = entry('shareSheetProvider', () => shareSheet);
export const appExitProvider = entry('appExitProvider', () => appExit);
export const backKeyProvider = entry('backKeyProvider', () => backKey);
export const localNotificationsProvider = entry('localNotificationsProvider', () => localNotifications);
export const notificationPermissionProvider = entry('notificationPermissionProvider', () => notificationPermission);
export const networkStatusProvider = entry('networkStatusProvider', () => networkStatus);
