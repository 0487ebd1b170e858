import { Asset } from 'expo-asset';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { frameHistory } from './frameHistory';
import { raiseKeyboardForFields } from './frameKeyboard';
import { isServerError } from './pageLoadFailure';
import { previewDevice } from './previewDevice';
import { type FrameGuardOptions, guardFrame } from './siteFrameGuard';
import { useLatest } from './useLatest';
import type { PlatformWebView, WebViewController, WebViewSource } from './webView.types';
import { distinctAddresses, navigationAllowed, requireHttpsAddress } from './webViewAddress';

type FrameWindow = Window & typeof globalThis;

/** What Android's web view shows for a page it could not load without a network. */
function offlinePage(address: string): string {
  const escaped = address.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return (
    '<!doctype html><meta charset="utf-8"><body style="font-family:sans-serif;padding:16px;color:#202124">' +
    `<h1 style="font-size:20px">Webpage not available</h1><p>The webpage at <b>${escaped}</b> could not be loaded ` +
    'because:</p><p>net::ERR_INTERNET_DISCONNECTED</p></body>'
  );
}

/** The status of the frame's main document, where the browser tells it. */
function documentStatus(window: FrameWindow): number | undefined {
  const [entry] = window.performance.getEntriesByType('navigation') as (PerformanceNavigationTiming & {
    responseStatus?: number;
  })[];
  return entry?.responseStatus;
}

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
  const [first] = useState(() => {
    const attributes = frameAttributes(props.source, props.javaScriptEnabled ?? false);
    return { ...attributes, offline: attributes.isSite && !previewDevice().online() };
  });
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
      raiseKeyboardForFields(reached.window, previewDevice().keyboard);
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
    // Without a network, a page the frame would load fails at once, as on the phone.
    let failedAddress: string | undefined;
    const fail = (address: string) => {
      const iframe = frameRef.current;
      if (!iframe) return;
      failedAddress = address;
      // Written over the page shown: nothing is fetched, and the frame's address stays what it was.
      const reached = reachable();
      if (reached && !iframe.hasAttribute('srcdoc')) {
        reached.document.open();
        reached.document.write(offlinePage(address));
        reached.document.close();
      }
      latest.current.onLoadFailure?.({ kind: 'offline', address });
    };
    const loaded = () => {
      const iframe = frameRef.current;
      const reached = reachable();
      if (!iframe || !reached || failedAddress !== undefined) return;
      guard();
      const status = documentStatus(reached.window);
      if (status !== undefined && isServerError(status))
        latest.current.onLoadFailure?.({ kind: 'serverError', address: reached.document.URL });
      else latest.current.onPageLoaded?.(reached.document.URL);
    };
    const options: FrameGuardOptions = {
      allows: (address) => {
        const allowed = navigationAllowed(latest.current.decideNavigation, address);
        if (!allowed || previewDevice().online()) return allowed;
        fail(new URL(address, reachable()?.document.URL).href);
        return false;
      },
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
      if (!previewDevice().online()) {
        fail(address);
        return;
      }
      appNavigation.current = new URL(address).href;
      const reached = reachable();
      const recovering = failedAddress !== undefined;
      failedAddress = undefined;
      if (iframe.hasAttribute('srcdoc')) iframe.removeAttribute('srcdoc');
      if (replace && reached && !recovering) reached.window.location.replace(address);
      else iframe.src = address;
      watchForNextDocument();
    };
    const reload = () => {
      if (failedAddress !== undefined) {
        show(failedAddress, false);
        return;
      }
      if (!previewDevice().online()) {
        fail(reachable()?.document.URL ?? frameRef.current?.src ?? '');
        return;
      }
      const reached = reachable();
      if (reached?.document.URL === 'about:blank') reloadOnArrival = true;
      else if (reached) reached.window.location.reload();
      else if (frameRef.current) frameRef.current.src = frameRef.current.src;
    };
    return { reachable, guard, watchForNextDocument, show, reload, fail, loaded };
  });

  useEffect(() => {
    mounted.current = true;
    if (first.offline) frame.fail(first.src);
    else if (first.isSite) {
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
        srcDoc={first.offline ? offlinePage(first.src) : undefined}
        sandbox={first.sandbox}
        title={accessibilityLabel}
        onLoad={first.isSite ? frame.loaded : undefined}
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
