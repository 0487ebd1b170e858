export { type AppRouter, rootNavigatorKey } from './appRouter';
export { closeTopRoute, type DialogRoutes, dialogRoutesProvider, useDialogRoute } from './dialogRoutes';
export { type HomeScreenArgs, homeScreenArgs, notFoundScreenArgs } from './homeScreenArgs';
export { InvalidLinkScreen } from './InvalidLinkScreen';
export type { QueryParameters } from './location';
export { matchLocation } from './matchLocation';
export {
  AppStoreRoute,
  CloseRoute,
  EmergencyRoute,
  EventRoute,
  EventsRoute,
  GourmetRoute,
  GourmetsRoute,
  type HomeBranchRoute,
  HomeRoute,
  MapRoute,
  MenuRoute,
  NewsDetailRoute,
  NewsRoute,
  NotificationSettingsRoute,
  OnboardingRoute,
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
export { RouteDataError } from './routeTable';
export { routerProvider } from './routerProvider';
export { RouterView, type RouterViewProps } from './RouterView';
export type { HomeScreenProps, LaunchScreenProps, RouteScreenProps, ScreenRegistry } from './screenRegistry';
export { type AppRouterHandle, PageContext, useAppRouter } from './useAppRouter';
export { lazyScreen } from './lazyScreen';
export { routingScreens } from './routingScreens';
export { WhiteScreen } from './WhiteScreen';
export { SplashScreen } from './screens/SplashScreen';
export { VectorImage } from './screens/onboarding/VectorImage';
