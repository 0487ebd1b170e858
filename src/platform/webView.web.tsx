import { Asset } from 'expo-asset';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { frameHistory } from './frameHistory';
import { raiseKeyboardForFields } from './frameKeyboard';
import { isServerError, pageLoadFailureKind } from './pageLoadFailure';
import { pageRequest } from './pageRequest';
import { previewDevice } from './previewDevice';
import { type FrameGuardOptions, guardFrame } from './siteFrameGuard';
import { useLatest } from './useLatest';
import type { PlatformWebView, WebViewController, WebViewSource } from './webView.types';
import { distinctAddresses, navigationAllowed, requireHttpsAddress } from './webViewAddress';

type FrameWindow = Window & typeof globalThis;

/** Why a main document did not load, as Android's web view reports it: `WebViewClient.ERROR_*` and Chromium's words. */
interface LoadError {
  readonly code: number;
  readonly description: string;
}

const disconnected: LoadError = { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' };
const timedOut: LoadError = { code: -8, description: 'net::ERR_TIMED_OUT' };
const unexplained: LoadError = { code: -1, description: 'net::ERR_FAILED' };

/** What Android's web view shows for a page it could not load. */
function errorPage(address: string, error: LoadError): string {
  const escaped = address.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return (
    '<!doctype html><meta charset="utf-8"><body style="font-family:sans-serif;padding:16px;color:#202124">' +
    `<h1 style="font-size:20px">Webpage not available</h1><p>The webpage at <b>${escaped}</b> could not be loaded ` +
    `because:</p><p>${error.description}</p></body>`
  );
}

/** The status of the frame's main document, where the browser tells it. */
function documentStatus(window: FrameWindow): number | undefined {
  const [entry] = window.performance.getEntriesByType('navigation') as (PerformanceNavigationTiming & {
    responseStatus?: number;
  })[];
  return entry?.responseStatus;
}

/** Whether the frame shows a document of the web, not an empty one (about:blank, about:srcdoc). */
const isWebDocument = (document: Document) => /^https?:/.test(document.URL);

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
    // The page asked for, until its document arrives: the app's deadline, as on the phone. Its address names
    // a failure.
    const request = pageRequest((address) => {
      if (!mounted.current) return;
      reachable()?.window.stop();
      fail(address, timedOut);
    });
    let loads = 0;
    // The document shown when the page was asked for: its own late load event answers nothing.
    let askedOver: Document | undefined;
    const begin = (address: string) => {
      loads += 1;
      askedOver = reachable()?.document;
      request.asked(address);
      latest.current.onLoadStart?.(address);
    };
    // The documents holding the error page written over a page that did not load.
    const errorDocuments = new WeakSet<Document>();
    const isErrorPage = (document: Document) =>
      errorDocuments.has(document) || (document.URL === 'about:srcdoc' && !!frameRef.current?.hasAttribute('srcdoc'));
    const guard = () => {
      const reached = reachable();
      if (!reached || reached.document.URL === 'about:blank') return;
      // A page's document has arrived: the request is answered, and the frame no longer shows a failure.
      if (isWebDocument(reached.document) && !isErrorPage(reached.document) && reached.document !== askedOver) {
        request.end();
        failedAddress = undefined;
      }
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
    const fail = (address: string, error: LoadError) => {
      const iframe = frameRef.current;
      if (!iframe) return;
      request.end();
      failedAddress = address;
      // Written over the page shown: nothing is fetched, and the frame's address stays what it was. The
      // browser's own error page cannot be written over: the frame shows this one in its place.
      const reached = reachable();
      if (reached && !iframe.hasAttribute('srcdoc')) {
        // Marked first: the written document's load event can come within close().
        errorDocuments.add(reached.document);
        reached.document.open();
        reached.document.write(errorPage(address, error));
        reached.document.close();
      } else iframe.srcdoc = errorPage(address, error);
      latest.current.onLoadFailure?.({ kind: pageLoadFailureKind(error.code, error.description), address });
    };
    // The browser's error page is of another origin, and says nothing to the app: the phone knows what the
    // page's load met in the sandbox, and tells it as Android's web view would.
    const lost = (address: string) => {
      const load = loads;
      request.end();
      void previewDevice()
        .pageLoadError(address)
        .catch(() => undefined)
        .then((error) => {
          if (load === loads && mounted.current) fail(address, error ?? unexplained);
        });
    };
    // No empty document ever counts as a page: while the page asked for is on its way it is waited for,
    // and otherwise the frame has lost its page, which fails so that the person sees it and a retry.
    const loaded = () => {
      const iframe = frameRef.current;
      const reached = reachable();
      if (!iframe) return;
      if (!reached) {
        // A navigation given up on at the deadline may still end, in the browser's error page: the failure
        // shown stands.
        const asked = request.pending();
        if (asked !== undefined || failedAddress === undefined) lost(asked ?? history.current() ?? iframe.src);
        return;
      }
      if (isErrorPage(reached.document)) return;
      if (!isWebDocument(reached.document)) {
        if (request.pending() === undefined) fail(failedAddress ?? history.current() ?? iframe.src, unexplained);
        return;
      }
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
        fail(new URL(address, reachable()?.document.URL).href, disconnected);
        return false;
      },
      isAppNavigation: (address) => {
        if (appNavigation.current !== address) return false;
        appNavigation.current = undefined;
        return true;
      },
      loadsInView: (address) => latest.current.loadsInView?.(address) ?? true,
      // As on the phone: the request goes out, its answer is left at once for the page that sent it, and
      // the device log says so.
      onPostLeft: (address, body) => {
        previewDevice().log('page.left', address);
        void reachable()
          ?.window.fetch(address, { method: 'POST', body, mode: 'no-cors', credentials: 'include' })
          .catch(() => undefined);
      },
      loadInFrame: (address) => reachable()?.window.location.assign(address),
      channels: () => latest.current.javaScriptChannels ?? [],
      onStep: (address, step) => {
        history.step(address, step);
        if (reports.isNew(address)) latest.current.onAddressChange?.(address);
      },
      onLeave: watchForNextDocument,
      onDocumentRequested: begin,
    };
    /** Shows an address the app chose, which is not put to the rule. Going back replaces the entry shown. */
    const show = (address: string, replace: boolean) => {
      const iframe = frameRef.current;
      if (!iframe) throw new Error('The web view is not on screen');
      if (!previewDevice().online()) {
        fail(address, disconnected);
        return;
      }
      appNavigation.current = new URL(address).href;
      begin(address);
      const reached = reachable();
      const recovering = failedAddress !== undefined;
      if (iframe.hasAttribute('srcdoc')) iframe.removeAttribute('srcdoc');
      if (replace && reached && !recovering) reached.window.location.replace(address);
      else iframe.src = address;
      watchForNextDocument();
    };
    // As on the phone, a reload asks again for what the frame last committed: after a failure the page that
    // failed, even while another page asked for since has not arrived.
    const reload = () => {
      if (failedAddress !== undefined) {
        show(failedAddress, false);
        return;
      }
      const reached = reachable();
      const address = reached?.document.URL ?? frameRef.current?.src ?? '';
      if (!previewDevice().online()) {
        fail(address, disconnected);
        return;
      }
      begin(reached?.document.URL === 'about:blank' ? (frameRef.current?.src ?? address) : address);
      if (reached?.document.URL === 'about:blank') reloadOnArrival = true;
      else if (reached) reached.window.location.reload();
      else if (frameRef.current) frameRef.current.src = frameRef.current.src;
    };
    return { reachable, guard, watchForNextDocument, show, reload, fail, loaded, begin, settle: request.end };
  });

  useEffect(() => {
    mounted.current = true;
    if (first.offline) frame.fail(first.src, disconnected);
    else if (first.isSite) {
      frame.begin(first.src);
      frame.guard();
      frame.watchForNextDocument();
    }
    return () => {
      mounted.current = false;
      frame.settle();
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
        srcDoc={first.offline ? errorPage(first.src, disconnected) : undefined}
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
