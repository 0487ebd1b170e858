import { useAtomValue } from 'jotai';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDisplayLocale, useKeyboardHeight, webViewProvider, white } from '../core';
import { useAppLocalizations } from '../l10n';
import { ignore, type JavaScriptChannel, type PageLoadFailure, type WebViewController } from '../platform';
import type { HomeScreenProps } from '../routing';
import { hiddenFromReaders, LoadingIndicator, menuIndex, PageBar } from '../ui';
import { ExitDialog } from './ExitDialog';
import { HomeAppBar } from './HomeAppBar';
import { useHomeBackKey } from './home/useHomeBackKey';
import { useHomeStart } from './home/useHomeStart';
import { useHomeWebView } from './home/useHomeWebView';
import { useMounted } from './home/useMounted';
import { useNetworkOnline } from './home/useNetworkOnline';
import { usePageBarTap } from './home/usePageBarTap';
import { usePageFlags } from './home/usePageFlags';
import { usePageLoadFailure } from './home/usePageLoadFailure';
import { usePageLoading } from './home/usePageLoading';
import { usePageSelection } from './home/usePageSelection';
import { useShareAddress } from './home/useShareAddress';
import { useLanguageReload, useSiteCookies } from './home/useSiteCookies';
import type { HomeIntegration, HomeRouter, HomeScreenActions } from './homeIntegration';
import { initialPage } from './initialPage';
import { locationSettingChannelName } from './javaScriptChannel';
import { PageLoadErrorView } from './PageLoadErrorView';
import { showsAppBar } from './pageFlags';
import { buildSiteAddress } from './siteAddress';
import { siteCookies } from './siteCookies';

export interface HomeScreenViewProps extends HomeScreenProps {
  readonly router: HomeRouter;
  readonly integration?: HomeIntegration;
}

// The site may post to the channel; every message is accepted and nothing is done with it.
const channels: readonly JavaScriptChannel[] = [{ name: locationSettingChannelName, onMessage: ignore }];

/**
 * The visitor site in a web view, between the app bar and the page bar. The screen owns the system back
 * key while its page is on top: the system never pops it.
 */
export function HomeScreen({ path, query, router, integration, underSplash = false }: HomeScreenViewProps) {
  const WebView = useAtomValue(webViewProvider);
  const locale = useDisplayLocale();
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // Edge to edge the window keeps its size under the keyboard: the screen ends above it instead, so that the
  // web view shrinks and scrolls the focused field into sight.
  const keyboardHeight = useKeyboardHeight();

  const [start] = useState(() => ({
    // A page mounted again (its surface started anew in the same process) shows what it showed.
    address: router.lastAddress() ?? buildSiteAddress(path ?? '/', query),
    pageBarIndex: initialPage(path).pageBarIndex,
    locale,
  }));
  const { pageBarIndex, selectPage, isMenuSelected } = usePageSelection(start.pageBarIndex);
  const mountedRef = useMounted();
  const viewRef = useRef<WebViewController | null>(null);
  const Menu = integration?.Menu;
  const menuShown = pageBarIndex === menuIndex && Menu !== undefined;
  const loadFailure = usePageLoadFailure(() => void viewRef.current?.reload().catch(ignore), menuShown);
  // A page that did not load comes back as soon as the network does, not at the timer's next step; the menu
  // over the page holds this retry as it holds the timer's.
  const online = useNetworkOnline(() => {
    if (loadFailure.failure && !menuShown) loadFailure.retry();
  });
  const pageLoading = usePageLoading();
  const { onLoadFailure, onPageLoaded } = loadFailure;
  const { onLoadEnd } = pageLoading;
  const [onRequestStart, onRetryReplaced] = [pageLoading.onLoadStart, loadFailure.onLoadStart];
  const pageEvents = useMemo(
    () => ({
      onLoadStart: () => {
        onRequestStart();
        onRetryReplaced();
      },
      onLoadFailure: (failure: PageLoadFailure) => {
        onLoadEnd();
        onLoadFailure(failure);
      },
      onPageLoaded: () => {
        onLoadEnd();
        onPageLoaded();
      },
    }),
    [onRequestStart, onRetryReplaced, onLoadEnd, onLoadFailure, onPageLoaded],
  );
  const cookies = useSiteCookies({ viewRef, mountedRef, isMenuSelected });

  const actions = useMemo<HomeScreenActions>(
    () => ({
      selectPage,
      load: async (address) => {
        await viewRef.current?.load(address);
      },
      changeLanguage: cookies.changeLanguage,
    }),
    [selectPage, cookies.changeLanguage],
  );

  const webView = useHomeWebView();
  // The first page is requested once, with its cookies in place, so that it needs no reload for them.
  const viewShown = useHomeStart({
    integration,
    actions,
    underSplash,
    prepareFirstLoad: () => cookies.prepareFirstLoad(start.locale),
  });
  useLanguageReload(viewShown, locale, start.locale, cookies.changeLanguage);
  const markPageStep = useCallback(() => void cookies.write(siteCookies(locale).completeProcess), [cookies, locale]);
  const { flags, onAddressChange: followPage } = usePageFlags(selectPage, markPageStep);
  const onAddressChange = useCallback(
    (address: string) => {
      router.noteAddress(address);
      followPage(address);
    },
    [router, followPage],
  );
  const { exitQuestion, goBackInSite } = useHomeBackKey({
    flags,
    viewRef,
    router,
    selectPage,
    mountedRef,
    underSplash,
  });
  const onPageBarTap = usePageBarTap(viewRef, selectPage);
  const share = useShareAddress(viewRef);

  const appBar = showsAppBar(flags);
  const bodyInsets = flags.isMap
    ? edgeToEdge
    : { paddingTop: appBar ? 0 : insets.top, paddingLeft: insets.left, paddingRight: insets.right };

  return (
    // While the exit question is up, readers stay in its dialog, as in a window of its own.
    <View style={[styles.screen, { paddingBottom: keyboardHeight }]} {...hiddenFromReaders(exitQuestion.visible)}>
      <View style={styles.screen} {...hiddenFromReaders(menuShown)} pointerEvents={menuShown ? 'none' : 'auto'}>
        {appBar ? (
          <HomeAppBar
            title={flags.pageTitle && texts[flags.pageTitle]}
            showBack={!flags.isEventsTop}
            showShare={flags.canShare}
            onBack={() => void goBackInSite().catch(ignore)}
            onShare={() => void share().catch(ignore)}
          />
        ) : null}
        <View style={[styles.body, bodyInsets]} testID="home-body">
          {viewShown ? (
            // eslint-disable-next-line react-hooks/static-components -- the entry holds one component for the container's life
            <WebView
              source={{ address: start.address }}
              controllerRef={viewRef}
              decideNavigation={webView.decideNavigation}
              loadsInView={webView.loadsInView}
              onAddressChange={onAddressChange}
              onLoadStart={pageEvents.onLoadStart}
              onLoadFailure={pageEvents.onLoadFailure}
              onPageLoaded={pageEvents.onPageLoaded}
              javaScriptEnabled
              javaScriptChannels={channels}
              style={styles.body}
              accessibilityLabel={(flags.pageTitle && texts[flags.pageTitle]) ?? texts.home}
            />
          ) : null}
          {pageLoading.slow && !loadFailure.failure ? (
            <View style={styles.loading} pointerEvents="none" testID="page-loading">
              <LoadingIndicator />
            </View>
          ) : null}
          {loadFailure.failure ? (
            <PageLoadErrorView failure={loadFailure.failure} online={online} onRetry={loadFailure.retry} />
          ) : null}
        </View>
        <PageBar
          selectedIndex={pageBarIndex}
          hiddenFromAccessibility={false}
          onTap={(index) => void onPageBarTap(index).catch(ignore)}
        />
      </View>
      {menuShown ? (
        <View style={[StyleSheet.absoluteFill, styles.screen]}>
          <Menu screen={actions} />
        </View>
      ) : null}
      <ExitDialog visible={exitQuestion.visible} onAnswer={exitQuestion.answer} />
    </View>
  );
}

// The map runs under the status bar and to both sides; the page bar keeps the bottom clear.
const edgeToEdge = { paddingTop: 0, paddingLeft: 0, paddingRight: 0 };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { flex: 1, backgroundColor: white },
  // Over the page being left, which stays readable around it.
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
