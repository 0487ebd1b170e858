import {
  type ComponentRef,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
// Both from the library's built files: its package entry resolves to its sources on Android, and two
// copies of the native view would register the same name twice. Private files, so the library is pinned
// in package.json to the version they were checked against (13.16.1).
import WebView from 'react-native-webview/lib/WebView';
import RNCWebView, { Commands, type NativeProps } from 'react-native-webview/lib/RNCWebViewNativeComponent';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewRenderProcessGoneEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { assetText } from './assetText';
import { isServerError, pageLoadFailureKind, pageLoadOutcomes } from './pageLoadFailure';
import { pageRequest, sameDocumentAddress } from './pageRequest';
import { useLatest } from './useLatest';
import type { JavaScriptChannel, PlatformWebView, WebViewController, WebViewSource } from './webView.types';
import { distinctAddresses, navigationAllowed, requireHttpsAddress } from './webViewAddress';
import { channelScript, deliverChannelMessage } from './webViewChannels';

type NativeHost = ComponentRef<typeof RNCWebView>;
type HostRef = { current: NativeHost | null };

// The library's own default hands every address outside http(s) (tel:, intent:, …) to the system before
// our rule is asked; with every origin passing, each decision is the rule's.
const everyOrigin = ['*'];
const noChannels: readonly JavaScriptChannel[] = [];

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The library's native view, with its handle kept for the controller. The library offers no command to
 * load an address on demand: a changed source is skipped when that address is already shown, and script
 * injection would run outside text in the page.
 */
function NativeViewWithHandle({ hostRef, ref, ...props }: NativeProps & { hostRef: HostRef; ref?: Ref<NativeHost> }) {
  const keep = useCallback(
    (host: NativeHost | null) => {
      hostRef.current = host;
      assignRef(ref, host);
    },
    [hostRef, ref],
  );
  return <RNCWebView {...props} ref={keep} />;
}

type NativeSource = { uri: string } | { html: string };

/** An asset page is given as its text, so that the web view never needs access to files. */
function useNativeSource(source: WebViewSource): NativeSource | undefined {
  const [html, setHtml] = useState<string>();
  const assetModule = 'assetModule' in source ? source.assetModule : undefined;
  useEffect(() => {
    if (assetModule === undefined) return;
    let live = true;
    assetText.read(assetModule).then(
      (text) => live && setHtml(text),
      // A missing asset page leaves the box empty, like a page that failed to load.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [assetModule]);
  // One object for the view's life: the native side is told of a source only when it changes.
  return useMemo(() => {
    if ('address' in source) return { uri: requireHttpsAddress(source.address) };
    return html === undefined ? undefined : { html };
  }, [source, html]);
}

export const webView: PlatformWebView = function NativeWebView(props) {
  const { controllerRef, javaScriptEnabled = false, transparentBackground = false, style, accessibilityLabel } = props;
  const channels = props.javaScriptChannels ?? noChannels;
  const latest = useLatest(props);
  const hostRef = useRef<NativeHost | null>(null);
  const page = useRef<{ address?: string; canGoBack: boolean }>({ canGoBack: false });
  const [reports] = useState(distinctAddresses);
  const [firstSource] = useState(props.source);
  const source = useNativeSource(firstSource);
  // A view whose renderer is gone must not be used again: a new one takes its place, on the page it showed.
  const [replacement, setReplacement] = useState<{ readonly count: number; readonly source?: NativeSource }>({
    count: 0,
  });
  const shownSource = replacement.source ?? source;
  const channelNames = channels.map(({ name }) => name).join(',');
  // The JavaScript interface must be in place before the page's own scripts run.
  const script = useMemo(() => (channelNames ? channelScript(channelNames.split(',')) : undefined), [channelNames]);
  const [outcomes] = useState(pageLoadOutcomes);
  // A load stopped at the deadline leaves the page before it standing: a reload asks again for the one stopped.
  const stopped = useRef<string | undefined>(undefined);
  const [request] = useState(() =>
    pageRequest((address) => {
      if (hostRef.current) Commands.stopLoading(hostRef.current);
      stopped.current = address;
      latest.current.onLoadFailure?.({ kind: 'timeout', address });
    }),
  );
  const requested = useCallback(
    (address: string) => {
      stopped.current = undefined;
      request.asked(address);
      latest.current.onLoadStart?.(address);
    },
    [request, latest],
  );
  const firstAddress = source && 'uri' in source ? source.uri : undefined;
  useEffect(() => {
    if (firstAddress !== undefined) requested(firstAddress);
    return request.end;
  }, [firstAddress, requested, request]);

  useImperativeHandle(controllerRef, (): WebViewController => {
    const host = () => {
      if (!hostRef.current) throw new Error('The web view is not on screen');
      return hostRef.current;
    };
    return {
      load: async (address) => {
        requireHttpsAddress(address);
        Commands.loadUrl(host(), address);
        requested(address);
        reports.forget();
      },
      // Android reloads the entry last committed (after a failed load, its error page: the failing address).
      reload: async () => {
        const again = stopped.current;
        if (again !== undefined) Commands.loadUrl(host(), again);
        else Commands.reload(host());
        const address = again ?? page.current.address ?? firstAddress;
        if (address !== undefined) requested(address);
        reports.forget();
      },
      currentAddress: async () => page.current.address,
      canGoBack: async () => page.current.canGoBack,
      goBack: async () => Commands.goBack(host()),
      clearCache: async (includeDiskFiles) => Commands.clearCache(host(), includeDiskFiles),
    };
  }, [reports, requested, firstAddress]);

  const loadsInView = useCallback((address: string) => latest.current.loadsInView?.(address) ?? false, [latest]);

  // Answered at once: our patch of the library blocks a navigation whose answer comes late, and asks again
  // without a lock, as the library's fallback does; the library loads what that second answer allows. The
  // first answer has started any effect of the rule already, so the second is the rule's answer alone.
  const onShouldStartLoadWithRequest = useCallback(
    ({ url, lockIdentifier }: ShouldStartLoadRequest) => {
      const late = (lockIdentifier as number | undefined) === undefined;
      const allowed = late ? loadsInView(url) : navigationAllowed(latest.current.decideNavigation, url);
      if (allowed) requested(url);
      return allowed;
    },
    [latest, requested, loadsInView],
  );

  // Android asks nothing about a POST, nor about what a page commits by any other way: each commit is held
  // to the rule, and one it would not load here is stopped and left, back to the page before it (or to the
  // first page, with none before). Nothing is handed outside: a POST cannot be handed on. Every event of
  // such a page is dropped, its failure included.
  const foreign = useCallback(
    (address: string) => latest.current.loadsInView !== undefined && !loadsInView(address),
    [latest, loadsInView],
  );
  const leave = useCallback(
    (address: string, canGoBack: boolean) => {
      const host = hostRef.current;
      console.warn(`The web view left a page it does not load: ${address.slice(0, 200)}`);
      if (!host) return;
      Commands.stopLoading(host);
      if (canGoBack) Commands.goBack(host);
      else if (firstAddress !== undefined) {
        Commands.loadUrl(host, firstAddress);
        requested(firstAddress);
      }
    },
    [firstAddress, requested],
  );

  const onNavigationStateChange = useCallback(
    ({ url, canGoBack }: WebViewNavigation) => {
      if (foreign(url)) return;
      page.current = { address: url, canGoBack };
      if (reports.isNew(url)) latest.current.onAddressChange?.(url);
    },
    [reports, latest, foreign],
  );

  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) =>
      deliverChannelMessage(nativeEvent.data, latest.current.javaScriptChannels ?? []),
    [latest],
  );

  // Android sends a failed load's finish before its error, and a server error's before its start: which
  // finish is a page that loaded is told from the order. Its "start" is doUpdateVisitedHistory's: a document
  // committed, or a history step of the page (pushState, replaceState, a new fragment), which no finish
  // follows. The start of the page asked for is its commit; one that is loading while nothing was asked for
  // is a page the site loaded by itself; any other (a history step, the error page) starts no load.
  const onLoadStart = useCallback(
    ({ nativeEvent: { url, loading, canGoBack } }: WebViewNavigationEvent) => {
      if (foreign(url)) {
        leave(url, canGoBack);
        return;
      }
      if (!outcomes.started(url)) return;
      const asked = request.pending();
      if (asked !== undefined && sameDocumentAddress(asked, url)) request.end();
      else if (asked === undefined && loading) {
        stopped.current = undefined;
        latest.current.onLoadStart?.(url);
      }
    },
    [outcomes, request, latest, foreign, leave],
  );
  const onLoad = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => {
      if (foreign(nativeEvent.url)) return;
      if (outcomes.finished(nativeEvent.url)) latest.current.onPageLoaded?.(nativeEvent.url);
    },
    [outcomes, latest, foreign],
  );
  const onError = useCallback(
    ({ nativeEvent }: WebViewErrorEvent) => {
      if (foreign(nativeEvent.url)) return;
      request.end();
      outcomes.failed(nativeEvent.url);
      latest.current.onLoadFailure?.({
        kind: pageLoadFailureKind(nativeEvent.code, nativeEvent.description),
        address: nativeEvent.url,
      });
    },
    [outcomes, request, latest, foreign],
  );
  const onHttpError = useCallback(
    ({ nativeEvent }: WebViewHttpErrorEvent) => {
      if (!isServerError(nativeEvent.statusCode) || foreign(nativeEvent.url)) return;
      outcomes.serverError(nativeEvent.url);
      latest.current.onLoadFailure?.({ kind: 'serverError', address: nativeEvent.url });
    },
    [outcomes, latest, foreign],
  );

  // RNCWebViewClient.onRenderProcessGone keeps the app alive and sends this, for a crash or a renderer the
  // system killed for memory alike.
  const onRenderProcessGone = useCallback(
    ({ nativeEvent: { didCrash } }: WebViewRenderProcessGoneEvent) => {
      const address = page.current.address ?? firstAddress;
      console.warn(
        `The web view's renderer ${didCrash ? 'crashed' : 'was ended for memory'}: a new view opens ${address?.slice(0, 200) ?? 'its first page'}`,
      );
      hostRef.current = null;
      page.current = { address, canGoBack: false };
      setReplacement(({ count }) => ({
        count: count + 1,
        source: address === undefined ? undefined : { uri: address },
      }));
      if (address !== undefined) requested(address);
    },
    [firstAddress, requested],
  );

  const nativeConfig = useMemo(
    () => ({
      component: NativeViewWithHandle as unknown as typeof RNCWebView,
      props: { hostRef },
    }),
    [],
  );

  return (
    <View style={style} accessibilityLabel={accessibilityLabel}>
      {shownSource ? (
        <WebView
          key={replacement.count}
          source={shownSource}
          nativeConfig={nativeConfig}
          style={transparentBackground ? styles.transparent : undefined}
          originWhitelist={everyOrigin}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          // With several windows, RNCWebChromeClient.onCreateWindow makes a web view for every window.open
          // that nothing ever destroys. With one, Blink opens the window in the page itself (create_window.cc):
          // a navigation of the page, asked like any other.
          setSupportMultipleWindows={false}
          onNavigationStateChange={onNavigationStateChange}
          javaScriptEnabled={javaScriptEnabled}
          injectedJavaScriptBeforeContentLoaded={script}
          // Android runs the early script from onPageStarted, which a real page does not reliably see; run
          // again once the page has loaded, the script leaves a channel that is already there alone.
          injectedJavaScript={script}
          onMessage={script ? onMessage : undefined}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
          webviewDebuggingEnabled={__DEV__}
          setBuiltInZoomControls={false}
          setDisplayZoomControls={false}
          scalesPageToFit={false}
          onLoadStart={onLoadStart}
          onLoad={onLoad}
          onError={onError}
          onHttpError={onHttpError}
          onRenderProcessGone={onRenderProcessGone}
          // The caller shows its own view for a page that did not load, not the library's error text.
          renderError={renderNothing}
        />
      ) : null}
    </View>
  );
};

const renderNothing = () => <View />;

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
