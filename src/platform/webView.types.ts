import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view does with a navigation the page asks for. */
export type NavigationAnswer = 'allow' | 'block';

/**
 * The first page: a web address, or a page bundled among the app's assets (the module a `require` of
 * the file gives). An asset page must be self-contained: it gets no file access and no scripts.
 */
export type WebViewSource = { readonly address: string } | { readonly assetModule: number | string };

/** An object the page finds under `window[name]`, whose `postMessage(text)` reaches `onMessage`. */
export interface JavaScriptChannel {
  readonly name: string;
  onMessage(text: string): void;
}

/** Commands for one mounted web view. Loads accept https addresses only; anything else is refused. */
export interface WebViewController {
  /** Requests a GET of the address with no extra headers; resolves once the request has been handed over. */
  load(address: string): Promise<void>;
  reload(): Promise<void>;
  /** The address of the page shown, or undefined before the first page has started. */
  currentAddress(): Promise<string | undefined>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  clearCache(includeDiskFiles: boolean): Promise<void>;
}

/**
 * Why a page of the web view did not load: no network, no such host, a connection the site refused or
 * dropped, no answer in time, a server error.
 */
export type PageLoadFailureKind = 'offline' | 'hostNotFound' | 'unreachable' | 'timeout' | 'serverError' | 'other';

export interface PageLoadFailure {
  readonly kind: PageLoadFailureKind;
  /** The address of the page that did not load. */
  readonly address: string;
}

export interface PlatformWebViewProps {
  /** Read once, when the view mounts; later pages come through the controller. */
  readonly source: WebViewSource;
  /** Receives the controller once the view is mounted, and null when it unmounts. */
  readonly controllerRef?: Ref<WebViewController>;
  /**
   * Asked, and answered at once, for every navigation the page starts (links, forms, scripts, new
   * windows); the app's own loads are not asked. Any effect of a decision (such as opening another
   * application) is the caller's to start. A new window never opens: when allowed, its address loads here.
   */
  readonly decideNavigation: (address: string) => NavigationAnswer;
  /**
   * Whether the rule loads this address here, with none of the effects of a decision. When given, every
   * page the view commits is held to it, whether or not it was asked for (a POST or a frame's form are not
   * asked on Android): one it refuses is stopped and left, back to the page before, and none of its events
   * reach the caller. A navigation answered too late for Android is asked again through it.
   */
  readonly loadsInView?: (address: string) => boolean;
  /** Each new current address, history steps inside the page included; repeats of one address are reported once. */
  readonly onAddressChange?: (address: string) => void;
  /**
   * The page did not load (its main document only: a failing image is the page's affair). The view then
   * shows nothing of its own: the caller shows what happened.
   */
  readonly onLoadFailure?: (failure: PageLoadFailure) => void;
  /**
   * A page's main document was asked for: by a load or reload, by a navigation of the page that the rule
   * allowed, or by the site on its own once it begins to load; never for an in-page history step. Each ends
   * as `onPageLoaded` or `onLoadFailure`: with nothing committed by `pageLoadDeadlineMs`, the load is
   * stopped and fails as timed out.
   */
  readonly onLoadStart?: (address: string) => void;
  /** A page finished loading without failing. */
  readonly onPageLoaded?: (address: string) => void;
  /** Off unless set. */
  readonly javaScriptEnabled?: boolean;
  /** Offered to every page before its content loads (needs `javaScriptEnabled`). */
  readonly javaScriptChannels?: readonly JavaScriptChannel[];
  /** Lets the page's own drawing show on whatever lies behind the view. */
  readonly transparentBackground?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel: string;
}

export type PlatformWebView = ComponentType<PlatformWebViewProps>;
