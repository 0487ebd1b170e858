import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clockProvider } from '../core';
import { hiddenFromReaders } from '../ui';
import type { RootStackParamList } from './appRouter';
import { homeScreenArgs, notFoundScreenArgs } from './homeScreenArgs';
import type { PageContent } from './pages';
import { HomeRoute } from './routeData';
import { type ScreenRegistry, useScreenRegistry } from './screenRegistry';
import { splashLeadsHome } from './splashHandover';
import { SplashPlayingContext } from './splashPlaying';
import { PageContext } from './useAppRouter';

function PageBody({ content, screens }: { content: PageContent; screens: ScreenRegistry }) {
  if (content.kind === 'notFound') return <screens.home {...notFoundScreenArgs} route={null} />;
  if (content.kind === 'invalidLink') return <screens.invalidLink />;
  const { route } = content;
  switch (route.type) {
    case 'WhiteRoute':
      return <screens.white isOnboardingComplete={route.isOnboardingComplete} route={route} />;
    case 'SplashRoute':
      return <screens.splash isOnboardingComplete={route.isOnboardingComplete} route={route} />;
    case 'OnboardingRoute':
      return <screens.onboarding route={route} />;
    case 'MenuRoute':
      return <screens.menu route={route} />;
    case 'NotificationSettingsRoute':
      return <screens.notificationSettings route={route} />;
    case 'CloseRoute':
      return <screens.close route={route} />;
    default:
      return <screens.home {...homeScreenArgs(route)} route={route} />;
  }
}

/** Marks the home screen while the splash covers it: it is in the page, but nobody sees it yet. */
const underSplashTestId = 'under-splash';

/**
 * The home screen of a launch that leads home, mounted with the splash's page and covered by the splash:
 * its first site page loads meanwhile, and when the splash hands over in place the same screen, web view
 * and page are shown.
 */
function HeldHome({ screens, covered }: { screens: ScreenRegistry; covered: boolean }) {
  return (
    <View style={styles.fill} testID={covered ? underSplashTestId : undefined} {...hiddenFromReaders(covered)}>
      <screens.home {...homeScreenArgs(HomeRoute)} route={HomeRoute} underSplash={covered} />
    </View>
  );
}

/** One page of the stack: the registered screen of its route, with the page's id for `useAppRouter`. */
export function RouterPage({ route }: NativeStackScreenProps<RootStackParamList, 'page'>) {
  const screens = useScreenRegistry();
  const clock = useAtomValue(clockProvider);
  const { content, pageId } = route.params;
  // Decided once, when the splash's page is created; the splash's own decision at its end stays as it is.
  const [holdsHome] = useState(() => splashLeadsHome(content, clock.now()));
  const covered = holdsHome && content.kind === 'route' && content.route.type === 'SplashRoute';
  const [splashPlaying, setSplashPlaying] = useState(false);
  // One frame more: the animation's first frame is drawn before the home screen's mount takes the thread.
  const playing = useCallback(() => void requestAnimationFrame(() => setSplashPlaying(true)), []);
  const home = splashPlaying || !covered ? <HeldHome screens={screens} covered={covered} /> : null;
  return (
    <PageContext.Provider value={pageId}>
      {/* The held home keeps its place in the tree from the splash to the home page, and so its mount. */}
      {holdsHome ? home : <PageBody content={content} screens={screens} />}
      {covered ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashPlayingContext.Provider value={playing}>
            <PageBody content={content} screens={screens} />
          </SplashPlayingContext.Provider>
        </View>
      ) : null}
    </PageContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
