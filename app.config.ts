import type { ExpoConfig } from 'expo/config';

import type * as Profiles from './src/app/settingsProfiles';

// The config loader compiles this file alone; the settings module is TypeScript, so load it through tsx.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSettings, profileByName } = require('tsx/cjs/api').require(
  './src/app/settingsProfiles.ts',
  __filename,
) as typeof Profiles;

// The flavour only selects the push-service project; the profile selects every other setting.
const flavorName = process.env.KELVORA_FLAVOR || 'prod';
const profile = profileByName(process.env.KELVORA_PROFILE);
const settings = buildSettings(profile, flavorName, process.env);

// The weights cut to the app's own characters by scripts/subset-fonts.mjs.
const fontDir = './assets/fonts';
const fontWeights = [300, 400, 500, 700, 900] as const;
const fontFileNames = ['300Light', '400Regular', '500Medium', '700Bold', '900Black'];
// One XML font family on Android, so that a style's weight picks the nearest embedded file.
const fontFamily = {
  fontFamily: 'ZenKakuGothicNew',
  fontDefinitions: fontWeights.map((weight, i) => ({
    path: `${fontDir}/ZenKakuGothicNew_${fontFileNames[i]}.ttf`,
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
    package: flavorName === 'prod' ? 'org.fenra.kelvora' : `org.fenra.kelvora.${flavorName}`,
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
      { icon: './assets/images/notification_icon.png', color: '#E60012', defaultChannel: 'fenra_notification_channel' },
    ],
  ],
  extra: { settings },
};

export default config;
