import { readFileSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';

import type * as AndroidBuild from './config/androidBuild';
import type * as AppLinks from './config/appLinks';
import type * as GradleBuildSettings from './config/gradleBuildSettings';
import type * as OutsideSchemes from './config/outsideSchemes';
import type * as AndroidProject from './config/withAndroidProject';
import type * as Constants from './src/core/appConstants';
import type * as Profiles from './src/core/settingsProfiles';
import type * as Fonts from './src/platform/fontLoader.types';

// The config loader compiles this file alone; the settings and the values the app shares with the build are
// TypeScript, so load them through tsx.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = (path: string): unknown => require('tsx/cjs/api').require(path, __filename);
const { buildSettings, profileByName } = load('./src/core/settingsProfiles.ts') as typeof Profiles;
const { accentRed, appChannelId } = load('./src/core/appConstants.ts') as typeof Constants;
const { appFontFamily } = load('./src/platform/fontLoader.types.ts') as typeof Fonts;
const { androidPackageOf, androidRelease, buildFlavor } = load('./config/androidBuild.ts') as typeof AndroidBuild;
const { appLinkIntentFilter } = load('./config/appLinks.ts') as typeof AppLinks;
const { withAndroidProject } = load('./config/withAndroidProject.ts') as typeof AndroidProject;
const { checkSettingsAtGradleBuild } = load('./config/gradleBuildSettings.ts') as typeof GradleBuildSettings;
const { askedAboutBy } = load('./config/outsideSchemes.ts') as typeof OutsideSchemes;

// Every Gradle build reads this file again to embed the config: its environment must choose what prebuild chose.
checkSettingsAtGradleBuild(process.argv, process.env, __dirname);

// The flavour only selects the push-service project; the profile selects every other setting.
const flavor = buildFlavor(process.env.KELVORA_FLAVOR);
const profile = profileByName(process.env.KELVORA_PROFILE);
const settings = buildSettings(profile, flavor, process.env);
const readText = (path: string) => readFileSync(path, 'utf8');
const release = androidRelease(profile, flavor, process.env, readText, settings.pushServiceOptions[flavor]);

// The weights cut to the app's own characters by scripts/subset-fonts.mjs.
const fontDir = './assets/fonts';
const fontWeights = [300, 400, 500, 700, 900] as const;
const fontFileNames = ['300Light', '400Regular', '500Medium', '700Bold', '900Black'];
// One XML font family on Android, so that a style's weight picks the nearest embedded file.
const fontFamily = {
  fontFamily: appFontFamily,
  fontDefinitions: fontWeights.map((weight, i) => ({
    path: `${fontDir}/ZenKakuGothicNew_${fontFileNames[i]}.ttf`,
    weight,
  })),
};

const config: ExpoConfig = {
  name: 'Kelvora',
  slug: 'kelvora',
  version: release.versionName,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  platforms: ['android', 'web'],
  android: {
    package: androidPackageOf(flavor),
    versionCode: release.versionCode,
    // Cookies (the site's sign-in), preferences and the registration markers stay on this phone: restored
    // on another, the markers would keep its own token from ever being registered.
    allowBackup: false,
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE'],
    // Declared by libraries for features the app does not use.
    blockedPermissions: [
      // The connectivity library's, for Wi-Fi details (SSID, signal) the app never asks for.
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive_foreground.png',
      monochromeImage: './assets/images/adaptive_monochrome.png',
      backgroundColor: '#FFFFFF',
    },
    intentFilters: [appLinkIntentFilter(settings.visitorSiteHost)],
    ...(release.googleServicesFile ? { googleServicesFile: release.googleServicesFile } : {}),
  },
  web: { output: 'single', bundler: 'metro', favicon: './assets/images/icon.png' },
  experiments: { baseUrl: '/__preview/app' },
  plugins: [
    ['expo-font', { android: { fonts: [fontFamily] } }],
    // firebase.json gives the push library's own manifest entries these same values (the generated-project
    // check holds them equal), so the manifest merge has nothing to choose between.
    [
      'expo-notifications',
      { icon: './assets/images/notification_icon.png', color: accentRed, defaultChannel: appChannelId },
    ],
    [
      'expo-splash-screen',
      { image: './assets/images/splash_icon.png', imageWidth: 160, backgroundColor: '#FFFFFF', resizeMode: 'contain' },
    ],
    'expo-system-ui',
    // Without a services file the app connects from its settings alone, as the sandbox build does.
    ...(release.googleServicesFile ? ['@react-native-firebase/app'] : []),
  ],
  // The bundler takes src/app, the composition root, for a file-based router's routes and says so at every
  // build; this app has no such router, and naming the bundler's default (a folder that does not exist) keeps
  // the line out.
  extra: { settings, router: { root: 'app' } },
};

export default withAndroidProject(config, {
  record: { profile, flavor },
  askedAbout: askedAboutBy(settings),
});
