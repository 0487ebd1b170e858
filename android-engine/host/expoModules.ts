/**
 * The Expo modules of the app's libraries, each as its Android module under node_modules declares it.
 */
import { SharedObject } from './expoGlobal';

const cache = 'file:///data/user/0/org.fenra.kelvora/cache';

export interface ExpoState {
  /** Text assets of the export by their MD5 hash, the name expo-asset caches them under. */
  textAssets: Record<string, string>;
  /** The public app config the build embeds as the asset "app.config" (expo-constants' Gradle step). */
  manifest: Record<string, unknown>;
  fontsLoaded: string[];
  splashHidden: number;
}

export function createExpoModules(state: ExpoState) {
  return {
    // expo-constants/android/src/main/java/expo/modules/constants/ConstantsModule.kt and ConstantsService.kt
    ExponentConstants: {
      get manifest() {
        return JSON.stringify(state.manifest);
      },
      sessionId: '00000000-0000-4000-8000-000000000000',
      executionEnvironment: 'bare',
      statusBarHeight: 24,
      deviceName: 'Pixel 8',
      systemFonts: ['sans-serif', 'serif', 'monospace'],
      systemVersion: '14',
      platform: { android: {} },
      getWebViewUserAgentAsync: async () => 'Dalvik/2.1.0 (Linux; U; Android 14; Pixel 8 Build/AP2A.240805.005)',
    },
    // expo-font/android/src/main/java/expo/modules/font/FontLoaderModule.kt: fonts the build embedded are
    // the phone's own; loadAsync takes a family and a local file.
    ExpoFontLoader: {
      getLoadedFonts: () => [...state.fontsLoaded],
      loadAsync: async (family: string, localUri: string) => {
        if (!localUri) throw new Error(`Font file for ${family} is empty`);
        state.fontsLoaded.push(family);
      },
    },
    // expo-font/android/src/main/java/expo/modules/font/FontUtilsModule.kt
    ExpoFontUtils: {
      renderToImageAsync: async () => {
        throw new Error('renderToImageAsync is not used by the app');
      },
    },
    // expo-asset/android/src/main/java/expo/modules/asset/AssetModule.kt: assets of a release build are
    // resources of the APK; downloadAsync answers their local address.
    ExpoAsset: {
      downloadAsync: async (uri: string, md5Hash: string | null, type: string) => {
        if (uri.startsWith('file:') && !uri.startsWith('file:///android_res/')) return uri;
        if (!md5Hash) throw new Error(`The stand-in keeps assets by hash; ${uri} came without one`);
        return `${cache}/ExponentAsset-${md5Hash}.${type}`;
      },
    },
    // expo-file-system/android/src/main/java/expo/modules/filesystem/FileSystemModule.kt and
    // FileSystemFile.kt: reading a file that is not there throws.
    FileSystem: {
      FileSystemDirectory: class FileSystemDirectory extends SharedObject {
        readonly uri: string;
        constructor(uri: string) {
          super();
          this.uri = uri;
        }
        validatePath() {}
      },
      FileSystemFile: class FileSystemFile extends SharedObject {
        readonly uri: string;
        constructor(uri: string) {
          super();
          this.uri = uri;
        }
        private content() {
          const hash = /ExponentAsset-([0-9a-f]+)\./.exec(this.uri)?.[1];
          const text = hash === undefined ? undefined : state.textAssets[hash];
          if (text === undefined) throw new Error(`java.io.FileNotFoundException: ${this.uri}`);
          return text;
        }
        get exists() {
          return /ExponentAsset-([0-9a-f]+)\./.test(this.uri) && this.content() !== undefined;
        }
        validatePath() {}
        async text() {
          return this.content();
        }
        textSync() {
          return this.content();
        }
      },
    },
    // expo-splash-screen/android/src/main/java/expo/modules/splashscreen/SplashScreenModule.kt
    ExpoSplashScreen: {
      preventAutoHideAsync: async () => true,
      internalPreventAutoHideAsync: async () => undefined,
      setOptions: () => undefined,
      hide: () => {
        state.splashHidden += 1;
      },
      hideAsync: async () => {
        state.splashHidden += 1;
      },
      internalMaybeHideAsync: async () => {
        state.splashHidden += 1;
      },
    },
    // expo-system-ui/android/src/main/java/expo/modules/systemui/SystemUIModule.kt
    ExpoSystemUI: {
      setBackgroundColorAsync: async () => undefined,
      getBackgroundColorAsync: async () => null,
    },
  };
}
