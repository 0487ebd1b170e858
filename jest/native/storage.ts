import { installLegacyModule } from './bridge';

type Done = (error: unknown, result?: unknown) => void;

/**
 * The preference, cookie and keychain libraries' Android modules:
 * - @react-native-async-storage/async-storage/android/src/main/java/com/reactnativecommunity/asyncstorage/AsyncStorageModule.java
 *   keeps text values by key and answers through callbacks: (error, [[key, value or null]]) for multiGet,
 *   (error, keys) for getAllKeys, (error) for writes;
 * - @react-native-cookies/cookies/android/src/main/java/com/reactnativecommunity/cookies/CookieManagerModule.java
 *   rejects a null cookie and otherwise stores the Set-Cookie text for the address, answering true;
 * - react-native-keychain/android/src/main/java/com/oblador/keychain/KeychainModule.kt lists the services
 *   it holds, and resetGenericPasswordForOptions removes one and answers true, or rejects with
 *   E_STORAGE_ACCESS_ERROR when the key store refuses.
 */
export function createStorageNative() {
  const state = {
    preferences: new Map<string, string>(),
    cookies: [] as [string, string][],
    keychain: new Set<string>(),
    failing: new Set<string>(),
    /** Runs inside a deletion, as another writer on the phone might. */
    whileDeleting: undefined as (() => void) | undefined,
  };
  const preferences = {
    multiGet: (keys: string[], done: Done) =>
      done(
        null,
        keys.map((key) => [key, state.preferences.get(key) ?? null]),
      ),
    multiSet: (pairs: [string, string][], done: Done) => {
      for (const [key, value] of pairs) state.preferences.set(key, value);
      done(null);
    },
    multiRemove: (keys: string[], done: Done) => {
      for (const key of keys) state.preferences.delete(key);
      done(null);
    },
    getAllKeys: (done: Done) => done(null, [...state.preferences.keys()]),
    clear: (done: Done) => {
      state.preferences.clear();
      done(null);
    },
  };
  const cookies = {
    setFromResponse: async (url: string, cookie: string | null) => {
      if (cookie === null) throw new Error('Unable to add cookies');
      state.cookies.push([url, cookie]);
      return true;
    },
    getFromResponse: async () => ({}),
    flush: async () => true,
  };
  const keychain = {
    getAllGenericPasswordServices: async () => [...state.keychain],
    resetGenericPasswordForOptions: async (options: { service?: string } | null) => {
      const service = options?.service ?? '';
      if (state.failing.has(service)) throw new Error('E_STORAGE_ACCESS_ERROR');
      state.keychain.delete(service);
      state.whileDeleting?.();
      return true;
    },
  };
  return {
    state,
    install() {
      installLegacyModule('RNCAsyncStorage', preferences);
      installLegacyModule('RNCookieManagerAndroid', cookies);
      installLegacyModule('RNKeychainManager', keychain);
    },
  };
}

export const storageNative = createStorageNative();
