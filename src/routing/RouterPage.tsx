import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from './appRouter';
import { homeScreenArgs, notFoundScreenArgs } from './homeScreenArgs';
import type { PageContent } from './pages';
import { type ScreenRegistry, useScreenRegistry } from './screenRegistry';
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

/** One page of the stack: the registered screen of its route, with the page's id for `useAppRouter`. */
export function RouterPage({ route }: NativeStackScreenProps<RootStackParamList, 'page'>) {
  const screens = useScreenRegistry();
  return (
    <PageContext.Provider value={route.params.pageId}>
      <PageBody content={route.params.content} screens={screens} />
    </PageContext.Provider>
  );
}
