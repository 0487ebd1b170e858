import { matchLocation } from './matchLocation';
import type { RouteData, RouteType } from './routeData';
import { RouteDataError } from './routeTable';

/** What one page of the stack shows. */
export type PageContent =
  | { readonly kind: 'route'; readonly route: RouteData }
  | { readonly kind: 'notFound'; readonly location: string }
  | { readonly kind: 'invalidLink'; readonly location: string };

// The routes with screens of their own; every other route is of the home branch.
const ownScreens: ReadonlySet<RouteType> = new Set([
  'WhiteRoute',
  'SplashRoute',
  'OnboardingRoute',
  'MenuRoute',
  'NotificationSettingsRoute',
  'CloseRoute',
]);

/** Whether the page shows a home screen: a route of the home branch, or the not-found page of the site. */
export const showsHomeScreen = (page: PageContent): boolean =>
  page.kind === 'notFound' || (page.kind === 'route' && !ownScreens.has(page.route.type));

export const pageLocation = (page: PageContent): string =>
  page.kind === 'route' ? page.route.location : page.location;

/** One page per route of the matched chain, parent first; a single page when nothing can be shown. */
export function pagesFor(location: string, travelling?: RouteData): readonly [PageContent, ...PageContent[]] {
  try {
    const chain = matchLocation(location, travelling);
    const [first, ...rest] = chain ?? [];
    if (!first) return [{ kind: 'notFound', location }];
    return [{ kind: 'route', route: first }, ...rest.map((route): PageContent => ({ kind: 'route', route }))];
  } catch (error) {
    if (error instanceof RouteDataError) return [{ kind: 'invalidLink', location }];
    throw error;
  }
}

/** The page a push or push-replacement puts on the stack: the last of the location's chain. */
export function topPageFor(location: string): PageContent {
  const pages = pagesFor(location);
  return pages[pages.length - 1] ?? pages[0];
}

/** An ordinary launch starts at the white screen; a launch link opens its own page directly. */
export const initialLocation = (platformRoute: string): string =>
  platformRoute === '' || platformRoute === '/' ? '/white' : platformRoute;
