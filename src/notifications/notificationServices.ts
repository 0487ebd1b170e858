import type { Locale, PreferenceStore } from '../core';
import type { Http } from '../platform';
import type { RemoteCallOptions } from './retryingHttp';

/** What registration needs from the push client, the permission service and the local notification service. */
export interface NotificationDevice {
  /** The push client's current registration token, fetched anew each time; fails when there is none. */
  fetchPushToken(): Promise<string>;
  /** Whether the user currently lets the app post notifications. */
  notificationPermissionGranted(): Promise<boolean>;
  /** Creates the app's notification channel once, titled for the given display language. */
  setUpNotificationChannel(locale: Locale): Promise<void>;
}

export interface NotificationServices extends RemoteCallOptions {
  readonly http: Http;
  readonly store: PreferenceStore;
  readonly device: NotificationDevice;
  /** The display language in effect at the moment of the call. */
  readonly displayLocale: () => Locale;
}
