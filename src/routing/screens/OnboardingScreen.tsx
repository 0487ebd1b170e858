import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  accentRed,
  barGrey,
  mutedIconGrey,
  preferenceKeys,
  pushClientProvider,
  sharedPreferencesProvider,
  useDisplayLocale,
  white,
} from '../../core';
import { useAppLocalizations } from '../../l10n';
import { appFontFamily, pushPermissionOptions } from '../../platform';
import { memoryKey } from '../pageMemory';
import { HomeRoute, type OnboardingRoute } from '../routeData';
import type { RouteScreenProps } from '../screenRegistry';
import { useAppRouter, useKeptState } from '../useAppRouter';
import { fingerSize, hiddenFromReaders, MaterialIcons, toolbarReach, TopBarFrame } from '../../ui';
import { illustrationLanguage, pageIllustration, welcomeIllustration } from './onboarding/illustrations';
import { NoticeDialog, useNoticeDialog } from './onboarding/NoticeDialog';
import { lastPage, onboardingPages } from './onboarding/onboardingPages';
import { OnboardingPage } from './onboarding/OnboardingPage';
import { PageDots } from './onboarding/PageDots';
import { Pager, type PagerHandle } from './onboarding/Pager';

/** Height the illustration box leaves for the bars around it: 0.55 of the rest is the box. */
const reservedHeight = 56;

/** Where the visitor is in the onboarding, kept by its page: a screen mounted again takes up there. */
interface OnboardingProgress {
  readonly page: number;
  /** The notice has been closed once; it does not come again in the screen's life. */
  readonly noticeShown: boolean;
  /** The permission has been asked for since the last page was reached. */
  readonly asked: boolean;
}

const onboardingProgress = memoryKey<OnboardingProgress>('onboardingProgress');
const notStarted: OnboardingProgress = { page: 0, noticeShown: false, asked: false };

const arrowAfterLabel = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="arrow-forward" size={size} color={color} />
);

/** Five pages that introduce the app; the last asks for notification permission and completes onboarding. */
export function OnboardingScreen(_: RouteScreenProps<OnboardingRoute>) {
  const texts = useAppLocalizations();
  const language = illustrationLanguage(useDisplayLocale());
  const pushClient = useAtomValue(pushClientProvider);
  const store = useAtomValue(sharedPreferencesProvider);
  const { pushReplacement } = useAppRouter();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(window.width);
  const kept = useKeptState(onboardingProgress);
  const [initial] = useState(() => kept.recall() ?? notStarted);
  const [currentPage, setCurrentPage] = useState(initial.page);
  const pager = useRef<PagerHandle>(null);
  const { show: showNotice, ...notice } = useNoticeDialog();
  const completing = useRef(false);

  // The notice comes once in the screen's life; the permission request every time the page is reached.
  const onLastPage = useCallback(async () => {
    const progress = () => kept.recall() ?? notStarted;
    if (!progress().noticeShown) {
      await showNotice();
      kept.keep({ ...progress(), noticeShown: true });
    }
    kept.keep({ ...progress(), asked: true });
    // Its answer is not needed here, and a refusal or failure must not hold the user on this page.
    await pushClient.requestPermission(pushPermissionOptions).catch(() => undefined);
  }, [kept, showNotice, pushClient]);

  const onPageChanged = useCallback(
    async (page: number) => {
      setCurrentPage(page);
      kept.keep({ ...(kept.recall() ?? notStarted), page, asked: false });
      if (page === lastPage) await onLastPage();
    },
    [kept, onLastPage],
  );

  // Mounted again on the last page before the permission was asked for (its notice was still up): the
  // step goes on from there. Once asked, nothing comes again.
  useEffect(() => {
    if (initial.page === lastPage && !initial.asked) void onLastPage();
  }, [initial, onLastPage]);

  const onMainButton = async () => {
    if (currentPage !== lastPage) {
      pager.current?.advance();
      return;
    }
    if (completing.current) return;
    completing.current = true;
    await store.setBool(preferenceKeys.isOnboardingComplete, true);
    pushReplacement(HomeRoute.location);
  };

  const onPagerLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);
  const barColour = currentPage === 0 ? white : barGrey;
  const illustrationHeight = 0.55 * (window.height - reservedHeight);

  return (
    <View style={styles.screen} testID="onboarding-screen">
      {/* While the notice is up, readers stay in its dialog. */}
      <View style={styles.screen} {...hiddenFromReaders(notice.visible)}>
        <TopBarFrame backgroundColor={barColour}>
          <View style={styles.appBar} pointerEvents="box-none">
            {currentPage !== lastPage ? (
              <Button
                mode="text"
                compact
                onPress={() => pager.current?.jumpTo(lastPage)}
                textColor={mutedIconGrey}
                labelStyle={styles.skipLabel}
                style={styles.skip}
                contentStyle={styles.skipContent}
                accessibilityLabel={texts.skip}
              >
                {texts.skip}
              </Button>
            ) : null}
          </View>
        </TopBarFrame>
        <View
          style={[styles.body, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
        >
          <View style={styles.pager} onLayout={onPagerLayout}>
            <Pager
              ref={pager}
              width={pageWidth}
              pageCount={onboardingPages.length}
              initialPage={initial.page}
              onPageChanged={onPageChanged}
            >
              {onboardingPages.map((page, index) => (
                <OnboardingPage
                  key={page.illustration}
                  width={pageWidth}
                  current={index === currentPage}
                  illustration={
                    page.illustration === 'welcome'
                      ? welcomeIllustration(language)
                      : pageIllustration(page.illustration, language)
                  }
                  decorated={page.illustration !== 'welcome'}
                  illustrationHeight={illustrationHeight}
                  backgroundColor={index === 0 ? white : barGrey}
                  title={texts[page.title]}
                  message={texts[page.message]}
                />
              ))}
            </Pager>
          </View>
          <PageDots count={onboardingPages.length} current={currentPage} />
          <Button
            mode="contained"
            onPress={onMainButton}
            buttonColor={accentRed}
            textColor={white}
            icon={arrowAfterLabel}
            style={styles.mainButton}
            contentStyle={styles.mainButtonContent}
            labelStyle={styles.mainButtonLabel}
            accessibilityLabel={texts.next}
          >
            {texts.next}
          </Button>
        </View>
      </View>
      <NoticeDialog visible={notice.visible} title={texts.checkNotificationSettings} onClose={notice.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  appBar: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  // The bar's height and its reach below take touches; the label stays centred on the drawn bar.
  skip: { height: fingerSize, minWidth: fingerSize, justifyContent: 'center', marginRight: 4 },
  skipContent: { height: fingerSize, minWidth: fingerSize, paddingBottom: toolbarReach },
  skipLabel: { fontFamily: appFontFamily, fontSize: 14, fontWeight: '700' },
  body: { flex: 1 },
  pager: { flex: 1 },
  mainButton: { borderRadius: 30, marginHorizontal: 24, marginBottom: 16 },
  // Laid out right to left, so that the leading icon ends up after the label.
  mainButtonContent: { flexDirection: 'row-reverse', height: 52 },
  mainButtonLabel: { fontFamily: appFontFamily, fontSize: 16, fontWeight: '700' },
});
