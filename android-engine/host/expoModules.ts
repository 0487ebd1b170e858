/**
 * The Expo modules of the app's libraries, each as its Android module under node_modules declares it.
 */
import { SharedObject } from './expoGlobal';

const dataDirectory = '/data/user/0/org.fenra.kelvora';
const cache = `${dataDirectory}/cache`;
const androidRes = 'file:///android_res/';

export interface ExpoState {
  /**
   * The release build's resources by folder and name ("raw/<identifier>"), as the Gradle step puts them: a
   * text file's text, null for one whose bytes the stand-in does not keep (fonts, pictures).
   */
  resources: Record<string, string | null>;
  /** The files in the app's own directories, by path: what expo-asset copied into the cache. */
  files: Map<string, string | null>;
  /** The public app config the build embeds as the asset "app.config" (expo-constants' Gradle step). */
  manifest: Record<string, unknown>;
  fontsLoaded: string[];
  splashHidden: number;
}

export function createExpoModules(state: ExpoState) {
  let manifestText: string | undefined;
  return {
    // expo-constants/android/src/main/java/expo/modules/constants/ConstantsModule.kt and ConstantsService.kt
    ExponentConstants: {
      // The module's constants are made once, the app config read as one string, whenever the app reads it.
      get manifest() {
        return (manifestText ??= JSON.stringify(state.manifest));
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
    // expo-asset/android/src/main/java/expo/modules/asset/AssetModule.kt l. 85-104: a file address is its own
    // answer; anything else is copied once into the cache as ExponentAsset-<hash>.<type>, and a bare resource
    // name (l. 62-66) is read from res/raw, then res/drawable (ResourceAsset.kt l. 17-38), or the call fails.
    ExpoAsset: {
      downloadAsync: async (uri: string, md5Hash: string | null, type: string) => {
        if (uri.startsWith('file:') && !uri.startsWith(androidRes)) return uri;
        if (!md5Hash) throw new Error(`The stand-in keeps assets by hash; ${uri} came without one`);
        const local = `${cache}/ExponentAsset-${md5Hash}.${type}`;
        if (!state.files.has(local)) {
          if (uri.includes(':'))
            throw new Error(`The stand-in copies only the app's own resources, not ${uri} (AssetModule.kt l. 68-73)`);
          const resource = [`raw/${uri}`, `drawable/${uri}`].find((name) => name in state.resources);
          if (resource === undefined)
            throw new Error(
              `Unable to download asset from url: ${uri} (android.content.res.Resources$NotFoundException)`,
            );
          state.files.set(local, state.resources[resource] ?? null);
        }
        return `file://${local}`;
      },
    },
    // expo-file-system/android/src/main/java/expo/modules/filesystem/FileSystemFile.kt l. 28-42, 128-134: a
    // path outside the app's own directories is readable only if the system lets anyone read it
    // (expo-modules-core's FilePermissionService.kt), which no bare name or resource is; inside them, reading a
    // file that is not there throws.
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
        private get path() {
          return this.uri.replace(/^file:\/\//, '');
        }
        private readable() {
          if (!this.path.startsWith(`${dataDirectory}/`))
            throw new Error("Missing 'READ' permission for accessing the file.");
        }
        private content() {
          this.readable();
          const content = state.files.get(this.path);
          if (content === undefined)
            throw new Error(
              `java.io.FileNotFoundException: ${this.path}: open failed: ENOENT (No such file or directory)`,
            );
          if (content === null) throw new Error(`The stand-in keeps no bytes of ${this.path}, which is no text`);
          return content;
        }
        get exists() {
          return this.path.startsWith(`${dataDirectory}/`) && state.files.has(this.path);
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
