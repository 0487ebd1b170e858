import type { ExpoConfig } from 'expo/config';

import type * as Constants from './src/core/appConstants';
import type * as Profiles from './src/core/settingsProfiles';
import type * as Fonts from './src/platform/fontLoader.types';

// The config loader compiles this file alone; the settings and the values the app shares with the build are
// TypeScript, so load them through tsx.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { require: requireTs } = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
const { buildSettings, profileByName } = requireTs('./src/core/settingsProfiles.ts', __filename) as typeof Profiles;
const { accentRed, androidPackage, appChannelId } = requireTs('./src/core/appConstants.ts', __filename) as typeof Constants;
const { appFontFamily } = requireTs('./src/platform/fontLoader.types.ts', __filename) as typeof Fonts;

// The flavour only selects the push-service project; the profile selects every other setting.
const flavorName = process.env.KELVORA_FLAVOR || 'prod';
const profile = profileByName(process.env.KELVORA_PROFILE);
const settings = buildSettings(profile, flavorName, process.env);

const fontDir = './node_modules/@expo-google-fonts/zen-kaku-gothic-new';
const fontWeights = [300, 400, 500, 700, 900] as const;
const fontFileNames = ['300Light', '400Regular', '500Medium', '700Bold', '900Black'];
// One XML font family on Android, so that a style's weight picks the nearest embedded file.
const fontFamily = {
  fontFamily: appFontFamily,
  fontDefinitions: fontWeights.map((weight, i) => ({
    path: `${fontDir}/${fontFileNames[i]}/ZenKakuGothicNew_${fontFileNames[i]}.ttf`,
    weight,
  })),
};

const config: ExpoConfig = {
  name: 'Kelvora',
  slug: 'kelvora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  platforms: ['android', 'web'],
  android: {
    package: flavorName === 'prod' ? androidPackage : `${androidPackage}.${flavorName}`,
    versionCode: 1,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#FFFFFF' },
  },
  web: { output: 'single', bundler: 'metro', favicon: './assets/images/icon.png' },
  experiments: { baseUrl: '/__preview/app' },
  plugins: [
    ['expo-font', { android: { fonts: [fontFamily] } }],
    [
      'expo-notifications',
      { icon: './assets/images/notification_icon.png', color: accentRed, defaultChannel: appChannelId },
    ],
  ],
  extra: { settings },
};

export default config;
