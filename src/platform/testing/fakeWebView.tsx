import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { NavigationAnswer, PlatformWebView, PlatformWebViewProps, WebViewController } from '../webView.types';

type Call =
  | { readonly method: 'load'; readonly address: string }
  | { readonly method: 'reload' | 'goBack' }
  | { readonly method: 'clearCache'; readonly includeDiskFiles: boolean };

/**
 * A web view that loads nothing: it records what the controller was asked, and lets a test play the
 * page (ask for a navigation, report an address, post to a channel) and set what the view answers.
 */
export function fakeWebView() {
  const calls: Call[] = [];
  let shown: PlatformWebViewProps | undefined;
  let page: { address?: string; canGoBack: boolean } = { canGoBack: false };
  const mounted = () => {
    if (!shown) throw new Error('The fake web view is not on screen');
    return shown;
  };
  const controller: WebViewController = {
    load: async (address) => {
      calls.push({ method: 'load', address });
    },
    reload: async () => {
      calls.push({ method: 'reload' });
    },
    currentAddress: async () => page.address,
    canGoBack: async () => page.canGoBack,
    goBack: async () => {
      calls.push({ method: 'goBack' });
    },
    clearCache: async (includeDiskFiles) => {
      calls.push({ method: 'clearCache', includeDiskFiles });
    },
  };
  const view: PlatformWebView = function FakeWebView(props) {
    shown = props;
    useImperativeHandle(props.controllerRef, () => controller, []);
    return <View testID="web-view" accessibilityLabel={props.accessibilityLabel} />;
  };
  return {
    view,
    calls,
    loads: () => calls.flatMap((call) => (call.method === 'load' ? [call.address] : [])),
    /** Forgets the calls so far, so that a test sees only those of what it does next. */
    clearCalls: () => {
      calls.length = 0;
    },
    /** Whether the view has been put on screen. */
    shown: () => shown !== undefined,
    props: mounted,
    /** What the view would answer if the page asked to go to the address. */
    requestNavigation: (address: string): NavigationAnswer => mounted().decideNavigation(address),
    /** The page now shows the address: set as current and reported. */
    changeAddress: (address: string, canGoBack = page.canGoBack) => {
      page = { address, canGoBack };
      mounted().onAddressChange?.(address);
    },
    setPage: (next: { address?: string; canGoBack: boolean }) => {
      page = next;
    },
    postMessage: (channel: string, text: string) =>
      mounted()
        .javaScriptChannels?.find(({ name }) => name === channel)
        ?.onMessage(text),
  };
}
