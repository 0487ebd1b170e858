import { installLegacyModule } from './bridge';

type Done = (error: unknown, result?: unknown) => void;

/** A promise rejected on the native side reaches JavaScript as an Error carrying the code. */
const rejection = (code: string) => Object.assign(new Error(code), { code });

/**
 * The preference, cookie and keychain libraries' Android modules:
 * - @react-native-async-storage/async-storage/android/src/main/java/com/reactnativecommunity/asyncstorage/AsyncStorageModule.java
 *   keeps text values by key and answers through callbacks: (error, [[key, value or null]]) for multiGet,
 *   (error, keys) for getAllKeys, (error) for writes;
 * - @preeternal/react-native-cookie-manager/android/src/main/java/com/preeternal/reactnativecookiemanager/
 *   CookieManagerModule.kt (setFromResponse) rejects an address without a host as invalid_url and, through
 *   validateRawSetCookieHeader in CookieValidationLogic.kt, an empty header or one holding CR, LF or NUL as
 *   invalid_cookie; otherwise it hands the Set-Cookie text to the web view's cookie store for the address
 *   and, once the store is flushed, answers the store's yes (true for a plain cookie on an https address,
 *   the only kind the app writes);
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
    setFromResponse: async (url: string, cookie: string) => {
      if (!URL.canParse(url) || new URL(url).host === '') throw rejection('invalid_url');
      if (cookie === '' || /[\r\n\0]/.test(cookie)) throw rejection('invalid_cookie');
      state.cookies.push([url, cookie]);
      return true;
    },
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
      installLegacyModule('CookieManager', cookies);
      installLegacyModule('RNKeychainManager', keychain);
    },
  };
}

export const storageNative = createStorageNative();
