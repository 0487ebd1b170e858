import { lazyScreen, type ScreenRegistry } from '../routing';
import { MenuRouteScreen } from './MenuRouteScreen';

/** The menu folder's part of the router's screen registry; the closing screen loads when first shown. */
export const menuScreens = {
  menu: MenuRouteScreen,
  close: lazyScreen(() => import('./ServiceEndScreen').then((module) => module.ServiceEndScreen)),
} as const satisfies Partial<ScreenRegistry>;
