import { act, createRef, type ReactNode } from 'react';

import type { PlatformWebViewProps, WebViewController } from './webView.types';
import { webView as WebView } from './webView';

jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/html/loading.html' }) } }));

// react-dom carries no type declarations in this project; these two calls are all the test needs.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

// In the preview the site shares the app's host; the test document's own host stands in for it.
const site = (path: string) => `https://${window.location.host}${path}`;
const siteOnly = (address: string) => (address.startsWith(site('/')) ? 'allow' : 'block');

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

function renderWebView(props: Partial<PlatformWebViewProps> = {}) {
  const controller = createRef<WebViewController>();
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  act(() =>
    root?.render(
      <WebView
        source={{ address: site('/') }}
        controllerRef={controller}
        decideNavigation={siteOnly}
        javaScriptEnabled
        accessibilityLabel="Visitor site"
        {...props}
      />,
    ),
  );
  const iframe = container.querySelector('iframe');
  if (!iframe) throw new Error('No frame rendered');
  return { controller, iframe, frame: () => iframe.contentWindow as Window & typeof globalThis };
}

describe('preview web view', () => {
  it('frames the site titled for screen readers, with scripts and forms but no popups or top navigation', () => {
    const { iframe } = renderWebView();
    expect(iframe.title).toBe('Visitor site');
    expect(iframe.getAttribute('src')).toBe(site('/'));
    expect(iframe.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  it('frames an asset page with no permission at all', () => {
    const { iframe } = renderWebView({ source: { assetModule: 1 }, javaScriptEnabled: false });
    expect(iframe.getAttribute('src')).toBe('/assets/html/loading.html');
    expect(iframe.getAttribute('sandbox')).toBe('');
  });

  it('loads https addresses into the frame and refuses others', async () => {
    const view = renderWebView();
    const controller = view.controller.current!;

    await act(() => controller.load(site('/map')));
    await expect(controller.load('javascript:alert(1)')).rejects.toThrow('Only https pages load');

    expect(view.iframe.getAttribute('src')).toBe(site('/map'));
    await expect(controller.clearCache(true)).resolves.toBeUndefined();
  });

  it('guards each document it shows: reports addresses, offers the channel, puts links to the rule, goes back', async () => {
    const addresses: string[] = [];
    const messages: string[] = [];
    const view = renderWebView({
      onAddressChange: (address) => addresses.push(address),
      javaScriptChannels: [{ name: 'openLocationSettingChannel', onMessage: (text) => messages.push(text) }],
    });
    const controller = view.controller.current!;

    // jsdom gives the frame an empty document at its address and loads nothing; it is guarded at once.
    const frame = view.frame();
    act(() => frame.history.replaceState({}, '', site('/#top')));
    const page = frame.document.createElement('html');
    page.innerHTML = '<body><a id="call" href="tel:+81120000000">call</a></body>';
    frame.document.append(page);
    const click = new frame.MouseEvent('click', { bubbles: true, cancelable: true });
    frame.document.getElementById('call')?.dispatchEvent(click);
    (frame as unknown as Record<string, { postMessage(text: string): void }>).openLocationSettingChannel?.postMessage(
      'hi',
    );
    act(() => frame.history.pushState({}, '', site('/#events')));

    expect(click.defaultPrevented).toBe(true);
    expect(addresses).toEqual([site('/'), site('/#top'), site('/#events')]);
    expect(await controller.canGoBack()).toBe(true);

    await act(async () => {
      await controller.goBack();
      await new Promise((resolve) => setTimeout(resolve, 10));
    });

    expect(await controller.currentAddress()).toBe(site('/#top'));
    expect(await controller.canGoBack()).toBe(false);
    expect(addresses).toEqual([site('/'), site('/#top'), site('/#events'), site('/#top')]);
    expect(messages).toEqual(['hi']);
  });
});
