/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its constructor share the route's name */
import { encodeComponent } from '../core';
import { type QueryParameters, withQuery } from './location';

// Route data: one immutable record per route, named by `type`, carrying its parameters and its location.
// A route without parameters has a single constant record.

export const onboardingFlagParameter = 'is-onboarding-complete';

interface FlagRecord<T extends string> {
  readonly type: T;
  readonly isOnboardingComplete: boolean;
  readonly location: string;
}
interface ConstantRecord<T extends string> {
  readonly type: T;
  readonly location: string;
}
interface IdRecord<T extends string> {
  readonly type: T;
  readonly id: string;
  readonly location: string;
}
interface PathRecord<T extends string> {
  readonly type: T;
  readonly path: string;
  readonly location: string;
}

const flagRoute =
  <T extends string>(type: T, path: string) =>
  (isOnboardingComplete: boolean): FlagRecord<T> => ({
    type,
    isOnboardingComplete,
    location: withQuery(path, { [onboardingFlagParameter]: String(isOnboardingComplete) }),
  });
const constantRoute = <T extends string>(type: T, location: string): ConstantRecord<T> => ({ type, location });
const idRoute =
  <T extends string>(type: T, list: string) =>
  (id: string): IdRecord<T> => ({ type, id, location: `${list}/${encodeComponent(id)}` });
const pathRoute =
  <T extends string>(type: T, parent: string) =>
  (path: string): PathRecord<T> => ({ type, path, location: `${parent}/${encodeComponent(path)}` });

export type WhiteRoute = FlagRecord<'WhiteRoute'>;
export const WhiteRoute = flagRoute('WhiteRoute', '/white');
export type SplashRoute = FlagRecord<'SplashRoute'>;
export const SplashRoute = flagRoute('SplashRoute', '/splash');
export type OnboardingRoute = ConstantRecord<'OnboardingRoute'>;
export const OnboardingRoute: OnboardingRoute = constantRoute('OnboardingRoute', '/onboarding');
export type AppStoreRoute = ConstantRecord<'AppStoreRoute'>;
export const AppStoreRoute: AppStoreRoute = constantRoute('AppStoreRoute', '/app-store');
export type HomeRoute = ConstantRecord<'HomeRoute'>;
export const HomeRoute: HomeRoute = constantRoute('HomeRoute', '/');
export type SitemapRoute = ConstantRecord<'SitemapRoute'>;
export const SitemapRoute: SitemapRoute = constantRoute('SitemapRoute', '/sitemap');

/** The map's home screen receives the location's query, so the record keeps it. */
export interface MapRoute {
  readonly type: 'MapRoute';
  readonly query: QueryParameters;
  readonly location: string;
}
export const MapRoute = (query: QueryParameters = {}): MapRoute => ({
  type: 'MapRoute',
  query,
  location: withQuery('/map', query),
});

export type PavilionsRoute = ConstantRecord<'PavilionsRoute'>;
export const PavilionsRoute: PavilionsRoute = constantRoute('PavilionsRoute', '/pavilions');
export type PavilionRoute = IdRecord<'PavilionRoute'>;
export const PavilionRoute = idRoute('PavilionRoute', '/pavilions');
export type EventsRoute = ConstantRecord<'EventsRoute'>;
export const EventsRoute: EventsRoute = constantRoute('EventsRoute', '/events');
export type EventRoute = IdRecord<'EventRoute'>;
export const EventRoute = idRoute('EventRoute', '/events');
export type GourmetsRoute = ConstantRecord<'GourmetsRoute'>;
export const GourmetsRoute: GourmetsRoute = constantRoute('GourmetsRoute', '/gourmets');
export type GourmetRoute = IdRecord<'GourmetRoute'>;
export const GourmetRoute = idRoute('GourmetRoute', '/gourmets');
export type ShopsRoute = ConstantRecord<'ShopsRoute'>;
export const ShopsRoute: ShopsRoute = constantRoute('ShopsRoute', '/shops');
export type ShopRoute = IdRecord<'ShopRoute'>;
export const ShopRoute = idRoute('ShopRoute', '/shops');
export type ServiceSupportRoute = ConstantRecord<'ServiceSupportRoute'>;
export const ServiceSupportRoute: ServiceSupportRoute = constantRoute('ServiceSupportRoute', '/service-support');

export interface ServiceSupportDetailRoute {
  readonly type: 'ServiceSupportDetailRoute';
  readonly path: string;
  readonly anchorLink: string;
  readonly location: string;
}
export const ServiceSupportDetailRoute = (path: string, anchorLink: string): ServiceSupportDetailRoute => ({
  type: 'ServiceSupportDetailRoute',
  path,
  anchorLink,
  location: `/service-support/${encodeComponent(path)}${encodeComponent(anchorLink)}`,
});

export type NewsRoute = ConstantRecord<'NewsRoute'>;
export const NewsRoute: NewsRoute = constantRoute('NewsRoute', '/news');
export type NewsDetailRoute = PathRecord<'NewsDetailRoute'>;
export const NewsDetailRoute = pathRoute('NewsDetailRoute', '/news');
export type EmergencyRoute = PathRecord<'EmergencyRoute'>;
export const EmergencyRoute = pathRoute('EmergencyRoute', '/emergency');
export type MenuRoute = ConstantRecord<'MenuRoute'>;
export const MenuRoute: MenuRoute = constantRoute('MenuRoute', '/menu');
export type NotificationSettingsRoute = ConstantRecord<'NotificationSettingsRoute'>;
export const NotificationSettingsRoute: NotificationSettingsRoute = constantRoute(
  'NotificationSettingsRoute',
  '/menu/notifications',
);
export type CloseRoute = ConstantRecord<'CloseRoute'>;
export const CloseRoute: CloseRoute = constantRoute('CloseRoute', '/close');

/** Every route whose screen is the home screen. */
export type HomeBranchRoute =
  | AppStoreRoute
  | HomeRoute
  | SitemapRoute
  | MapRoute
  | PavilionsRoute
  | PavilionRoute
  | EventsRoute
  | EventRoute
  | GourmetsRoute
  | GourmetRoute
  | ShopsRoute
  | ShopRoute
  | ServiceSupportRoute
  | ServiceSupportDetailRoute
  | NewsRoute
  | NewsDetailRoute
  | EmergencyRoute;

export type RouteData =
  WhiteRoute | SplashRoute | OnboardingRoute | HomeBranchRoute | MenuRoute | NotificationSettingsRoute | CloseRoute;

export type RouteType = RouteData['type'];
