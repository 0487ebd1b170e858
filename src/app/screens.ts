import type { ScreenRegistry } from '../routing';

/** The real screen of each route; the router's own defaults stand in for any not listed. */
export const appScreens: Partial<ScreenRegistry> = {};
