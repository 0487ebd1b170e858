import type { QueryParameters } from './location';
import {
  AppStoreRoute,
  CloseRoute,
  EmergencyRoute,
  EventRoute,
  EventsRoute,
  GourmetRoute,
  GourmetsRoute,
  HomeRoute,
  MapRoute,
  MenuRoute,
  NewsDetailRoute,
  NewsRoute,
  NotificationSettingsRoute,
  OnboardingRoute,
  onboardingFlagParameter,
  PavilionRoute,
  PavilionsRoute,
  type RouteData,
  type RouteType,
  ServiceSupportDetailRoute,
  ServiceSupportRoute,
  ShopRoute,
  ShopsRoute,
  SitemapRoute,
  SplashRoute,
  WhiteRoute,
} from './routeData';
import { compilePattern, type PathParameters, type SegmentPattern } from './routePattern';

/** Why a matched route's data could not be built from its location. */
export class RouteDataError extends Error {
  override name = 'RouteDataError';
}

export interface RouteInput {
  readonly param: (name: string) => string;
  readonly query: QueryParameters;
}

export interface RouteDefinition {
  readonly type: RouteType;
  readonly pattern: string;
  readonly segments: readonly SegmentPattern[];
  readonly build: (input: RouteInput) => RouteData;
  readonly children: readonly RouteDefinition[];
}

const route = <T extends RouteData>(
  type: T['type'],
  pattern: string,
  build: (input: RouteInput) => T,
  children: readonly RouteDefinition[] = [],
): RouteDefinition => ({ type, pattern, segments: compilePattern(pattern), build, children });

/** Only the exact texts count, so a hand-written "TRUE" is refused rather than guessed. */
export function parseBool(value: string): boolean {
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new RouteDataError(`Cannot convert "${value}" into a bool.`);
}

function onboardingFlag(query: QueryParameters): boolean {
  const value = query[onboardingFlagParameter];
  if (value === undefined) throw new RouteDataError(`Missing query parameter "${onboardingFlagParameter}".`);
  return parseBool(value);
}

/** The route tree; declaration order decides which of several matching routes wins. */
export const routeTree: readonly RouteDefinition[] = [
  route('WhiteRoute', '/white', ({ query }) => WhiteRoute(onboardingFlag(query))),
  route('SplashRoute', '/splash', ({ query }) => SplashRoute(onboardingFlag(query))),
  route('OnboardingRoute', '/onboarding', () => OnboardingRoute),
  route('AppStoreRoute', '/app-store', () => AppStoreRoute),
  route('HomeRoute', '/', () => HomeRoute, [
    route('SitemapRoute', 'sitemap', () => SitemapRoute),
    route('MapRoute', 'map', ({ query }) => MapRoute(query)),
    route('PavilionsRoute', 'pavilions', () => PavilionsRoute, [
      route('PavilionRoute', ':id', ({ param }) => PavilionRoute(param('id'))),
    ]),
    route('EventsRoute', 'events', () => EventsRoute, [
      route('EventRoute', ':id', ({ param }) => EventRoute(param('id'))),
    ]),
    route('GourmetsRoute', 'gourmets', () => GourmetsRoute, [
      route('GourmetRoute', ':id', ({ param }) => GourmetRoute(param('id'))),
    ]),
    route('ShopsRoute', 'shops', () => ShopsRoute, [route('ShopRoute', ':id', ({ param }) => ShopRoute(param('id')))]),
    route('ServiceSupportRoute', 'service-support', () => ServiceSupportRoute, [
      route('ServiceSupportDetailRoute', ':path:anchorLink', ({ param }) =>
        ServiceSupportDetailRoute(param('path'), param('anchorLink')),
      ),
    ]),
    route('NewsRoute', 'news', () => NewsRoute, [
      route('NewsDetailRoute', ':path', ({ param }) => NewsDetailRoute(param('path'))),
    ]),
    route('EmergencyRoute', 'emergency/:path', ({ param }) => EmergencyRoute(param('path'))),
  ]),
  route('MenuRoute', '/menu', () => MenuRoute, [
    route('NotificationSettingsRoute', 'notifications', () => NotificationSettingsRoute),
  ]),
  route('CloseRoute', '/close', () => CloseRoute),
];

export function routeInput(params: PathParameters, query: QueryParameters): RouteInput {
  return {
    query,
    param: (name) => {
      const value = params[name];
      if (value === undefined) throw new Error(`The route pattern has no parameter "${name}"`);
      return value;
    },
  };
}
