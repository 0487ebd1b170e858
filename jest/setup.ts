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
// The native halves of the web view and cookie libraries do not exist under jest; the web view's own
// JavaScript still runs, so tests see the view the app really renders.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
}));
