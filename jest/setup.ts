// Tests read the sandbox profile, as the preview build does.
jest.mock('expo-constants', () => {
  const { buildSettings } = jest.requireActual('../src/core/settingsProfiles');
  return { __esModule: true, default: { expoConfig: { extra: { settings: buildSettings('sandbox', 'prod', {}) } } } };
});

// Native modules have no implementation under Jest; app code reaches them only through the ports, which tests
// replace with fakes, but the adapters are still imported.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async () => ({})),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  setBackgroundMessageHandler: jest.fn(),
}));

// The native halves of the web view and cookie libraries do not exist under jest; the web view's own
// JavaScript still runs, so tests see the view the app really renders.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
}));
jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: { setFromResponse: jest.fn(async () => true) },
}));
jest.mock('react-native-keychain', () => ({
  getAllGenericPasswordServices: jest.fn(async () => []),
  resetGenericPassword: jest.fn(async () => true),
}));
jest.mock('expo-notifications', () => ({
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidImportance: { NONE: 1, MIN: 2, LOW: 3, DEFAULT: 4, HIGH: 5, MAX: 6 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getNotificationChannelsAsync: jest.fn(async () => []),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
}));
