import { installExpoModule, installLegacyModule, listenerMethods } from './bridge';

interface JavaLocale {
  readonly language: string;
  readonly script?: string;
  readonly country?: string;
}

/**
 * The app-information and localization libraries' Android modules:
 * - expo-application/android/src/main/java/expo/modules/application/ApplicationModule.kt gives the label,
 *   versionName and versionCode (as text) of the installed package as constants;
 * - expo-localization/android/src/main/java/expo/modules/localization/LocalizationModule.kt lists the
 *   phone's languages in order, an empty script as null;
 * - react-native/ReactAndroid/src/main/java/com/facebook/react/modules/statusbar/StatusBarModule.kt
 *   (setStyle) gives the window dark status-bar icons for "dark-content" and light ones for any other
 *   style. The window starts with its theme's windowLightStatusBar, which the app's theme sets.
 */
export function createDeviceNative() {
  const state = {
    installed: { applicationName: 'Kelvora', nativeApplicationVersion: '1.0.0', nativeBuildVersion: '1' },
    locales: [{ language: 'ja', country: 'JP' }] as JavaLocale[],
    /** Whether the status bar draws dark icons (the window's light-status-bar appearance). */
    darkStatusBarIcons: true,
  };
  const statusBar = {
    getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
    setColor: () => undefined,
    setTranslucent: () => undefined,
    setHidden: () => undefined,
    setStyle: (style?: string | null) => {
      state.darkStatusBarIcons = style === 'dark-content';
    },
  };
  const localization = {
    ...listenerMethods,
    getLocales: () =>
      state.locales.map(({ language, script, country }) => ({
        languageTag: [language, script, country].filter(Boolean).join('-'),
        languageCode: language,
        languageScriptCode: script || null,
        regionCode: country ?? null,
        languageRegionCode: country ?? null,
        textDirection: 'ltr',
      })),
  };
  return {
    state,
    localization,
    statusBar,
    install() {
      installExpoModule('ExpoApplication', { ...state.installed, applicationId: 'org.fenra.kelvora' });
      installLegacyModule('StatusBarManager', statusBar);
      // The preset hands this library its own stand-in before the registry is asked, so the phone's answers
      // go onto the module object the library was given.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const given = require('expo-localization/build/ExpoLocalization').default as Record<string, unknown>;
      Object.assign(given, localization);
    },
  };
}

export const deviceNative = createDeviceNative();
