import { type DeviceEvents, emitNativeEvent, installLegacyModule, listenerMethods } from './bridge';

interface NativeApp {
  readonly appConfig: { readonly name: string };
  readonly options: Record<string, string>;
}

/**
 * The push library's Android modules, as they behave on a phone:
 * - app: @react-native-firebase/app/android/src/reactnative/java/io/invertase/firebase/app/NativeRNFBTurboApp.kt
 *   lists in NATIVE_FIREBASE_APPS the apps the services file created at process start, and builds an app
 *   from the options in common/RCTConvertFirebase.kt, which needs an API key and an application id;
 * - messaging: @react-native-firebase/messaging/android/src/main/java/io/invertase/firebase/messaging/NativeRNFBTurboMessaging.java
 *   answers the token and the message that launched the app, and sends messages as "rnfb_" events.
 */
export function createFirebaseNative() {
  const state = {
    /** Apps the services file created before any JavaScript ran. */
    servicesFileApps: [] as NativeApp[],
    initialized: [] as Record<string, string>[],
    token: 'fcm-token-of-this-phone',
    initialNotification: null as Record<string, unknown> | null,
  };
  const app = {
    ...listenerMethods,
    getConstants: () => ({ NATIVE_FIREBASE_APPS: state.servicesFileApps, FIREBASE_RAW_JSON: '{}' }),
    initializeApp: async (options: Record<string, string>, appConfig: { name: string }) => {
      if (!options.apiKey || !options.appId) throw new Error('FirebaseOptions need an API key and an application id');
      state.initialized.push(options);
      return { options, appConfig };
    },
    setAutomaticDataCollectionEnabled: async () => undefined,
    deleteApp: async () => undefined,
    eventsNotifyReady: () => undefined,
    eventsAddListener: () => undefined,
    eventsRemoveListener: () => undefined,
    eventsGetListeners: async () => ({}),
    eventsPing: async () => undefined,
  };
  const messaging = {
    ...listenerMethods,
    getConstants: () => ({
      isAutoInitEnabled: true,
      isDeliveryMetricsExportToBigQueryEnabled: false,
      isNotificationDelegationEnabled: false,
      isInstallationIdEnabled: false,
    }),
    getToken: async () => state.token,
    getInitialNotification: async () => state.initialNotification,
    getIsHeadless: async () => false,
    hasPermission: async () => 1,
    requestPermission: async () => 1,
  };
  return {
    state,
    install() {
      installLegacyModule('NativeRNFBTurboApp', app);
      installLegacyModule('NativeRNFBTurboMessaging', messaging);
    },
    /** A message that arrives while the app is in the foreground. */
    deliverInForeground: (message: Record<string, unknown>, events?: DeviceEvents) =>
      emitNativeEvent('rnfb_messaging_message_received', message, events),
    /** A push notification tapped while the app was in the background. */
    openFromBackground: (message: Record<string, unknown>, events?: DeviceEvents) =>
      emitNativeEvent('rnfb_messaging_notification_opened', message, events),
  };
}

export const firebaseNative = createFirebaseNative();
