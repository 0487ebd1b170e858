import { installLegacyModule } from './bridge';

/**
 * The web view library's Android module:
 * react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewModuleImpl.java
 * takes the answer to a navigation question by the lock the question carried (true: let it load).
 */
export function createWebViewNative() {
  const state = { answers: new Map<number, boolean>() };
  const module = {
    isFileUploadSupported: async () => true,
    shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) => {
      state.answers.set(lockIdentifier, shouldStart);
    },
  };
  return { state, install: () => installLegacyModule('RNCWebViewModule', module) };
}

export const webViewNative = createWebViewNative();
