// Tests read the sandbox profile, as the preview build does.
jest.mock('expo-constants', () => {
  const { buildSettings } = jest.requireActual('../src/core/settingsProfiles');
  return { __esModule: true, default: { expoConfig: { extra: { settings: buildSettings('sandbox', 'prod', {}) } } } };
});
