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

/** The page commands the library sends its native view, recorded instead of sent. */
export function recordPageCommands() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Commands } = require('react-native-webview/lib/RNCWebViewNativeComponent') as {
    Commands: Record<'loadUrl' | 'reload', (...args: unknown[]) => void>;
  };
  return {
    loadUrl: jest.spyOn(Commands, 'loadUrl').mockImplementation(() => undefined),
    reload: jest.spyOn(Commands, 'reload').mockImplementation(() => undefined),
  };
}
