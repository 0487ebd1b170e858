import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  appExitProvider,
  cookieStoreProvider,
  type Locale,
  shareSheetProvider,
  urlLauncherProvider,
  useBackKey,
  useDisplayLocale,
  webViewProvider,
  white,
} from '../app';
import { useAppLocalizations, useUrlLocalizations } from '../l10n';
import type { JavaScriptChannel, WebViewController } from '../platform';
import type { HomeScreenProps } from '../routing';
import { backKeyStep, siteBackStep } from './backSteps';
import { ExitDialog, useExitQuestion } from './ExitDialog';
import { HomeAppBar } from './HomeAppBar';
import type { HomeIntegration, HomeRouter, HomeScreenActions } from './homeIntegration';
import { initialPage } from './initialPage';
import { locationSettingChannelName } from './javaScriptChannel';
import { openOutside } from './openOutside';
import { menuIndex, PageBar, type PageBarIndex } from './PageBar';
import { pageBarAction } from './pageBarActions';
import { PageLoadErrorView } from './PageLoadErrorView';
import { firstFrameFlags, pageFlagsOf, showsAppBar } from './pageFlags';
import { classifyAddress } from './pageTraits';
import { buildSiteAddress, siteRootAddress } from './siteAddress';
import { type SiteCookie, siteCookies } from './siteCookies';
import { siteLanguageCode } from './siteLanguage';
import { answerSiteNavigation } from './siteNavigationAnswer';
import { usePageLoadFailure } from './usePageLoadFailure';
import { useScreenFocused } from './useScreenFocused';

export interface HomeScreenViewProps extends HomeScreenProps {
  readonly router: HomeRouter;
  readonly integration?: HomeIntegration;
}

// The site may post to the channel; every message is accepted and nothing is done with it.
const channels: readonly JavaScriptChannel[] = [{ name: locationSettingChannelName, onMessage: () => undefined }];

/**
 * The visitor site in a web view, between the app bar and the page bar. The screen owns the system back
 * key while its page is on top: the system never pops it.
 */
export function HomeScreen({ path, query, router, integration }: HomeScreenViewProps) {
  const WebView = useAtomValue(webViewProvider);
  const cookieStore = useAtomValue(cookieStoreProvider);
  const launcher = useAtomValue(urlLauncherProvider);
  const shareSheet = useAtomValue(shareSheetProvider);
  const appExit = useAtomValue(appExitProvider);
  const locale = useDisplayLocale();
  const texts = useAppLocalizations();
  const urls = useUrlLocalizations();
  const insets = useSafeAreaInsets();
  const focused = useScreenFocused();
  const exitQuestion = useExitQuestion();

  const [start] = useState(() => ({
    address: buildSiteAddress(path ?? '/', query),
    pageBarIndex: initialPage(path).pageBarIndex,
  }));
  const [pageBarIndex, setPageBarIndex] = useState<PageBarIndex>(start.pageBarIndex);
  const [flags, setFlags] = useState(firstFrameFlags);
  const [created, setCreated] = useState(false);
  const controller = useRef<WebViewController | null>(null);
  const mounted = useRef(false);
  const shownIndex = useRef(pageBarIndex);
  const loadFailure = usePageLoadFailure(() => void controller.current?.reload().catch(ignore));

  const selectPage = useCallback((index: PageBarIndex) => {
    shownIndex.current = index;
    setPageBarIndex(index);
  }, []);

  // Cookie writes have no failure of their own to show; a page loads without them as it would with.
  const writeCookie = useCallback(
    ({ host, text }: SiteCookie) => cookieStore.set({ host, text }).then(ignore, ignore),
    [cookieStore],
  );

  const writeLanguage = useCallback((next: Locale) => writeCookie(siteCookies(next).language), [writeCookie]);

  const actions = useMemo<HomeScreenActions>(
    () => ({
      selectPage,
      load: async (address) => {
        await controller.current?.load(address);
      },
      changeLanguage: async (next) => {
        await writeLanguage(next);
        if (mounted.current && shownIndex.current !== menuIndex) await controller.current?.reload().catch(ignore);
      },
    }),
    [selectPage, writeLanguage],
  );

  // The notification half runs its creation step before the first address is requested, so the web view
  // appears only once that has run.
  const onCreate = useEffectEvent(() => {
    integration?.onCreate?.();
    setCreated(true);
  });

  useEffect(() => {
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the web view waits for the creation step, an effect
    onCreate();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once the web view is there and its first load requested; nothing waits for the write. The first frame's
  // step is handed a screen whose loads reach the web view.
  const onLoadRequested = useEffectEvent(() => {
    void writeCookie(siteCookies(locale).viewingWebView);
    const frame = requestAnimationFrame(() => integration?.onFirstFrame?.(actions));
    return () => cancelAnimationFrame(frame);
  });
  useEffect(() => (created ? onLoadRequested() : undefined), [created]);

  // On the first build and on every change of language: the page comes again with the new cookie in place.
  // It waits for the web view, or a write that completes first would find nothing to reload.
  const languageCode = siteLanguageCode(locale);
  const onLanguage = useEffectEvent(() => void actions.changeLanguage(locale));
  useEffect(() => {
    if (created) onLanguage();
  }, [created, languageCode]);

  const firstLoadReported = useRef(false);
  const attachController = useCallback(
    (view: WebViewController | null) => {
      controller.current = view;
      if (!view || firstLoadReported.current) return;
      firstLoadReported.current = true;
      integration?.onFirstLoadRequested?.(actions);
    },
    [integration, actions],
  );

  const onAddressChange = useCallback(
    (address: string) => {
      const traits = classifyAddress(address);
      setFlags(pageFlagsOf(traits));
      selectPage(traits.pageBarIndex);
      void writeCookie(siteCookies(locale).completeProcess);
    },
    [selectPage, writeCookie, locale],
  );

  const decideNavigation = useCallback((address: string) => answerSiteNavigation(address, launcher), [launcher]);

  const goBackInSite = useCallback(async () => {
    const view = controller.current;
    if (!view) return;
    const [canGoBack, address] = await Promise.all([view.canGoBack(), view.currentAddress()]);
    if (siteBackStep(canGoBack, address) === 'historyBack') {
      await view.goBack();
      return;
    }
    selectPage(0);
    await view.load(siteRootAddress);
    if (!mounted.current) return;
    router.refresh();
    router.pushReplacement('/');
  }, [router, selectPage]);

  // Only the page on top answers the key; a page pushed above a home screen handles its own.
  useBackKey(focused, () => {
    if (exitQuestion.visible) {
      exitQuestion.answer(false);
      return;
    }
    if (backKeyStep(flags) === 'goBackInSite') {
      void goBackInSite().catch(ignore);
      return;
    }
    void exitQuestion.ask().then((exit) => {
      if (exit && mounted.current) appExit.exit();
    });
  });

  const onPageBarTap = async (index: PageBarIndex) => {
    const action = pageBarAction(index);
    const view = controller.current;
    switch (action.kind) {
      case 'load':
        if (!view) return;
        await view.load(action.address);
        selectPage(action.select);
        return;
      case 'openAiNavigation':
        await openOutside(launcher, urls.aiNavigationUrl);
        return;
      case 'showMenu':
        await view?.clearCache(true);
        selectPage(menuIndex);
        return;
    }
  };

  const share = async () => {
    const address = await controller.current?.currentAddress();
    if (address) await shareSheet.share(address);
  };

  const Menu = integration?.Menu;
  const menuShown = pageBarIndex === menuIndex && Menu !== undefined;
  const appBar = showsAppBar(flags);
  const bodyInsets = flags.isMap
    ? edgeToEdge
    : { paddingTop: appBar ? 0 : insets.top, paddingLeft: insets.left, paddingRight: insets.right };

  return (
    <View style={styles.screen}>
      <View
        style={styles.screen}
        importantForAccessibility={menuShown ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={menuShown}
        aria-hidden={menuShown}
        pointerEvents={menuShown ? 'none' : 'auto'}
      >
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
          {created ? (
            // eslint-disable-next-line react-hooks/static-components -- the entry holds one component for the container's life
            <WebView
              source={{ address: start.address }}
              controllerRef={attachController}
              decideNavigation={decideNavigation}
              onAddressChange={onAddressChange}
              onLoadFailure={loadFailure.onLoadFailure}
              onPageLoaded={loadFailure.onPageLoaded}
              javaScriptEnabled
              javaScriptChannels={channels}
              style={styles.body}
              accessibilityLabel={(flags.pageTitle && texts[flags.pageTitle]) ?? texts.home}
            />
          ) : null}
          {loadFailure.failure ? <PageLoadErrorView failure={loadFailure.failure} onRetry={loadFailure.retry} /> : null}
        </View>
        <PageBar selectedIndex={pageBarIndex} hiddenFromAccessibility={false} onTap={(index) => void onPageBarTap(index).catch(ignore)} />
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

const ignore = () => undefined;

// The map runs under the status bar and to both sides; the page bar keeps the bottom clear.
const edgeToEdge = { paddingTop: 0, paddingLeft: 0, paddingRight: 0 };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { flex: 1, backgroundColor: white },
});
