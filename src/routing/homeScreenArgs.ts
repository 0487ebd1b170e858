import type { QueryParameters } from './location';
import type { HomeBranchRoute } from './routeData';

export interface HomeScreenArgs {
  readonly path?: string;
  readonly query?: QueryParameters;
}

/** The site's not-found page, shown for a location that matches no route. */
export const notFoundScreenArgs: HomeScreenArgs = { path: 'not-found' };

/** The site path (and, for the map, the query) a home-branch route opens. */
export function homeScreenArgs(route: HomeBranchRoute): HomeScreenArgs {
  switch (route.type) {
    case 'HomeRoute':
    case 'AppStoreRoute':
      return {};
    case 'MapRoute':
      return Object.keys(route.query).length > 0 ? { path: 'map', query: route.query } : { path: 'map' };
    default:
      // Every other home-branch location is the very site path its screen shows.
      return { path: route.location };
  }
}
