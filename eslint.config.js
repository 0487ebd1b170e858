const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

const layerImports = require('./scripts/layerImports');

// Device-service libraries: only their adapter in src/platform may import them.
const serviceLibraries = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@preeternal/react-native-cookie-manager',
  '@react-native-firebase/*',
  'expo-application',
  'expo-localization',
  'expo-notifications',
  'expo-file-system',
  'expo-font',
  'lottie-react-native',
  '@lottiefiles/*',
  'react-native-webview',
  'react-native-keychain',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      '.sandbox/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'test-results/*',
      '.android-engine/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: serviceLibraries, message: 'Reach device services through the ports in src/platform.' }],
          paths: [
            {
              name: 'react-native',
              importNames: ['Linking', 'Share', 'BackHandler', 'StatusBar'],
              message: 'Use the ports in src/platform.',
            },
            // The package's index pulls in every icon font, and each font ships in the app.
            {
              name: '@expo/vector-icons',
              message: "Import the one icon set used, e.g. '@expo/vector-icons/MaterialIcons'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { kelvora: { rules: { 'layer-imports': layerImports } } },
    rules: { 'kelvora/layer-imports': 'error' },
  },
  {
    files: ['src/platform/**', 'sandbox/**', 'e2e/**', 'scripts/**', 'jest/**', '*.config.*'],
    rules: { 'no-restricted-imports': 'off', 'no-console': 'off' },
  },
]);
