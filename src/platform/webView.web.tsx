import { Asset } from 'expo-asset';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { frameHistory } from './frameHistory';
import { type FrameGuardOptions, guardFrame } from './siteFrameGuard';
import { useLatest } from './useLatest';
import type { PlatformWebView, WebViewController, WebViewSource } from './webView.types';
import { distinctAddresses, navigationAllowed, requireHttpsAddress } from './webViewAddress';

type FrameWindow = Window & typeof globalThis;

/** How long to look for a frame's next document after the last one went away: about ten seconds of frames. */
const documentWatchFrames = 600;

/**
 * The site runs in the preview on the app's own origin, so the frame is same-origin and can be watched.
 * Scripts and forms are allowed; popups and navigating the page around the frame are not, so nothing the
 * guard misses can open a window, leave the phone frame or start an outside application. Asset pages
 * get no permission at all.
 */
function frameAttributes(source: WebViewSource, javaScriptEnabled: boolean) {
  if ('assetModule' in source)
    return {
      src: Asset.fromModule(source.assetModule).uri,
      sandbox: '',
      isSite: false,
    };
  const permissions = javaScriptEnabled
    ? 'allow-scripts allow-same-origin allow-forms'
    : 'allow-same-origin allow-forms';
  return {
    src: requireHttpsAddress(source.address),
    sandbox: permissions,
    isSite: true,
  };
}

export const webView: PlatformWebView = function PreviewWebView(props) {
  const { controllerRef, transparentBackground = false, style, accessibilityLabel } = props;
  const latest = useLatest(props);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [first] = useState(() => frameAttributes(props.source, props.javaScriptEnabled ?? false));
  const [history] = useState(frameHistory);
  const [reports] = useState(distinctAddresses);
  const appNavigation = useRef<string | undefined>(undefined);
  const mounted = useRef(true);

  const [frame] = useState(() => {
    const reachable = (): { window: FrameWindow; document: Document } | undefined => {
      const iframe = frameRef.current;
      const document = iframe?.contentDocument;
      const window = iframe?.contentWindow;
      return document && window ? { window: window as FrameWindow, document } : undefined;
    };
    // A reload asked for before the first page arrived waits for it: that page's request may have gone out
    // before the caller's cookies, and asking for the same address again while it is on its way sends nothing.
    let reloadOnArrival = false;
    const guard = () => {
      const reached = reachable();
      if (!reached || reached.document.URL === 'about:blank') return;
      guardFrame(reached.window, options);
      if (!reloadOnArrival) return;
      reloadOnArrival = false;
      reached.window.location.reload();
    };
    // The frame's load event comes after the page's scripts have run; the channel should be there
    // before. A new document is looked for frame by frame from the moment the last one goes away.
    const watchForNextDocument = () => {
      const leaving = reachable()?.document;
      let frames = 0;
      const look = () => {
        if (!mounted.current) return;
        const reached = reachable();
        if (!reached) return;
        if (reached.document !== leaving && reached.document.URL !== 'about:blank') guard();
        else if ((frames += 1) < documentWatchFrames) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    };
    const options: FrameGuardOptions = {
      allows: (address) => navigationAllowed(latest.current.decideNavigation, address),
      isAppNavigation: (address) => {
        if (appNavigation.current !== address) return false;
        appNavigation.current = undefined;
        return true;
      },
      loadInFrame: (address) => reachable()?.window.location.assign(address),
      channels: () => latest.current.javaScriptChannels ?? [],
      onStep: (address, step) => {
        history.step(address, step);
        if (reports.isNew(address)) latest.current.onAddressChange?.(address);
      },
      onLeave: watchForNextDocument,
    };
    /** Shows an address the app chose, which is not put to the rule. Going back replaces the entry shown. */
    const show = (address: string, replace: boolean) => {
      const iframe = frameRef.current;
      if (!iframe) throw new Error('The web view is not on screen');
      appNavigation.current = new URL(address).href;
      const reached = reachable();
      if (replace && reached) reached.window.location.replace(address);
      else iframe.src = address;
      watchForNextDocument();
    };
    const reload = () => {
      const reached = reachable();
      if (reached?.document.URL === 'about:blank') reloadOnArrival = true;
      else if (reached) reached.window.location.reload();
      else if (frameRef.current) frameRef.current.src = frameRef.current.src;
    };
    return { reachable, guard, watchForNextDocument, show, reload };
  });

  useEffect(() => {
    mounted.current = true;
    if (first.isSite) {
      frame.guard();
      frame.watchForNextDocument();
    }
    return () => {
      mounted.current = false;
    };
  }, [first, frame]);

  useImperativeHandle(
    controllerRef,
    (): WebViewController => ({
      load: async (address) => {
        frame.show(requireHttpsAddress(address), false);
        reports.forget();
      },
      reload: async () => {
        frame.reload();
        reports.forget();
      },
      currentAddress: async () => history.current(),
      canGoBack: async () => history.canGoBack(),
      goBack: async () => {
        const address = history.back();
        if (address !== undefined) frame.show(address, true);
      },
      // A page cannot empty the browser's cache; the preview leaves caching to the browser.
      clearCache: async () => undefined,
    }),
    [frame, history, reports],
  );

  return (
    <View style={style}>
      <iframe
        ref={frameRef}
        src={first.src}
        sandbox={first.sandbox}
        title={accessibilityLabel}
        onLoad={first.isSite ? frame.guard : undefined}
        style={{
          flex: 1,
          width: '100%',
          height: '100%',
          border: 0,
          display: 'block',
          backgroundColor: transparentBackground ? 'transparent' : 'white',
        }}
      />
    </View>
  );
};
