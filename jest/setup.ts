// Tests read the sandbox profile, as the preview build does.
jest.mock('expo-constants', () => {
  const { buildSettings } = jest.requireActual('../src/app/settingsProfiles');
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
