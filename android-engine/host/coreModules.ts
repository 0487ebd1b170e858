/**
 * React Native's own Android modules, as ReactAndroid builds them on an Android 14 phone with a 360×800 dp
 * window at density 3. Each names the file under
 * node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/ it follows.
 */
import type { Clock } from './clock';
import type { Networking } from './networking';

export interface CoreState {
  colorScheme: 'light' | 'dark';
  localeIdentifier: string;
  /** Times the app asked the system to handle the back key itself (the activity finishes). */
  defaultBackPresses: number;
  /** AppStateModule.kt: "active" once the activity is resumed; a start without one (headless) is "background". */
  appState: 'active' | 'background';
  exceptions: { kind: string; message: string; stack?: unknown }[];
  /** The headless tasks started (HeadlessJsTaskContext.kt): finished when the JavaScript said so in time. */
  headlessTasks: HeadlessTask[];
}

export interface HeadlessTask {
  readonly id: number;
  readonly taskKey: string;
  finished: boolean;
  /** Still running when its time-out came: HeadlessJsTaskContext stops it. */
  timedOut: boolean;
}

export function createCoreModules(
  state: CoreState,
  clock: Clock,
  networking: Networking,
  featureFlags: Record<string, boolean | number | string>,
) {
  const listenerMethods = { addListener: () => undefined, removeListeners: () => undefined };
  // The engine's own job queue, taken before the bundle runs: off Hermes the bundle installs a Promise
  // polyfill that itself queues through this module.
  const resolved = Promise.resolve();
  const enqueueJob = (callback: () => void) => void resolved.then(callback);
  return {
    // modules/systeminfo/AndroidInfoModule.kt
    PlatformConstants: {
      getConstants: () => ({
        Version: 34,
        Release: '14',
        Serial: 'unknown',
        Fingerprint: 'google/shiba/shiba:14/AP2A.240805.005/12025142:user/release-keys',
        Model: 'Pixel 8',
        Manufacturer: 'Google',
        Brand: 'google',
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
        uiMode: 'normal',
      }),
      getAndroidID: () => '5d6c4b3a2f1e0d9c',
    },
    // modules/deviceinfo/DeviceInfoModule.kt with uimanager/DisplayMetricsHolder.kt: physical pixels
    DeviceInfo: {
      getConstants: () => {
        const metrics = { width: 1080, height: 2400, scale: 3, fontScale: 1, densityDpi: 480 };
        return { Dimensions: { windowPhysicalPixels: metrics, screenPhysicalPixels: metrics } };
      },
    },
    // modules/core/ExceptionsManagerModule.kt: in a release build every report is logged; none is dropped.
    ExceptionsManager: {
      reportFatalException: (message: string, stack: unknown) =>
        void state.exceptions.push({ kind: 'fatal', message, stack }),
      reportSoftException: (message: string, stack: unknown) =>
        void state.exceptions.push({ kind: 'soft', message, stack }),
      reportException: (data: { message: string; isFatal: boolean; stack?: unknown }) =>
        void state.exceptions.push({ kind: data.isFatal ? 'fatal' : 'soft', message: data.message, stack: data.stack }),
      updateExceptionMessage: () => undefined,
      dismissRedbox: () => undefined,
    },
    // modules/appearance/AppearanceModule.kt
    Appearance: {
      ...listenerMethods,
      getColorScheme: () => state.colorScheme,
      setColorScheme: (style: string) => {
        if (style !== 'light' && style !== 'dark' && style !== 'unspecified') throw new Error(`Unknown style ${style}`);
      },
    },
    // modules/i18nmanager/I18nManagerModule.kt
    I18nManager: {
      getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: state.localeIdentifier }),
      allowRTL: () => undefined,
      forceRTL: () => undefined,
      swapLeftAndRightInRTL: () => undefined,
    },
    // modules/appstate/AppStateModule.kt
    AppState: {
      ...listenerMethods,
      getConstants: () => ({ initialAppState: state.appState }),
      getCurrentAppState: (success: (value: { app_state: string }) => void) => success({ app_state: state.appState }),
    },
    // modules/core/DeviceEventManagerModule.kt: the default handler finishes the activity.
    DeviceEventManager: {
      invokeDefaultBackPressHandler: () => {
        state.defaultBackPresses += 1;
      },
    },
    // modules/core/HeadlessJsTaskSupportModule.kt: a task finishes once; the messaging library's task has no
    // retry policy (HeadlessJsTaskConfig without one: HeadlessJsTaskContext.retryTask answers false).
    HeadlessJsTaskSupport: {
      notifyTaskFinished: (id: number) => {
        const task = state.headlessTasks.find((candidate) => candidate.id === id);
        if (task && !task.finished && !task.timedOut) task.finished = true;
      },
      notifyTaskRetry: async () => false,
    },
    // modules/network/NetworkingModule.kt
    Networking: networking.module,
    // modules/blob/BlobModule.java: content URIs, no host
    BlobModule: {
      ...listenerMethods,
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: () => undefined,
      addWebSocketHandler: () => undefined,
      removeWebSocketHandler: () => undefined,
      sendOverSocket: () => undefined,
      createFromParts: () => undefined,
      release: () => undefined,
    },
    // modules/blob/FileReaderModule.java: reads a blob the blob module holds; this one holds none
    FileReaderModule: {
      readAsText: async () => {
        throw new Error('The specified blob is invalid');
      },
      readAsDataURL: async () => {
        throw new Error('The specified blob is invalid');
      },
    },
    // modules/accessibilityinfo/AccessibilityInfoModule.kt
    AccessibilityInfo: {
      isReduceMotionEnabled: (done: (value: boolean) => void) => done(false),
      isHighTextContrastEnabled: (done: (value: boolean) => void) => done(false),
      isTouchExplorationEnabled: (done: (value: boolean) => void) => done(false),
      isAccessibilityServiceEnabled: (done: (value: boolean) => void) => done(false),
      isGrayscaleEnabled: (done: (value: boolean) => void) => done(false),
      isInvertColorsEnabled: (done: (value: boolean) => void) => done(false),
      setAccessibilityFocus: () => undefined,
      announceForAccessibility: () => undefined,
      getRecommendedTimeoutMillis: (ms: number, done: (value: number) => void) => done(ms),
    },
    // modules/image/ImageLoaderModule.kt: images of the APK are known to the pipeline; sizes are not read here
    ImageLoader: {
      getConstants: () => ({}),
      getSize: async (uri: string) => {
        throw new Error(`Failed to get size for image: ${uri}`);
      },
      getSizeWithHeaders: async (uri: string) => {
        throw new Error(`Failed to get size for image: ${uri}`);
      },
      prefetchImage: async () => true,
      prefetchImageWithMetadata: async () => true,
      queryCache: async () => ({}),
      abortRequest: () => undefined,
    },
    // modules/debug/FrameRateLogger.kt (under modules/debug, a no-op outside debugging)
    FrameRateLogger: {
      setGlobalOptions: () => undefined,
      setContext: () => undefined,
      beginScroll: () => undefined,
      endScroll: () => undefined,
    },
    // modules/sound/SoundManagerModule.kt
    SoundManager: { playTouchSound: () => undefined },
    // devsupport/... SourceCodeModule.kt: the bundle's address inside the APK
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    // ReactCommon's C++ modules, installed by the bridgeless host on Android as on every platform
    NativeMicrotasksCxx: { queueMicrotask: enqueueJob },
    NativePerformanceCxx: {
      now: () => clock.now(),
      reportMark: () => undefined,
      reportMeasure: () => undefined,
      getMarkTime: () => undefined,
      clearMarks: () => undefined,
      clearMeasures: () => undefined,
    },
    // internal/featureflags/: the flags of an open-source release on Android (read from its sources at build)
    NativeReactNativeFeatureFlagsCxx: Object.fromEntries(
      Object.entries(featureFlags).map(([name, value]) => [name, () => value]),
    ),
  };
}
