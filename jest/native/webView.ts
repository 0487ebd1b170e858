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

/** One main-frame step of a page as the page's side of it goes. */
export type AndroidPageLoad =
  | { readonly outcome: 'loaded'; readonly url: string }
  | { readonly outcome: 'failed'; readonly url: string; readonly code: number; readonly description: string }
  | { readonly outcome: 'httpError'; readonly url: string; readonly statusCode: number }
  /** history.pushState or replaceState, or a new fragment: the document stays, the address changes. */
  | { readonly outcome: 'historyStep'; readonly url: string };

export type AndroidWebViewEventName = 'onLoadingStart' | 'onLoadingFinish' | 'onLoadingError' | 'onHttpError';

export interface AndroidWebViewEvent {
  readonly name: AndroidWebViewEventName;
  readonly nativeEvent: Record<string, unknown>;
}

/** What createWebViewEvent reads from the android.webkit.WebView besides the address. */
export interface AndroidWebViewPage {
  readonly canGoBack?: boolean;
  readonly canGoForward?: boolean;
  readonly title?: string;
}

/**
 * The events the native view sends for one step, in Android's order
 * (react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java):
 * "start" comes from doUpdateVisitedHistory, when a document commits or the history changes (l. 73-82),
 * not from onPageStarted (l. 84-91); onReceivedError sends a finish first and then the error (l. 237-257);
 * onPageFinished sends nothing after an error (l. 52-71); onReceivedHttpError (l. 259-275) comes with the
 * response, before the document commits. Chromium reports the error first and then commits its error page
 * under the failing address (AwWebContentsObserver.didFinishNavigationInPrimaryMainFrame). Each event's
 * `loading` is createWebViewEvent's `!mLastLoadFailed && progress != 100` (l. 314-325): false once a load
 * failed, and false for a history step, which comes while the page is fully loaded and ends no load. So:
 * - a page that loads: start (loading), finish;
 * - a load that fails: finish, error, start (the error page), none loading;
 * - a server error: httpError (loading), start (loading), finish;
 * - a history step: start, not loading, and nothing after it.
 * A page that commits unasked (a POST, a form a frame sends to the page) has the events of any load.
 */
export function androidLoadEvents(load: AndroidPageLoad, page: AndroidWebViewPage = {}): AndroidWebViewEvent[] {
  const { canGoBack = false, canGoForward = false, title = '' } = page;
  const body = (loading: boolean) => ({ url: load.url, canGoBack, canGoForward, loading, title });
  const start = (loading: boolean) => ({ name: 'onLoadingStart', nativeEvent: body(loading) }) as const;
  const finish = { name: 'onLoadingFinish', nativeEvent: body(false) } as const;
  switch (load.outcome) {
    case 'loaded':
      return [start(true), finish];
    case 'failed':
      return [
        finish,
        {
          name: 'onLoadingError',
          nativeEvent: { ...body(false), code: load.code, description: load.description, domain: '' },
        },
        start(false),
      ];
    case 'httpError':
      return [
        { name: 'onHttpError', nativeEvent: { ...body(true), statusCode: load.statusCode, description: '' } },
        start(true),
        finish,
      ];
    case 'historyStep':
      return [start(false)];
  }
}

/**
 * A message a page posts to `window.ReactNativeWebView`, by the bridge it reaches
 * (react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebView.java): on a
 * WebView with WEB_MESSAGE_LISTENER, the listener of l. 250-265, for every frame of every origin, which is
 * given a WebMessageCompat of text or an array buffer; on an older WebView, the @JavascriptInterface bridge
 * of l. 433-453, whose String parameter takes a null as null.
 */
export type AndroidPostedMessage =
  | { readonly bridge: 'messageListener'; readonly data: string | ArrayBuffer }
  | { readonly bridge: 'javascriptInterface'; readonly data: string | null };

/**
 * The `data` that onMessage (l. 327-359) puts into the message event the JavaScript gets, as it came, or
 * undefined when none is sent: our patch lets only text past the listener (published, it called getData()
 * on an array buffer, which throws IllegalStateException on the UI thread and ends the app).
 */
export function androidMessageData(message: AndroidPostedMessage): { readonly data: string | null } | undefined {
  if (message.data instanceof ArrayBuffer) return undefined;
  return { data: message.data };
}

/** How long RNCWebViewClient.shouldOverrideUrlLoading waits for the JavaScript's answer (l. 42). */
export const shouldOverrideTimeoutMs = 250;

/**
 * The questions RNCWebViewClient.shouldOverrideUrlLoading (l. 93-140) puts to the JavaScript for one
 * navigation the page starts (never a POST: Android does not ask about those). At once, one with a lock,
 * through the messaging module; its answer counts only while the UI thread waits for it. With our patch, when
 * the wait ran out, the navigation is blocked and asked once more without a lock, as the library's fallback
 * (l. 130-139) asks: the library's JavaScript loads the address itself when that answer allows it.
 */
export function androidNavigationQuestions(
  url: string,
  lockIdentifier: number,
  answeredInTime: boolean,
  page: AndroidWebViewPage = {},
): { readonly locked: Record<string, unknown>; readonly unlocked?: Record<string, unknown> } {
  const { canGoBack = false, canGoForward = false, title = '' } = page;
  const body = { url, loading: false, title, canGoBack, canGoForward };
  return { locked: { ...body, lockIdentifier }, ...(answeredInTime ? {} : { unlocked: body }) };
}

/**
 * RNCWebViewClient.onRenderProcessGone (l. 277-307): whether the renderer crashed or the system ended it for
 * memory, the client returns true (the app lives on) and sends TopRenderProcessGoneEvent with
 * createWebViewEvent's body for the address shown. Android's WebView must not be used again after it.
 */
export function androidRenderProcessGone(url: string, didCrash: boolean, page: AndroidWebViewPage = {}) {
  const { canGoBack = false, canGoForward = false, title = '' } = page;
  return { url, loading: false, title, canGoBack, canGoForward, didCrash };
}
