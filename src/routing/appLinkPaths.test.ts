import * as fc from 'fast-check';

import { appLinkIntentFilter } from '../../config/appLinks';
import { settings } from '../core';
import { decideNavigation } from '../web';
import { matchLocation } from './matchLocation';
import { type RouteDefinition, routeTree } from './routeTable';

/** A location for every route of the home branch, its parameters filled in. */
function homeLocations(segment = 'ab'): string[] {
  const home = routeTree.find((route) => route.type === 'HomeRoute');
  const walk = (route: RouteDefinition, prefix: string): string[] => {
    const path = route.pattern === '/' ? '/' : `${prefix}/${route.pattern.replace(/:\w+(:\w+)?/g, segment)}`;
    return [path, ...route.children.flatMap((child) => walk(child, path === '/' ? '' : path))];
  };
  return home ? walk(home, '') : [];
}

// What the generated manifest holds: every Android reads path and pathPrefix, Android 12 and later also
// pathAdvancedPattern.
const { data } = appLinkIntentFilter(settings.visitorSiteHost) as {
  data: { path?: string; pathPrefix?: string; pathAdvancedPattern?: string }[];
};
const claimedBeforeAndroid12 = (location: string) =>
  data.some(
    ({ path, pathPrefix }) => path === location || (pathPrefix !== undefined && location.startsWith(pathPrefix)),
  );
// Android's advanced patterns match greedily without backtracking; these need none, so a RegExp agrees.
const advancedPatterns = data.flatMap(({ pathAdvancedPattern }) =>
  pathAdvancedPattern === undefined ? [] : [new RegExp(`^${pathAdvancedPattern}$`)],
);
const claimed = (location: string) =>
  claimedBeforeAndroid12(location) || advancedPatterns.some((pattern) => pattern.test(location));
const handedOutsideSegment = 'linkage';

/** Mixed case, starting upper: "/Map" becomes "/MaP". */
const alternating = (text: string) =>
  [...text].map((letter, i) => (i % 2 ? letter.toLowerCase() : letter.toUpperCase())).join('');

const branchPages = homeLocations().filter((location) => location.split('/').length > 2);

describe("the app's link filter", () => {
  it("claims every page of the router's home branch, and before Android 12 those with none above them", () => {
    const locations = homeLocations();
    expect(locations).toHaveLength(16);
    expect(locations.filter((location) => !claimed(location))).toEqual([]);
    expect(locations.filter((location) => !claimedBeforeAndroid12(location))).toEqual(branchPages);
    expect(branchPages).toHaveLength(7);
  });

  it('claims, from Android 12 on, the case variants and the trailing "/" the router accepts', () => {
    const variants = homeLocations().flatMap((location) =>
      [location.toUpperCase(), alternating(location)].flatMap((variant) =>
        variant === '/' ? [variant] : [variant, `${variant}/`],
      ),
    );
    expect(variants.filter((location) => matchLocation(location)?.[0]?.type !== 'HomeRoute')).toEqual([]);
    expect(variants.filter((location) => !claimed(location))).toEqual([]);
    // Before Android 12 only the exact paths hold.
    expect(claimedBeforeAndroid12('/MAP')).toBe(false);
  });

  it.each(['/mapx', '/map/extra', '/MAPS', '/sitemap/x', '/emergency', '/news-x', '/pavilions/a/b', '/events//'])(
    'claims no location the router does not open: %s',
    (location) => {
      expect([matchLocation(location), claimed(location)]).toEqual([null, false]);
    },
  );

  // The rule hands these to the browser: claimed, they would come straight back to the app, which would
  // show the linking page inside.
  it('claims no page the navigation rule hands outside, and every other one below a branch', () => {
    const handedOutside = [
      ...homeLocations(handedOutsideSegment),
      ...homeLocations(handedOutsideSegment).map((location) => `${location}/`),
      '/linkage',
      '/Pavilions/linkage',
    ].filter((location) => location.includes(handedOutsideSegment));
    for (const location of handedOutside)
      expect([location, decideNavigation(`https://${settings.visitorSiteHost}${location}`).kind]).toEqual([
        location,
        'openOutside',
      ]);
    expect(handedOutside.filter(claimed)).toEqual([]);

    // Any other segment below a branch is a page the rule loads, and claimed.
    const letters = fc.constantFrom(...'linkageLx%.*');
    fc.assert(
      fc.property(fc.string({ unit: letters, minLength: 1, maxLength: 9 }), (segment) => {
        for (const location of homeLocations(segment).filter((path) => path.split('/').length > 2))
          expect([location, claimed(location)]).toEqual([location, segment !== handedOutsideSegment]);
      }),
    );
  });

  it('claims only locations the home branch opens', () => {
    const exact = data.flatMap(({ path }) => path ?? []);
    // A bare host names the site's top page: the launch link's route is "/" then.
    for (const location of [...exact.map((path) => path || '/'), ...branchPages])
      expect([location, matchLocation(location)?.[0]?.type]).toEqual([location, 'HomeRoute']);
  });
});
