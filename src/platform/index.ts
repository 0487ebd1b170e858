export type {
  AnimationDocument,
  AnimationPlayer,
  AnimationPlayerProps,
  PrepareAnimationPlayer,
} from './animationPlayer.types';
export { animationPlayer, prepareAnimationPlayer } from './animationPlayer';
export type { AppExit } from './appExit.types';
export { appExit } from './appExit';
export type { AppInformation, AppInformationRecord } from './appInformation.types';
export { appInformation } from './appInformation';
export type { AssetText } from './assetText.types';
export { assetText } from './assetText';
export type { BackKey } from './backKey.types';
export { backKey } from './backKey';
export type { Clock } from './clock.types';
export type { CookieStore, CookieWrite } from './cookieStore.types';
export { cookieStore } from './cookieStore';
export { MalformedCookieError } from './cookieText';
export { clock } from './clock';
export type { DeviceLocale } from './deviceLocale.types';
export type { DocumentLanguage } from './documentLanguage.types';
export { documentLanguage } from './documentLanguage';
export type { EncryptedStore } from './encryptedStore.types';
export { encryptedStore } from './encryptedStore';
export type { ErrorReport } from './errorReport.types';
export { errorReport } from './errorReport';
export { deviceLocale } from './deviceLocale';
export { appFontFamily, type FontLoader } from './fontLoader.types';
export { fontLoader } from './fontLoader';
export type { Http, HttpRequest, HttpResponse } from './http.types';
export { http } from './http';
export { BodyTooLargeError } from './httpBody';
export type { KeyboardInset } from './keyboardInset.types';
export { keyboardInset } from './keyboardInset';
export type { LaunchLink } from './launchLink.types';
export { launchLink } from './launchLink';
export type { LicenceEntry, LicenceRegistry } from './licenceRegistry.types';
export { createLicenceRegistry, licenceRegistry } from './licenceRegistry';
export type {
  AndroidNotificationChannels,
  ChannelSummary,
  LocalNotification,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannel,
} from './localNotifications.types';
export { localNotifications } from './localNotifications';
export type { NetworkStatus } from './networkStatus.types';
export { networkStatus } from './networkStatus';
export type { NotificationPermission, NotificationPermissionStatus } from './notificationPermission.types';
export { notificationPermission } from './notificationPermission';
export type { PreferenceStorage, StoredValue } from './preferenceStorage.types';
export { preferenceStorage } from './preferenceStorage';
export type {
  PushAppOptions,
  PushClient,
  PushMessage,
  PushPermissionOptions,
  PushPermissionStatus,
  PushPresentationOptions,
} from './pushClient.types';
export { pushClient } from './pushClient';
export { pushPermissionOptions } from './pushPermissionOptions';
export type { ShareSheet } from './shareSheet.types';
export { shareSheet } from './shareSheet';
export type { StatusBarContentStyle, StatusBarStyle } from './statusBarStyle.types';
export { statusBarStyle } from './statusBarStyle';
export type { UiBinding } from './uiBinding.types';
export { uiBinding } from './uiBinding';
export type { LaunchMode, UrlLauncher } from './urlLauncher.types';
export { urlLauncher } from './urlLauncher';
export type {
  JavaScriptChannel,
  NavigationAnswer,
  PageLoadFailure,
  PageLoadFailureKind,
  PlatformWebView,
  PlatformWebViewProps,
  WebViewController,
  WebViewSource,
} from './webView.types';
export { webView } from './webView';
export { ignore } from './ignore';
export { useLatest } from './useLatest';
export { UnsupportedAddressError } from './webViewAddress';
