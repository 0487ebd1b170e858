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
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { assetText } from './assetText';
import { isServerError, pageLoadFailureKind, pageLoadOutcomes } from './pageLoadFailure';
import { useLatest } from './useLatest';
import type { JavaScriptChannel, PlatformWebView, WebViewController, WebViewSource } from './webView.types';
import { distinctAddresses, isHttpsAddress, navigationAllowed, requireHttpsAddress } from './webViewAddress';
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
  const channelNames = channels.map(({ name }) => name).join(',');
  // The JavaScript interface must be in place before the page's own scripts run.
  const script = useMemo(() => (channelNames ? channelScript(channelNames.split(',')) : undefined), [channelNames]);

  useImperativeHandle(controllerRef, (): WebViewController => {
    const host = () => {
      if (!hostRef.current) throw new Error('The web view is not on screen');
      return hostRef.current;
    };
    return {
      load: async (address) => {
        requireHttpsAddress(address);
        Commands.loadUrl(host(), address);
        reports.forget();
      },
      reload: async () => {
        Commands.reload(host());
        reports.forget();
      },
      currentAddress: async () => page.current.address,
      canGoBack: async () => page.current.canGoBack,
      goBack: async () => Commands.goBack(host()),
      clearCache: async (includeDiskFiles) => Commands.clearCache(host(), includeDiskFiles),
    };
  }, [reports]);

  // Answered at once: our patch of the library blocks a navigation whose answer comes late.
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => navigationAllowed(latest.current.decideNavigation, request.url),
    [latest],
  );

  // A new window is never opened; an allowed one loads here, as a link without a target would.
  const onOpenWindow = useCallback(
    ({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) => {
      if (!navigationAllowed(latest.current.decideNavigation, targetUrl) || !isHttpsAddress(targetUrl)) return;
      if (hostRef.current) Commands.loadUrl(hostRef.current, targetUrl);
    },
    [latest],
  );

  const onNavigationStateChange = useCallback(
    ({ url, canGoBack }: WebViewNavigation) => {
      page.current = { address: url, canGoBack };
      if (reports.isNew(url)) latest.current.onAddressChange?.(url);
    },
    [reports, latest],
  );

  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) =>
      deliverChannelMessage(nativeEvent.data, latest.current.javaScriptChannels ?? []),
    [latest],
  );

  // Android sends a failed load's finish before its error, and a server error's before its start: which
  // finish is a page that loaded is told from the order. The error page's own start is no page loading.
  const [outcomes] = useState(pageLoadOutcomes);
  const onLoadStart = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => {
      if (outcomes.started(nativeEvent.url)) latest.current.onLoadStart?.(nativeEvent.url);
    },
    [outcomes, latest],
  );
  const onLoad = useCallback(
    ({ nativeEvent }: WebViewNavigationEvent) => {
      if (outcomes.finished(nativeEvent.url)) latest.current.onPageLoaded?.(nativeEvent.url);
    },
    [outcomes, latest],
  );
  const onError = useCallback(
    ({ nativeEvent }: WebViewErrorEvent) => {
      outcomes.failed(nativeEvent.url);
      latest.current.onLoadFailure?.({
        kind: pageLoadFailureKind(nativeEvent.code, nativeEvent.description),
        address: nativeEvent.url,
      });
    },
    [outcomes, latest],
  );
  const onHttpError = useCallback(
    ({ nativeEvent }: WebViewHttpErrorEvent) => {
      if (!isServerError(nativeEvent.statusCode)) return;
      outcomes.serverError(nativeEvent.url);
      latest.current.onLoadFailure?.({ kind: 'serverError', address: nativeEvent.url });
    },
    [outcomes, latest],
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
      {source ? (
        <WebView
          source={source}
          nativeConfig={nativeConfig}
          style={transparentBackground ? styles.transparent : undefined}
          originWhitelist={everyOrigin}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          // New windows are reported to the handler, which never opens one.
          setSupportMultipleWindows
          onOpenWindow={onOpenWindow}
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
