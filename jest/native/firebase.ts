import { type DeviceEvents, emitNativeEvent, installLegacyModule, listenerMethods } from './bridge';

interface NativeApp {
  readonly appConfig: { readonly name: string };
  readonly options: Record<string, string>;
}

/**
 * The push library's Android modules, as they behave on a phone:
 * - app: @react-native-firebase/app/android/src/reactnative/java/io/invertase/firebase/app/NativeRNFBTurboApp.kt
 *   lists in NATIVE_FIREBASE_APPS the apps the services file created at process start, and builds an app
 *   from the options in common/RCTConvertFirebase.kt, which needs an API key and an application id, through
 *   FirebaseApp.initializeApp, which throws for a name that exists ("FirebaseApp name [DEFAULT] already
 *   exists!"), the default app of a services file included;
 * - messaging: @react-native-firebase/messaging/android/src/main/java/io/invertase/firebase/messaging/NativeRNFBTurboMessaging.java
 *   answers the token, or fails as FirebaseMessaging.getToken does (SERVICE_NOT_AVAILABLE on a phone
 *   without Google Play services or without a network), l. 271-284; answers the message that launched the
 *   app once (l. 174-214: it forgets it, and marks the launching intent's message as given), read from the
 *   current activity's intent, so null while there is no activity (a headless start; l. 207-211 only log
 *   it), and sends messages as "rnfb_" events;
 * - messaging/ReactNativeFirebaseMessagingReceiver.java (l. 59-80) hands a message that arrives while no
 *   activity is in the foreground to ReactNativeFirebaseMessagingHeadlessService.java, whose task is
 *   `backgroundMessageTask`.
 */
export function createFirebaseNative() {
  const state = {
    /** Apps the services file created before any JavaScript ran. */
    servicesFileApps: [] as NativeApp[],
    initialized: [] as Record<string, string>[],
    initializedNames: [] as string[],
    token: 'fcm-token-of-this-phone',
    /** Set: getToken fails with it, as the Firebase client's IOException message. */
    tokenFailure: undefined as string | undefined,
    /** The message in the launching activity's intent (a tap on a notification the system showed). */
    initialNotification: null as Record<string, unknown> | null,
    /** Whether an activity exists: not in a start by a message in the background, where no root mounts. */
    activity: true,
  };
  const app = {
    ...listenerMethods,
    getConstants: () => ({ NATIVE_FIREBASE_APPS: state.servicesFileApps, FIREBASE_RAW_JSON: '{}' }),
    initializeApp: async (options: Record<string, string>, appConfig: { name: string }) => {
      if (!options.apiKey || !options.appId) throw new Error('FirebaseOptions need an API key and an application id');
      const names = [...state.servicesFileApps.map((app) => app.appConfig.name), ...state.initializedNames];
      if (names.includes(appConfig.name))
        throw new Error(`java.lang.IllegalStateException: FirebaseApp name ${appConfig.name} already exists!`);
      state.initialized.push(options);
      state.initializedNames.push(appConfig.name);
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
    getToken: async () => {
      if (state.tokenFailure) throw new Error(state.tokenFailure);
      return state.token;
    },
    getInitialNotification: async () => {
      if (!state.activity) return null;
      const message = state.initialNotification;
      state.initialNotification = null;
      return message;
    },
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

/**
 * The headless task for a message that arrives while the app is not in the foreground
 * (ReactNativeFirebaseMessagingHeadlessService.java): its key, the message as the serializer's
 * remoteMessageToWritableMap gives it, and the default time-out of 60 s.
 */
export const backgroundMessageTask = (message: Record<string, unknown>) => ({
  taskKey: 'ReactNativeFirebaseMessagingHeadlessTask',
  data: { ttl: 2_419_200, priority: 1, originalPriority: 1, ...message },
  timeoutMs: 60_000,
});
