/**
 * What native views do on their own once mounted: each sends the events its Android view sends after
 * layout. A view is mounted when a commit first carries its tag.
 */
import {
  type AndroidPageLoad,
  androidLoadEvents,
  androidNavigationQuestions,
  androidRenderProcessGone,
  shouldOverrideTimeoutMs,
} from '../../jest/native/webView';
import type { Clock } from './clock';
import type { Fabric, HostNode } from './fabric';

type Behaviour = (node: HostNode, fabric: Fabric) => void;

type Distribute<T> = T extends unknown ? Omit<T, 'url'> : never;

/** How the visitor site answers a page: one of Android's outcomes of a load, or nothing at all (a hang). */
export type SiteAnswer =
  Distribute<Exclude<AndroidPageLoad, { outcome: 'historyStep' }>> | { readonly outcome: 'hang' };

/**
 * What a page meets on a phone without a network: Chromium's net::ERR_INTERNET_DISCONNECTED, which the web
 * view's client passes on as WebViewClient.ERROR_HOST_LOOKUP.
 */
export const noNetworkAnswer = { outcome: 'failed', code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' } as const;

/** A page's round trip: a load commits this long after it is asked for, so that loads can overlap. */
const pageRoundTripMs = 100;

/** A navigation under way: it commits as `entry` (an index into the history, or a new page), unless stopped. */
interface Pending {
  readonly url: string;
  readonly entry: number | 'new';
  readonly timer: number;
}

/** One web view as android.webkit.WebView keeps it: its history, the navigation under way, whether it lives. */
interface WebViewState {
  pages: string[];
  at: number;
  pending?: Pending;
  gone: boolean;
}

/**
 * The host's web views. Pages answer through `site.answer`, or fail while the phone has no network; every
 * event is androidLoadEvents', the one description of what RNCWebViewClient sends.
 */
function createWebViews(clock: Clock, guarded: (run: () => void) => void, noNetwork: () => boolean) {
  const views = new Map<number, WebViewState>();
  const site = { answer: (_url: string): SiteAnswer => ({ outcome: 'loaded' }) };

  const stateOf = (node: HostNode) => {
    const found = views.get(node.tag) ?? { pages: [], at: -1, gone: false };
    views.set(node.tag, found);
    return found;
  };
  const dispatchAll = (fabric: Fabric, node: HostNode, load: AndroidPageLoad) => {
    const view = stateOf(node);
    const page = { canGoBack: view.at > 0, canGoForward: view.at < view.pages.length - 1, title: load.url };
    for (const { name, nativeEvent } of androidLoadEvents(load, page))
      fabric.dispatch(node, name.replace(/^on/, 'top'), nativeEvent);
  };

  /**
   * Starts a navigation. A new one cancels the one under way, as Chromium's NavigationController does; a
   * reload asks again for the entry last committed, not for a later navigation that has not committed yet.
   */
  function navigate(fabric: Fabric, node: HostNode, url: string, entry: number | 'new') {
    const view = stateOf(node);
    if (view.pending) clock.globals.clearTimeout(view.pending.timer);
    const timer = clock.globals.setTimeout(() => guarded(() => commit(fabric, node)), pageRoundTripMs);
    view.pending = { url, entry, timer };
  }

  // A failed load commits Chromium's error page under the failing address: it is an entry of the history.
  function commit(fabric: Fabric, node: HostNode) {
    const view = stateOf(node);
    const { pending } = view;
    if (!pending || view.gone) return;
    const answer = noNetwork() ? noNetworkAnswer : site.answer(pending.url);
    if (answer.outcome === 'hang') return;
    view.pending = undefined;
    if (pending.entry === 'new') {
      view.pages = [...view.pages.slice(0, view.at + 1), pending.url];
      view.at = view.pages.length - 1;
    } else view.at = pending.entry;
    dispatchAll(fabric, node, { ...answer, url: pending.url } as AndroidPageLoad);
  }

  /**
   * react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt
   * receiveCommand: the commands that move the page; loadUrl without an address throws. Others (clearCache,
   * injectJavaScript, postMessage, …) leave the history alone. A web view whose renderer is gone must not
   * be used again: a command to it is a fault.
   */
  const commands: Record<string, (fabric: Fabric, node: HostNode, args: unknown[]) => void> = {
    loadUrl: (fabric, node, [url]) => {
      if (typeof url !== 'string') throw new Error('Arguments for loading an url are null!');
      navigate(fabric, node, url, 'new');
    },
    // Before anything has committed, NavigationControllerImpl::Reload asks again for the first page on its way.
    reload: (fabric, node) => {
      const view = stateOf(node);
      const url = view.pages[view.at];
      if (url !== undefined) navigate(fabric, node, url, view.at);
      else if (view.pending) navigate(fabric, node, view.pending.url, 'new');
    },
    // WebView.stopLoading cancels the navigation under way: it never commits, and Chromium reports no
    // error for a navigation the app aborted.
    stopLoading: (_fabric, node) => {
      const view = stateOf(node);
      if (view.pending) clock.globals.clearTimeout(view.pending.timer);
      view.pending = undefined;
    },
    goBack: (fabric, node) => {
      const view = stateOf(node);
      if (view.at > 0) navigate(fabric, node, view.pages[view.at - 1] as string, view.at - 1);
    },
    goForward: (fabric, node) => {
      const view = stateOf(node);
      if (view.at < view.pages.length - 1) navigate(fabric, node, view.pages[view.at + 1] as string, view.at + 1);
    },
  };

  return {
    site,
    views,
    command(fabric: Fabric, node: HostNode, name: string, args: unknown[]) {
      if (stateOf(node).gone) throw new Error(`${name} sent to a web view whose renderer is gone`);
      commands[name]?.(fabric, node, args);
    },
    visit: (fabric: Fabric, node: HostNode, url: string) => navigate(fabric, node, url, 'new'),
    /**
     * history.pushState (or replaceState, or a new fragment) in the page: Chromium commits a same-document
     * navigation and the client hears doUpdateVisitedHistory, nothing else.
     */
    historyStep(fabric: Fabric, node: HostNode, url: string, replace: boolean) {
      const view = stateOf(node);
      if (replace) view.pages[view.at] = url;
      else {
        view.pages = [...view.pages.slice(0, view.at + 1), url];
        view.at = view.pages.length - 1;
      }
      dispatchAll(fabric, node, { outcome: 'historyStep', url });
    },
    /** RNCWebViewClient.onRenderProcessGone (l. 277-307): TopRenderProcessGoneEvent with createWebViewEvent's body. */
    renderProcessGone(fabric: Fabric, node: HostNode, didCrash: boolean) {
      const view = stateOf(node);
      view.gone = true;
      if (view.pending) clock.globals.clearTimeout(view.pending.timer);
      const url = view.pages[view.at] ?? '';
      const page = { canGoBack: view.at > 0, canGoForward: view.at < view.pages.length - 1, title: url };
      fabric.dispatch(node, 'topRenderProcessGone', androidRenderProcessGone(url, didCrash, page));
    },
  };
}

const behaviours: Record<string, Behaviour> = {
  // react-native-safe-area-context/android/src/fabric/java/com/th3rdwave/safeareacontext/InsetsChangeEvent.kt
  // (sent by SafeAreaProvider.kt after layout, in dp)
  RNCSafeAreaProvider: (node, fabric) =>
    fabric.dispatch(node, 'topInsetsChange', {
      insets: { top: 24, right: 0, bottom: 24, left: 0 },
      frame: { x: 0, y: 0, width: 360, height: 800 },
    }),
  // lottie-react-native/android/src/main/java/com/airbnb/android/react/lottie/LottieAnimationViewManagerImpl.kt
  // loads the composition from sourceJson, sourceName or sourceURL and sends OnAnimationLoadedEvent.kt, or
  // OnAnimationFailureEvent.kt when there is none to load.
  LottieAnimationView: (node, fabric) => {
    const { sourceJson, sourceName, sourceURL } = node.props;
    if (typeof sourceJson === 'string' && sourceJson.length > 0) {
      JSON.parse(sourceJson);
      fabric.dispatch(node, 'topAnimationLoaded', {});
    } else if (sourceName || sourceURL) fabric.dispatch(node, 'topAnimationLoaded', {});
    else fabric.dispatch(node, 'topAnimationFailure', { error: 'No animation source' });
  },
};

export function mountNativeViews(
  fabric: Fabric,
  clock: Clock,
  guarded: (run: () => void) => void,
  webViewAnswers: ReadonlyMap<number, boolean>,
  noNetwork: () => boolean,
  extra: Record<string, Behaviour> = {},
) {
  let nextLock = 1;
  const mounted = new Set<number>();
  const webViews = createWebViews(clock, guarded, noNetwork);
  // react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebView.java: the view
  // loads the page given in newSource (RNCWebViewManagerImpl.kt setSource, webView.loadUrl).
  const loadSource: Behaviour = (node) => {
    const source = node.props.newSource as { uri?: string } | undefined;
    if (source?.uri) webViews.visit(fabric, node, source.uri);
  };
  fabric.onCommit.push(() => {
    // forEach, not a loop: the host's Hermes scopes a loop's const to the function, so a closure made in
    // the loop would see the last node.
    fabric
      .find((candidate) => !mounted.has(candidate.tag))
      .forEach((node) => {
        mounted.add(node.tag);
        const behaviour =
          extra[node.viewName] ?? (node.viewName === 'RNCWebView' ? loadSource : behaviours[node.viewName]);
        if (behaviour) clock.globals.setTimeout(() => guarded(() => behaviour(node, fabric)), 0);
      });
  });

  // The UI thread runs a command after the JavaScript that sent it.
  fabric.onCommand.push((command, node) => {
    if (node.viewName === 'RNCWebView')
      clock.globals.setTimeout(() => guarded(() => webViews.command(fabric, node, command.command, command.args)), 0);
  });

  return {
    /** How the visitor site answers each page the web views ask for; every page loads unless told otherwise. */
    site: webViews.site,
    /** The page a web view shows now: the entry last committed. */
    currentPage: (node: HostNode): string | undefined => {
      const view = webViews.views.get(node.tag);
      return view?.pages[view.at];
    },
    /** The address of the navigation under way in this web view, not yet committed. */
    loadingPage: (node: HostNode): string | undefined => webViews.views.get(node.tag)?.pending?.url,
    historyStep: (node: HostNode, url: string, replace = false) =>
      guarded(() => webViews.historyStep(fabric, node, url, replace)),
    renderProcessGone: (node: HostNode, didCrash: boolean) =>
      guarded(() => webViews.renderProcessGone(fabric, node, didCrash)),
    /**
     * A navigation the page itself starts (a link, a script), with the JavaScript busy for `jsBusyMs` first:
     * the questions of androidNavigationQuestions reach it only then. RNCWebViewClient.shouldOverrideUrlLoading
     * waits for RNCWebViewModule.shouldStartLoadWithLockIdentifier to release the lock
     * (RNCWebViewModuleImpl's ShouldOverrideUrlLoadingLock); without an answer in time our patch
     * (patches/react-native-webview+13.16.1.patch) blocks the page, a later answer finds no lock
     * (RNCWebViewModuleImpl.java 204-212), and the second question, without a lock, follows the first.
     * Resolves whether the navigation went ahead, once the wait was over.
     */
    async navigate(
      node: HostNode,
      url: string,
      letTimePass: (ms: number) => Promise<void>,
      jsBusyMs = 0,
    ): Promise<boolean> {
      const lockIdentifier = nextLock++;
      const view = webViews.views.get(node.tag);
      const answeredInTime = jsBusyMs < shouldOverrideTimeoutMs;
      const page = { canGoBack: (view?.at ?? 0) > 0, title: url };
      const { locked, unlocked } = androidNavigationQuestions(url, lockIdentifier, answeredInTime, page);
      const ask = (question: Record<string, unknown>) =>
        guarded(() => fabric.dispatch(node, 'topShouldStartLoadWithRequest', question));
      if (jsBusyMs === 0) ask(locked);
      else clock.globals.setTimeout(() => ask(locked), jsBusyMs);
      if (unlocked) clock.globals.setTimeout(() => ask(unlocked), jsBusyMs);
      await letTimePass(Math.max(shouldOverrideTimeoutMs, jsBusyMs));
      const loads = answeredInTime && (webViewAnswers.get(lockIdentifier) ?? false);
      if (loads) guarded(() => webViews.visit(fabric, node, url));
      return loads;
    },
    /**
     * A form the page posts, or any page it commits without asking: Android does not ask about a POST
     * (WebViewClient.shouldOverrideUrlLoading is not called for one), so the page loads as the site answers.
     */
    commitUnasked: (node: HostNode, url: string) => guarded(() => webViews.visit(fabric, node, url)),
  };
}
