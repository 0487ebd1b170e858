import { anyCasePattern, appLinkPaths } from '../../config/appLinks';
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

// Android's advanced patterns match greedily without backtracking; these need none, so a RegExp agrees.
const advancedPatterns = appLinkPaths.flatMap((entry) => {
  const pattern = anyCasePattern(entry);
  return pattern ? [new RegExp(`^${pattern}$`)] : [];
});
const claimedFromAndroid12 = (location: string) =>
  claimed(location) || advancedPatterns.some((pattern) => pattern.test(location));

/** Mixed case, starting upper: "/Map" becomes "/MaP". */
const alternating = (text: string) =>
  [...text].map((letter, i) => (i % 2 ? letter.toLowerCase() : letter.toUpperCase())).join('');

describe("the app's link filter", () => {
  it("claims every page of the router's home branch", () => {
    const locations = homeLocations();
    expect(locations).toHaveLength(16);
    expect(locations.filter((location) => !claimed(location))).toEqual([]);
  });

  it('claims, from Android 12 on, the case variants and the trailing "/" the router accepts', () => {
    const variants = homeLocations().flatMap((location) =>
      [location.toUpperCase(), alternating(location)].flatMap((variant) =>
        variant === '/' ? [variant] : [variant, `${variant}/`],
      ),
    );
    expect(variants.filter((location) => matchLocation(location)?.[0]?.type !== 'HomeRoute')).toEqual([]);
    expect(variants.filter((location) => !claimedFromAndroid12(location))).toEqual([]);
    // Before Android 12 only the exact paths hold.
    expect(claimed('/MAP')).toBe(false);
  });

  it.each(['/mapx', '/map/extra', '/MAPS', '/sitemap/x', '/emergency', '/news-x'])(
    'claims no location the router does not open: %s',
    (location) => {
      expect([matchLocation(location), claimedFromAndroid12(location)]).toEqual([null, false]);
    },
  );

  it('claims only locations the home branch opens', () => {
    for (const entry of appLinkPaths) {
      // A bare host names the site's top page: the launch link's route is "/" then.
      const location = 'path' in entry ? entry.path || '/' : `${entry.pathPrefix}ab`;
      expect([location, matchLocation(location)?.[0]?.type]).toEqual([location, 'HomeRoute']);
    }
  });
});
