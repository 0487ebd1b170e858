export { getAppNotificationEnabled } from './appNotificationEnabled';
export { categoryChoiceKey, categorySeenKey } from './categoryPreferenceKeys';
export { type ContentServerConfig, contentServerConfig } from './contentServerConfig';
export { fetchNotificationCategories } from './fetchNotificationCategories';
export { isoDateTimeText } from './isoDateTime';
export type { NotificationCategory } from './notificationCategory';
export { NotificationError, type NotificationFailureKind } from './notificationError';
export { notificationDeviceFrom } from './notificationDevice';
export type { NotificationDevice, NotificationServices } from './notificationServices';
export { notificationServicesFrom } from './notificationServicesFrom';
export type { NotificationTag } from './notificationTag';
export { awaitWrites, PreferenceWriteError } from './preferenceWrites';
export { reRegisterForLanguage } from './reRegisterForLanguage';
export {
  documentLimitBytes,
  type DocumentSchema,
  loadSchemaLibrary,
  parseDocument,
  requireOk,
  type SchemaLibrary,
} from './remoteDocument';
export { RemoteError, type RemoteFailure } from './remoteError';
export { type RemoteCallOptions, sendOnce, sendWithRetry } from './retryingHttp';
export { saveNotificationSettings } from './saveNotificationSettings';
export { startupChain, type StartupChainServices } from './startupChain';
export { StartupChainError, startupFailureMessageKey } from './startupChainError';
export { subscribeNotifications } from './subscribeNotifications';
export { subscriptionLanguageCode } from './subscriptionLanguageCode';
export { type HomeNotifications, useHomeNotifications } from './useHomeNotifications';
export { notificationScreens } from './notificationScreens';
export { appNotificationChannel } from './notificationChannel';
