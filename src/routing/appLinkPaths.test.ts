import { appLinkPaths } from '../../config/appLinks';
import { matchLocation } from './matchLocation';
import { type RouteDefinition, routeTree } from './routeTable';

/** A location for every route of the home branch, its parameters filled in. */
function homeLocations(): string[] {
  const home = routeTree.find((route) => route.type === 'HomeRoute');
  const walk = (route: RouteDefinition, prefix: string): string[] => {
    const path = route.pattern === '/' ? '/' : `${prefix}/${route.pattern.replace(/:\w+/g, 'ab')}`;
    return [path, ...route.children.flatMap((child) => walk(child, path === '/' ? '' : path))];
  };
  return home ? walk(home, '') : [];
}

const claimed = (location: string) =>
  appLinkPaths.some((entry) => ('path' in entry ? entry.path === location : location.startsWith(entry.pathPrefix)));

describe("the app's link filter", () => {
  it("claims every page of the router's home branch", () => {
    const locations = homeLocations();
    expect(locations).toHaveLength(16);
    expect(locations.filter((location) => !claimed(location))).toEqual([]);
  });

  it('claims only locations the home branch opens', () => {
    for (const entry of appLinkPaths) {
      const location = 'path' in entry ? entry.path : `${entry.pathPrefix}ab`;
      expect([location, matchLocation(location)?.[0]?.type]).toEqual([location, 'HomeRoute']);
    }
  });
});
