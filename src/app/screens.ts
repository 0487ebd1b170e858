import { lazyScreen, routingScreens, type ScreenRegistry } from '../routing';

/**
 * The screen of every route, from the folder that owns it. Only the launch screens load with the bundle: each
 * other folder's screens load when first shown (the home screen beneath the splash once it plays), so that
 * the site view, menu and notification modules do not run before the splash's first frame.
 */
export const appScreens: ScreenRegistry = {
  ...routingScreens,
  home: lazyScreen(() => import('./homeScreen').then((module) => module.AppHomeScreen)),
  menu: lazyScreen(() => import('../menu').then((module) => module.menuScreens.menu)),
  close: lazyScreen(() => import('../menu').then((module) => module.menuScreens.close)),
  notificationSettings: lazyScreen(() =>
    import('../notifications').then((module) => module.notificationScreens.notificationSettings),
  ),
};
