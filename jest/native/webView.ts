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

/** One main-frame load as the page's side of it goes. */
export type AndroidPageLoad =
  | { readonly outcome: 'loaded'; readonly url: string }
  | { readonly outcome: 'failed'; readonly url: string; readonly code: number; readonly description: string }
  | { readonly outcome: 'httpError'; readonly url: string; readonly statusCode: number };

export type AndroidWebViewEventName = 'onLoadingStart' | 'onLoadingFinish' | 'onLoadingError' | 'onHttpError';

export interface AndroidWebViewEvent {
  readonly name: AndroidWebViewEventName;
  readonly nativeEvent: Record<string, unknown>;
}

/**
 * The events the native view sends for one load, in Android's order
 * (react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java):
 * "start" comes from doUpdateVisitedHistory, when a document commits (l. 74-82), not from onPageStarted
 * (l. 85-91); onReceivedError sends a finish first and then the error (l. 238-257); onPageFinished sends
 * nothing after an error (l. 53-71); onReceivedHttpError (l. 261-275) comes with the response, before the
 * document commits. Chromium reports the error first and then commits its error page under the failing
 * address (AwWebContentsObserver.didFinishNavigationInPrimaryMainFrame), so:
 * - a page that loads: start, finish;
 * - a load that fails: finish, error, start (the error page);
 * - a server error: httpError, start, finish.
 */
export function androidLoadEvents(load: AndroidPageLoad, canGoBack = false): AndroidWebViewEvent[] {
  const page = (loading: boolean) => ({ url: load.url, canGoBack, canGoForward: false, loading, title: '' });
  const start = { name: 'onLoadingStart', nativeEvent: page(true) } as const;
  const finish = { name: 'onLoadingFinish', nativeEvent: page(false) } as const;
  switch (load.outcome) {
    case 'loaded':
      return [start, finish];
    case 'failed':
      return [
        finish,
        {
          name: 'onLoadingError',
          nativeEvent: { ...page(false), code: load.code, description: load.description, domain: '' },
        },
        start,
      ];
    case 'httpError':
      return [
        { name: 'onHttpError', nativeEvent: { ...page(true), statusCode: load.statusCode, description: '' } },
        start,
        finish,
      ];
  }
}
