import { installLegacyModule } from './bridge';

type Done = (error: unknown, result?: unknown) => void;

/** A promise rejected on the native side reaches JavaScript as an Error carrying the code. */
const rejection = (code: string) => Object.assign(new Error(code), { code });

/**
 * The preference, cookie and keychain libraries' Android modules:
 * - @react-native-async-storage/async-storage/android/src/main/java/com/reactnativecommunity/asyncstorage/AsyncStorageModule.java
 *   keeps text values by key and answers through callbacks: (error, [[key, value or null]]) for multiGet,
 *   (error, keys) for getAllKeys, (error) for writes. Each call runs as a task on one serial executor, so
 *   the answer comes later than the call, in the order of the calls (l. 100-158, 174-226); a multiSet
 *   holding a null key or value leaves its transaction at once without calling back at all (l. 188-199:
 *   the `return` inside the try skips the callback), so its promise never settles and nothing is stored;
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
  // The serial executor: each task after the ones before it, never within the call.
  let executor = Promise.resolve();
  const task = (run: () => void) => {
    executor = executor.then(run);
  };
  const preferences = {
    multiGet: (keys: string[], done: Done) =>
      task(() =>
        done(
          null,
          keys.map((key) => [key, state.preferences.get(key) ?? null]),
        ),
      ),
    multiSet: (pairs: [string | null, string | null][], done: Done) =>
      task(() => {
        if (pairs.some(([key, value]) => typeof key !== 'string' || typeof value !== 'string')) return;
        for (const [key, value] of pairs) state.preferences.set(key as string, value as string);
        done(null);
      }),
    multiRemove: (keys: string[], done: Done) =>
      task(() => {
        for (const key of keys) state.preferences.delete(key);
        done(null);
      }),
    getAllKeys: (done: Done) => task(() => done(null, [...state.preferences.keys()])),
    clear: (done: Done) =>
      task(() => {
        state.preferences.clear();
        done(null);
      }),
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
