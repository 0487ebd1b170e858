const android = require('jest-expo/android/jest-preset');
const web = require('jest-expo/web/jest-preset');

const assetStub = {
  '\\.(txt|html)$': '<rootDir>/jest/assetStub.js',
  '\\.wasm$': '<rootDir>/jest/wasmStub.js',
};
const setupFiles = ['<rootDir>/jest/setup.ts'];
const { watchPlugins: _androidWatch, ...androidPreset } = android;
const { watchPlugins: _webWatch, ...webPreset } = web;

/** App code runs under the Android preset, the preview adapters and sandbox pages under the web preset. */
module.exports = {
  // Component tests render the whole screen; beside the exports and the typecheck of `npm test` one can
  // take several times its usual second, which is still no hang.
  testTimeout: 20_000,
  projects: [
    {
      ...androidPreset,
      displayName: 'android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      moduleNameMapper: { ...android.moduleNameMapper, ...assetStub },
      // The cookie library ships as ES modules only.
      transformIgnorePatterns: android.transformIgnorePatterns.map((pattern) =>
        pattern.startsWith('/node_modules/(?!(') ? pattern.replace('(?!(', '(?!(@preeternal|') : pattern,
      ),
      setupFiles: [...(android.setupFiles ?? []), ...setupFiles, '<rootDir>/jest/setupAndroid.ts'],
    },
    {
      ...webPreset,
      displayName: 'web',
      testMatch: [
        '<rootDir>/src/**/*.web.test.ts?(x)',
        '<rootDir>/sandbox/**/*.test.ts?(x)',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      moduleNameMapper: { ...web.moduleNameMapper, ...assetStub },
      // The animation player ships as ES modules only.
      transformIgnorePatterns: web.transformIgnorePatterns.map((pattern) =>
        pattern.startsWith('/node_modules/(?!(') ? pattern.replace('(?!(', '(?!(@lottiefiles|') : pattern,
      ),
      setupFiles: [...(web.setupFiles ?? []), ...setupFiles],
    },
    {
      // Build configuration, the generated Android project and the engine's host stand-in: plain Node, no app runtime.
      displayName: 'build',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/config/**/*.test.ts', '<rootDir>/android-engine/**/*.test.ts'],
      transform: { '\\.ts$': 'babel-jest' },
    },
  ],
};
