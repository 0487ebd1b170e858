import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import {
  type AndroidPostedMessage,
  androidLoadEvents,
  androidMessageData,
  androidNavigationQuestions,
  androidRenderProcessGone,
  webViewNative,
} from '../../jest/native';
import { offlineLoad, playAndroidLoad } from '../../jest/native/playAndroidLoad';
import { settings } from '../core';
import { answerSiteNavigation, buildSiteAddress, locationSettingChannelName, siteLoadsInView } from '../web';
import { fakeUrlLauncher } from './testing';
import { webView as WebView } from './webView';
import type { JavaScriptChannel, NavigationAnswer, PlatformWebViewProps, WebViewController } from './webView.types';

jest.mock('./assetText', () => ({
  assetText: { read: jest.fn(async () => '<html><body>loading</body></html>') },
}));

// The web view library's JavaScript runs unchanged; only the native view beneath it is absent. Its
// navigation questions arrive the way Android sends them: through the messaging module, with a lock
// that the answer releases.
interface MessagingModule {
  onShouldStartLoadWithRequest(event: object): void;
  onMessage(event: object): void;
}
const messaging = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as MessagingModule;
const { answers } = webViewNative.state;

const loadUrl = jest.spyOn(Commands, 'loadUrl').mockImplementation(() => undefined);
const reload = jest.spyOn(Commands, 'reload').mockImplementation(() => undefined);
const goBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => undefined);
const stopLoading = jest.spyOn(Commands, 'stopLoading').mockImplementation(() => undefined);
const clearCache = jest.spyOn(Commands, 'clearCache').mockImplementation(() => undefined);
const openURL = jest.spyOn(Linking, 'openURL');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

beforeEach(() => {
  jest.clearAllMocks();
  answers.clear();
});

const siteTop = buildSiteAddress('/');

/**
 * The rule as the home screen uses it: the decision is immediate and any outside launch is its own effect
 * (every one let through here; the once-a-second gate has its own tests).
 */
function homeRule(launcher = fakeUrlLauncher()) {
  const decide = (address: string): NavigationAnswer => answerSiteNavigation(address, launcher.launcher, () => true);
  return { decide, launcher };
}

function renderWebView(props: Partial<PlatformWebViewProps> & Pick<PlatformWebViewProps, 'decideNavigation'>) {
  const controller = createRef<WebViewController>();
  render(
    <WebView source={{ address: siteTop }} controllerRef={controller} accessibilityLabel="Visitor site" {...props} />,
    { createNodeMock: () => ({}) },
  );
  const host = () => {
    const [found] = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNCWebView');
    if (!found) throw new Error('No native web view rendered');
    return found;
  };
  let lock = 0;
  /**
   * Asks as Android does for a navigation the page starts; gives the answer that released the lock, or
   * nothing when it came after Android stopped waiting for it.
   */
  const requestNavigation = (url: string, answeredInTime = true): boolean | undefined => {
    const lockIdentifier = (lock += 1);
    const { locked, unlocked } = androidNavigationQuestions(url, lockIdentifier, answeredInTime);
    act(() =>
      messaging.onShouldStartLoadWithRequest({
        messagingModuleName: host().props.messagingModuleName,
        nativeEvent: locked,
      }),
    );
    if (unlocked) act(() => host().props.onShouldStartLoadWithRequest({ nativeEvent: unlocked }));
    return answeredInTime ? answers.get(lockIdentifier) : undefined;
  };
  /** Hands the native view's event props these events, each in a React turn of its own. */
  const sendEvents = (events: readonly { name: string; nativeEvent: object }[]) => {
    for (const { name, nativeEvent } of events)
      act(() => host().props[name]({ nativeEvent, persist: () => undefined, isDefaultPrevented: () => false }));
  };
  const pageEvent = (name: 'onLoadingStart' | 'onLoadingFinish', url: string, canGoBack = false) =>
    act(() => host().props[name]({ nativeEvent: { url, canGoBack, canGoForward: false, loading: false, title: '' } }));
  const postFromPage = (data: string | null) =>
    act(() => messaging.onMessage({ messagingModuleName: host().props.messagingModuleName, nativeEvent: { data } }));
  return { controller, host, requestNavigation, sendEvents, pageEvent, postFromPage };
}

describe('navigations the page starts', () => {
  const refused = [
    'tel:+81120000000',
    'sms:+81120000000',
    'intent://scan/#Intent;scheme=zxing;end',
    buildSiteAddress('/news').replace('https:', 'http:'),
    `http://${settings.ticketSiteHost}/`,
  ];

  it.each(refused)('%s is refused in place: no launcher, nothing loads', (address) => {
    const { decide, launcher } = homeRule();
    const view = renderWebView({ decideNavigation: decide });

    expect(view.requestNavigation(address)).toBe(false);

    expect(launcher.calls).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(loadUrl).not.toHaveBeenCalled();
  });

  it('lets site pages through and leaves outside launches to the rule', () => {
    const { decide, launcher } = homeRule();
    const view = renderWebView({ decideNavigation: decide });
    const events = buildSiteAddress('/events');

    expect(view.requestNavigation(events)).toBe(true);
    expect(loadUrl).not.toHaveBeenCalled();

    const mail = `mailto:info@${settings.officialSiteHost}`;
    expect(view.requestNavigation(mail)).toBe(false);
    expect(launcher.opened()).toEqual([mail]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it("answers a long outside address within Android's wait, on the phone's own address parser", () => {
    // Under the Android preset the address parser is the one Expo installs on the phone.
    expect(URL).toBe(jest.requireActual<{ URL: unknown }>('whatwg-url-minimum').URL);
    const { decide, launcher } = homeRule();
    const view = renderWebView({ decideNavigation: decide });
    const timed = (address: string) => {
      const started = performance.now();
      const answer = view.requestNavigation(address);
      return { answer, ms: performance.now() - started };
    };
    const outside = `https://${settings.officialSiteHost}/`;
    timed(outside + 'warm-up');

    const long = timed(outside + 'a'.repeat(64 * 1024));
    expect(long.answer).toBe(false);
    expect(long.ms).toBeLessThan(50);
    // The longest address still judged is parsed once, not again for its launch.
    const PhoneUrl = URL;
    let parses = 0;
    globalThis.URL = class extends PhoneUrl {
      constructor(...input: ConstructorParameters<typeof URL>) {
        super(...input);
        parses += 1;
      }
    };
    const longest = outside + 'b'.repeat(8 * 1024 - outside.length);
    try {
      const judged = timed(longest);
      expect(judged.answer).toBe(false);
      expect(judged.ms).toBeLessThan(250);
      expect(parses).toBe(1);
    } finally {
      globalThis.URL = PhoneUrl;
    }
    expect(launcher.opened().map((address) => address.length)).toEqual([outside.length + 7, longest.length]);
  });

  it('refuses at once when the rule fails, rather than leave the web view waiting for an answer', () => {
    const view = renderWebView({
      decideNavigation: () => {
        throw new Error('rule broke');
      },
    });
    expect(view.requestNavigation(siteTop)).toBe(false);
    expect(loadUrl).not.toHaveBeenCalled();
  });

  it('loads a late allow then and keeps a late refusal refused, starting no effect twice', () => {
    const { decide, launcher } = homeRule();
    const view = renderWebView({ decideNavigation: decide, loadsInView: siteLoadsInView });
    const events = buildSiteAddress('/events');
    const outside = `https://${settings.officialSiteHost}/about`;

    view.requestNavigation(events, false);
    view.requestNavigation(outside, false);
    view.requestNavigation('tel:+81120000000', false);

    expect(loadUrl.mock.calls).toEqual([[expect.anything(), events]]);
    expect(launcher.opened()).toEqual([outside]);
  });

  it('leaves a page it would not load that commits unasked, back to the page before, handing nothing outside', () => {
    const { decide, launcher } = homeRule();
    const onAddressChange = jest.fn();
    const onPageLoaded = jest.fn();
    const onLoadFailure = jest.fn();
    const view = renderWebView({
      decideNavigation: decide,
      loadsInView: siteLoadsInView,
      onAddressChange,
      onPageLoaded,
      onLoadFailure,
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      view.sendEvents(androidLoadEvents({ outcome: 'loaded', url: siteTop }));
      // A form posted to another host: a page that loads, and one that fails.
      const posted = `https://${settings.officialSiteHost}/form`;
      view.sendEvents(androidLoadEvents({ outcome: 'loaded', url: posted }, { canGoBack: true }));
      view.sendEvents(
        androidLoadEvents(
          { outcome: 'failed', url: `${posted}/2`, code: -6, description: 'net::ERR_CONNECTION_REFUSED' },
          { canGoBack: true },
        ),
      );

      expect(stopLoading).toHaveBeenCalledTimes(2);
      expect(goBack).toHaveBeenCalledTimes(2);
      expect(onAddressChange.mock.calls).toEqual([[siteTop]]);
      expect(onPageLoaded.mock.calls).toEqual([[siteTop]]);
      expect(onLoadFailure).not.toHaveBeenCalled();
      expect(launcher.calls).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(2);
      expect(warn.mock.calls[0]?.[0]).toContain(posted);
    } finally {
      warn.mockRestore();
    }
  });

  it.each([true, false])(
    'opens a new view on the page shown when the renderer is gone (crashed: %s), the app alive',
    (didCrash) => {
      const onLoadStart = jest.fn();
      const view = renderWebView({ decideNavigation: () => 'allow', loadsInView: siteLoadsInView, onLoadStart });
      const events = buildSiteAddress('/events/e-5');
      view.sendEvents(androidLoadEvents({ outcome: 'loaded', url: events }, { canGoBack: true }));
      const lost = view.host();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        act(() => lost.props.onRenderProcessGone({ nativeEvent: androidRenderProcessGone(events, didCrash) }));
        const replaced = view.host();
        expect(replaced).not.toBe(lost);
        expect(replaced.props.newSource).toEqual({ uri: events });
        expect(warn).toHaveBeenCalledTimes(1);
        expect(onLoadStart).toHaveBeenLastCalledWith(events);
      } finally {
        warn.mockRestore();
      }
    },
  );

  // RNCWebChromeClient.onCreateWindow (l. 86-113) makes a new android.webkit.WebView for every window the
  // page opens, and nothing destroys it: with one window, Blink opens it in the page (a navigation, asked).
  it('asks the native view for the locked-down settings, one window among them', () => {
    const view = renderWebView({ decideNavigation: () => 'allow', javaScriptEnabled: true });
    expect(view.host().props).toMatchObject({
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
      hasOnOpenWindowEvent: false,
      setBuiltInZoomControls: false,
      setDisplayZoomControls: false,
      scalesPageToFit: false,
    });
    expect(screen.getByLabelText('Visitor site')).toBeTruthy();
  });
});

describe('JavaScript channels', () => {
  /** Runs the page-start script in a stand-in window whose message pipe hands data back to the view. */
  function runPageStartScript(script: string, pipe: (data: string) => void) {
    const page: Record<string, unknown> = { ReactNativeWebView: { postMessage: pipe } };
    new Function('window', script)(page);
    return page;
  }

  it('offers the named channel to the page and delivers its messages to that channel only', () => {
    const received: string[] = [];
    const channels: JavaScriptChannel[] = [
      { name: locationSettingChannelName, onMessage: (text) => received.push(text) },
    ];
    const view = renderWebView({
      decideNavigation: () => 'allow',
      javaScriptEnabled: true,
      javaScriptChannels: channels,
    });
    const piped: string[] = [];
    const page = runPageStartScript(view.host().props.injectedJavaScriptBeforeContentLoaded, (data) =>
      piped.push(data),
    );

    (page[locationSettingChannelName] as { postMessage(text: unknown): void }).postMessage('open');
    piped.forEach(view.postFromPage);
    view.postFromPage('open');
    view.postFromPage(JSON.stringify({ channel: 'otherChannel', text: 'x' }));
    view.postFromPage(JSON.stringify({ channel: locationSettingChannelName, text: 42 }));

    expect(received).toEqual(['open']);
    expect(view.host().props.messagingEnabled).toBe(true);
  });

  it('offers the channel again once the page has loaded, and a second run keeps the first channel', () => {
    const view = renderWebView({
      decideNavigation: () => 'allow',
      javaScriptEnabled: true,
      javaScriptChannels: [{ name: locationSettingChannelName, onMessage: () => undefined }],
    });
    const { injectedJavaScript, injectedJavaScriptBeforeContentLoaded } = view.host().props;
    expect(injectedJavaScript).toBe(injectedJavaScriptBeforeContentLoaded);
    const page = runPageStartScript(injectedJavaScriptBeforeContentLoaded, () => undefined);
    const first = page[locationSettingChannelName];
    expect(() => new Function('window', injectedJavaScript)(page)).not.toThrow();
    expect(page[locationSettingChannelName]).toBe(first);
  });

  it('drops a message of more than 4 KiB without reading it', () => {
    const received: string[] = [];
    const view = renderWebView({
      decideNavigation: () => 'allow',
      javaScriptEnabled: true,
      javaScriptChannels: [{ name: locationSettingChannelName, onMessage: (text) => received.push(text) }],
    });
    const message = (text: string) => JSON.stringify({ channel: locationSettingChannelName, text });
    const envelope = message('').length;
    const parse = jest.spyOn(JSON, 'parse');
    view.postFromPage(message('x'.repeat(5 * 1024 * 1024)));
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
    view.postFromPage(message('y'.repeat(4 * 1024 - envelope)));
    view.postFromPage(message('z'.repeat(4 * 1024 - envelope + 1)));
    expect(received).toEqual(['y'.repeat(4 * 1024 - envelope)]);
  });

  it('drops every message that is not text, as Android hands it on, and delivers the next', () => {
    const received: string[] = [];
    const view = renderWebView({
      decideNavigation: () => 'allow',
      javaScriptEnabled: true,
      javaScriptChannels: [{ name: locationSettingChannelName, onMessage: (text) => received.push(text) }],
    });
    const open = JSON.stringify({ channel: locationSettingChannelName, text: 'open' });
    const posted: AndroidPostedMessage[] = [
      { bridge: 'messageListener', data: new ArrayBuffer(1) },
      { bridge: 'javascriptInterface', data: null },
      { bridge: 'messageListener', data: open },
    ];
    for (const message of posted) {
      const event = androidMessageData(message);
      if (event) view.postFromPage(event.data);
    }
    expect(received).toEqual(['open']);
  });

  it('gives a page without channels neither a script nor a message pipe', () => {
    const view = renderWebView({ decideNavigation: () => 'allow', javaScriptEnabled: true });
    expect(view.host().props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(view.host().props.messagingEnabled).toBe(false);
  });

  it('refuses a channel name that is not a plain identifier', () => {
    expect(() =>
      renderWebView({
        decideNavigation: () => 'allow',
        javaScriptChannels: [{ name: 'x"]);alert(1);//', onMessage: () => undefined }],
      }),
    ).toThrow('Not a channel name');
  });
});

describe('controller', () => {
  it('loads, reloads, goes back and clears the cache on the native view; refuses addresses other than https', async () => {
    const view = renderWebView({ decideNavigation: () => 'block' });
    const controller = view.controller.current!;
    const map = buildSiteAddress('/map');

    await controller.load(map);
    await controller.reload();
    await controller.goBack();
    await controller.clearCache(true);
    await expect(controller.load('javascript:alert(document.cookie)')).rejects.toThrow('Only https pages load');
    await expect(controller.load('file:///data/data/app/shared_prefs/a.xml')).rejects.toThrow('Only https pages load');

    expect(loadUrl.mock.calls.map(([, address]) => address)).toEqual([map]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(clearCache).toHaveBeenCalledWith(expect.anything(), true);
  });

  it('knows the current address and whether it can go back from what the page reports', async () => {
    const view = renderWebView({ decideNavigation: () => 'allow' });
    const controller = view.controller.current!;
    expect(await controller.currentAddress()).toBeUndefined();
    expect(await controller.canGoBack()).toBe(false);

    view.pageEvent('onLoadingStart', buildSiteAddress('/events/123'), true);

    expect(await controller.currentAddress()).toBe(buildSiteAddress('/events/123'));
    expect(await controller.canGoBack()).toBe(true);
  });

  it('reports each new address once, and the same address again after the app loads it', async () => {
    const addresses: string[] = [];
    const view = renderWebView({
      decideNavigation: () => 'allow',
      onAddressChange: (address) => addresses.push(address),
    });
    const news = buildSiteAddress('/news/1');

    view.pageEvent('onLoadingStart', siteTop);
    view.pageEvent('onLoadingFinish', siteTop);
    view.pageEvent('onLoadingStart', news);
    view.pageEvent('onLoadingFinish', news);
    await view.controller.current!.load(news);
    view.pageEvent('onLoadingStart', news);

    expect(addresses).toEqual([siteTop, news, news]);
  });

  it('tells a page that loaded from one that did not, with the events in the order Android sends them', () => {
    const failures: unknown[] = [];
    const loaded: string[] = [];
    const started: string[] = [];
    const view = renderWebView({
      decideNavigation: () => 'allow',
      onLoadFailure: (failure) => failures.push(failure),
      onPageLoaded: (address) => loaded.push(address),
      onLoadStart: (address) => started.push(address),
    });
    const play = (load: Parameters<typeof playAndroidLoad>[1]) => playAndroidLoad(() => view.host().props, load);
    const news = buildSiteAddress('/news');
    const offline = offlineLoad(siteTop);

    play({ outcome: 'loaded', url: siteTop });
    // Offline, and the retry fails the same way: no success in between.
    play(offline);
    play(offline);
    play({ outcome: 'httpError', url: news, statusCode: 503 });
    // A 404 is the site's own page.
    play({ outcome: 'httpError', url: news, statusCode: 404 });
    play({ outcome: 'loaded', url: news });

    expect(failures).toEqual([
      { kind: 'offline', address: siteTop },
      { kind: 'offline', address: siteTop },
      { kind: 'serverError', address: news },
    ]);
    expect(loaded).toEqual([siteTop, news, news]);
    // The error page Android commits after a failed load starts no page: nothing is loading under the app's view.
    expect(started).toEqual([siteTop, news, news, news]);
  });
});

describe('the page asked for', () => {
  afterEach(() => jest.useRealTimers());

  it('starts with the request, ends with its commit, takes history steps for no load, and stops at the deadline', async () => {
    jest.useFakeTimers();
    const started: string[] = [];
    const failures: unknown[] = [];
    const view = renderWebView({
      decideNavigation: () => 'allow',
      onLoadStart: (address) => started.push(address),
      onLoadFailure: (failure) => failures.push(failure),
    });
    const play = (load: Parameters<typeof playAndroidLoad>[1]) => playAndroidLoad(() => view.host().props, load);
    const [map, events, news] = [buildSiteAddress('/map'), buildSiteAddress('/events'), buildSiteAddress('/news/1')];

    play({ outcome: 'loaded', url: siteTop });
    play({ outcome: 'historyStep', url: news });
    expect(view.requestNavigation(events)).toBe(true);
    play({ outcome: 'loaded', url: events });
    await view.controller.current!.load(map);
    // The page before steps through its history while the next one is on its way: that is no commit.
    play({ outcome: 'historyStep', url: `${events}#top` });
    act(() => jest.advanceTimersByTime(14_999));
    expect(failures).toEqual([]);
    act(() => jest.advanceTimersByTime(1));

    expect(started).toEqual([siteTop, events, map]);
    expect(stopLoading).toHaveBeenCalledTimes(1);
    expect(failures).toEqual([{ kind: 'timeout', address: map }]);
    // The web view still shows the page before: the retry asks for the one stopped, and its commit holds.
    await view.controller.current!.reload();
    expect(loadUrl).toHaveBeenLastCalledWith(expect.anything(), map);
    expect(reload).not.toHaveBeenCalled();
    play({ outcome: 'loaded', url: map });
    act(() => jest.advanceTimersByTime(20_000));
    expect(failures).toHaveLength(1);
  });
});

it('gives an asset page to the native view as its text, never as a file address', async () => {
  render(
    <WebView
      source={{ assetModule: 1 }}
      decideNavigation={() => 'block'}
      transparentBackground
      accessibilityLabel="Loading"
    />,
  );
  const native = await screen.findByLabelText('Loading');
  await act(async () => undefined);
  const [host] = native.findAll((node: { type: unknown }) => node.type === 'RNCWebView');

  expect(host?.props.source).toEqual({ html: '<html><body>loading</body></html>' });
  expect(host?.props.javaScriptEnabled).toBe(false);
});
