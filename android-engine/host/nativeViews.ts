/**
 * What native views do on their own once mounted: each sends the events its Android view sends after
 * layout. A view is mounted when a commit first carries its tag.
 */
import type { Clock } from './clock';
import type { Fabric, HostNode } from './fabric';

type Behaviour = (node: HostNode, fabric: Fabric) => void;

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
  // react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java: the
  // page given in newSource starts (onPageStarted, TopLoadingStartEvent) and finishes (onPageFinished,
  // TopLoadingFinishEvent), each with the event body of createWebViewEvent.
  RNCWebView: (node, fabric) => {
    const source = node.props.newSource as { uri?: string } | undefined;
    if (source?.uri) visit(fabric, node, source.uri);
  },
};

/** Each web view's history, by tag, as android.webkit.WebView keeps it. */
const histories = new Map<number, { pages: string[]; at: number }>();

function loadPage(fabric: Fabric, node: HostNode) {
  const history = histories.get(node.tag);
  if (!history) return;
  const url = history.pages[history.at] as string;
  const body = (loading: boolean) => ({
    url,
    title: url,
    loading,
    canGoBack: history.at > 0,
    canGoForward: history.at < history.pages.length - 1,
  });
  fabric.dispatch(node, 'topLoadingStart', body(true));
  fabric.dispatch(node, 'topLoadingProgress', { ...body(true), progress: 1 });
  fabric.dispatch(node, 'topLoadingFinish', body(false));
}

/** A new page: the pages ahead of the current one are dropped, as a browser does. */
function visit(fabric: Fabric, node: HostNode, url: string) {
  const history = histories.get(node.tag) ?? { pages: [], at: -1 };
  history.pages = [...history.pages.slice(0, history.at + 1), url];
  history.at = history.pages.length - 1;
  histories.set(node.tag, history);
  loadPage(fabric, node);
}

/**
 * react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt
 * receiveCommand: the commands that move the page; loadUrl without an address throws. Others (clearCache,
 * injectJavaScript, postMessage, …) leave the history alone.
 */
const webViewCommands: Record<string, (fabric: Fabric, node: HostNode, args: unknown[]) => void> = {
  loadUrl: (fabric, node, [url]) => {
    if (typeof url !== 'string') throw new Error('Arguments for loading an url are null!');
    visit(fabric, node, url);
  },
  reload: (fabric, node) => loadPage(fabric, node),
  goBack: (fabric, node) => {
    const history = histories.get(node.tag);
    if (!history || history.at === 0) return;
    history.at -= 1;
    loadPage(fabric, node);
  },
  goForward: (fabric, node) => {
    const history = histories.get(node.tag);
    if (!history || history.at >= history.pages.length - 1) return;
    history.at += 1;
    loadPage(fabric, node);
  },
};

/** The page a web view shows now. */
export function currentPage(node: HostNode): string | undefined {
  const history = histories.get(node.tag);
  return history?.pages[history.at];
}

/** How long RNCWebViewClient.shouldOverrideUrlLoading waits for the JavaScript before it lets a page load. */
const shouldOverrideTimeoutMs = 250;

export function mountNativeViews(
  fabric: Fabric,
  clock: Clock,
  guarded: (run: () => void) => void,
  webViewAnswers: ReadonlyMap<number, boolean>,
  extra: Record<string, Behaviour> = {},
) {
  let nextLock = 1;
  const mounted = new Set<number>();
  fabric.onCommit.push(() => {
    // forEach, not a loop: the host's Hermes scopes a loop's const to the function, so a closure made in
    // the loop would see the last node.
    fabric
      .find((candidate) => !mounted.has(candidate.tag))
      .forEach((node) => {
        mounted.add(node.tag);
        const behaviour = extra[node.viewName] ?? behaviours[node.viewName];
        if (behaviour) clock.globals.setTimeout(() => guarded(() => behaviour(node, fabric)), 0);
      });
  });

  // The UI thread runs a command after the JavaScript that sent it.
  fabric.onCommand.push((command, node) => {
    const run = node.viewName === 'RNCWebView' ? webViewCommands[command.command] : undefined;
    if (run) clock.globals.setTimeout(() => guarded(() => run(fabric, node, command.args)), 0);
  });

  return {
    /**
     * A navigation the page itself starts (a link, a script). RNCWebViewClient.shouldOverrideUrlLoading
     * sends TopShouldStartLoadWithRequest with a new lock (RNCWebViewModuleImpl's ShouldOverrideUrlLoadingLock)
     * and waits for RNCWebViewModule.shouldStartLoadWithLockIdentifier; without an answer in time the page
     * loads. Resolves whether it loaded, once the answer was due.
     */
    async navigate(node: HostNode, url: string, letTimePass: (ms: number) => Promise<void>): Promise<boolean> {
      const lockIdentifier = nextLock++;
      guarded(() =>
        fabric.dispatch(node, 'topShouldStartLoadWithRequest', {
          url,
          title: url,
          loading: false,
          canGoBack: true,
          canGoForward: false,
          lockIdentifier,
        }),
      );
      await letTimePass(shouldOverrideTimeoutMs);
      const loads = webViewAnswers.get(lockIdentifier) ?? true;
      if (loads) guarded(() => visit(fabric, node, url));
      return loads;
    },
  };
}
