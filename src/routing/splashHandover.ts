import type { PageContent } from './pages';
import { HomeRoute } from './routeData';
import { launchDestination } from './screens/launchDestination';

/**
 * Whether the page is the splash of a launch that will lead to the home screen, decided as the splash itself
 * decides, from the moment given. Such a page holds that home screen beneath the splash from the start, so
 * that its first site page loads while the animation plays.
 */
export function splashLeadsHome(content: PageContent, now: Date): boolean {
  return (
    content.kind === 'route' &&
    content.route.type === 'SplashRoute' &&
    launchDestination(now, content.route.isOnboardingComplete) === HomeRoute.location
  );
}

/** The splash handing over to the home screen: the page stays and shows the home screen it holds. */
export function handsOverInPlace(from: PageContent, to: PageContent): boolean {
  return (
    from.kind === 'route' && from.route.type === 'SplashRoute' && to.kind === 'route' && to.route.type === 'HomeRoute'
  );
}
