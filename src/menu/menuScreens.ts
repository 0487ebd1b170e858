import type { ScreenRegistry } from '../routing';
import { MenuRouteScreen } from './MenuRouteScreen';

/** The menu folder's part of the router's screen registry. */
export const menuScreens = { menu: MenuRouteScreen } as const satisfies Partial<ScreenRegistry>;
