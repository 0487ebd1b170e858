import * as fc from 'fast-check';

import { homeScreenArgs } from './homeScreenArgs';
import { matchLocation } from './matchLocation';
import {
  AppStoreRoute,
  CloseRoute,
  EmergencyRoute,
  EventRoute,
  GourmetRoute,
  HomeRoute,
  type HomeBranchRoute,
  MapRoute,
  MenuRoute,
  NewsDetailRoute,
  NewsRoute,
  NotificationSettingsRoute,
  OnboardingRoute,
  PavilionRoute,
  PavilionsRoute,
  type RouteData,
  ServiceSupportDetailRoute,
  ServiceSupportRoute,
  ShopRoute,
  SitemapRoute,
  SplashRoute,
  WhiteRoute,
} from './routeData';

describe('matchLocation', () => {
  it.each<[string, RouteData[]]>([
    ['/', [HomeRoute]],
    ['/app-store', [AppStoreRoute]],
    ['/white?is-onboarding-complete=true', [WhiteRoute(true)]],
    ['/splash?is-onboarding-complete=false', [SplashRoute(false)]],
    ['/onboarding', [OnboardingRoute]],
    ['/sitemap', [HomeRoute, SitemapRoute]],
    ['/map', [HomeRoute, MapRoute()]],
    ['/map?pin=1', [HomeRoute, MapRoute({ pin: '1' })]],
    ['/MAP?pin=a+b&x', [HomeRoute, MapRoute({ pin: 'a b', x: '' })]],
    ['/pavilions', [HomeRoute, PavilionsRoute]],
    ['/pavilions/', [HomeRoute, PavilionsRoute]],
    ['/pavilions/abc', [HomeRoute, PavilionsRoute, PavilionRoute('abc')]],
    ['/pavilions/ABC', [HomeRoute, PavilionsRoute, PavilionRoute('ABC')]],
    ['/pavilions/a%20b', [HomeRoute, PavilionsRoute, PavilionRoute('a b')]],
    ['/pavilions/a%2Fb', [HomeRoute, PavilionsRoute, PavilionRoute('a/b')]],
    ['/pavilions/a+b', [HomeRoute, PavilionsRoute, PavilionRoute('a+b')]],
    ['/pavilions/abc?from=map#top', [HomeRoute, PavilionsRoute, PavilionRoute('abc')]],
    ['/Events/123', [HomeRoute, expect.objectContaining({ type: 'EventsRoute' }), EventRoute('123')]],
    ['/gourmets/g-1', [HomeRoute, expect.objectContaining({ type: 'GourmetsRoute' }), GourmetRoute('g-1')]],
    ['/shops/s_1', [HomeRoute, expect.objectContaining({ type: 'ShopsRoute' }), ShopRoute('s_1')]],
    ['/service-support', [HomeRoute, ServiceSupportRoute]],
    ['/service-support/faq', [HomeRoute, ServiceSupportRoute, ServiceSupportDetailRoute('fa', 'q')]],
    ['/service-support/fa%C3%A9', [HomeRoute, ServiceSupportRoute, ServiceSupportDetailRoute('fa', 'é')]],
    ['/news', [HomeRoute, NewsRoute]],
    ['/news/123', [HomeRoute, NewsRoute, NewsDetailRoute('123')]],
    ['/emergency/abc', [HomeRoute, EmergencyRoute('abc')]],
    ['/menu', [MenuRoute]],
    ['/Menu/Notifications', [MenuRoute, NotificationSettingsRoute]],
    ['/close', [CloseRoute]],
  ])('%s matches its chain, top level first', (location, chain) => {
    expect(matchLocation(location)).toEqual(chain);
  });

  it.each([
    '/service-support/x',
    '/service-support/%41',
    '/emergency',
    '/pavilions/abc/more',
    '/pavilions//abc',
    '//pavilions',
    '/pavilions/%E0%A4%A',
    '/menu/other',
    '/not-a-page',
    'pavilions',
  ])('%s matches no route', (location) => {
    expect(matchLocation(location)).toBeNull();
  });

  it.each([
    ['/splash?is-onboarding-complete=TRUE', 'Cannot convert "TRUE" into a bool.'],
    ['/white?is-onboarding-complete=1', 'Cannot convert "1" into a bool.'],
    ['/white?is-onboarding-complete=', 'Cannot convert "" into a bool.'],
    ['/splash', 'Missing query parameter "is-onboarding-complete".'],
  ])('%s is rejected', (location, message) => {
    expect(() => matchLocation(location)).toThrow(message);
  });

  it('uses a travelling record for its own route only', () => {
    expect(matchLocation('/white', WhiteRoute(true))).toEqual([WhiteRoute(true)]);
    expect(() => matchLocation('/splash', WhiteRoute(true))).toThrow('Missing query parameter');
  });
});

describe('route locations', () => {
  it.each<[string, RouteData]>([
    ['/splash?is-onboarding-complete=true', SplashRoute(true)],
    ['/splash?is-onboarding-complete=false', SplashRoute(false)],
    ['/onboarding', OnboardingRoute],
    ['/', HomeRoute],
    ['/close', CloseRoute],
    ['/menu/notifications', NotificationSettingsRoute],
    ['/sitemap', SitemapRoute],
    ['/pavilions/a%20b', PavilionRoute('a b')],
    ['/events/a%2Fb', EventRoute('a/b')],
    ['/service-support/faq', ServiceSupportDetailRoute('fa', 'q')],
    ['/news/%C3%BC', NewsDetailRoute('ü')],
    ["/emergency/it's", EmergencyRoute("it's")],
    ['/map?pin=1%202', MapRoute({ pin: '1 2' })],
  ])('%s is the location of its record', (location, route) => {
    expect(route.location).toBe(location);
  });

  const text = fc.string({ unit: 'grapheme', minLength: 1 });
  const lastOf = (location: string) => matchLocation(location)?.at(-1);

  it('reads back every record from its own location', () => {
    fc.assert(
      fc.property(text, text, fc.dictionary(text, fc.string()), (id, path, query) => {
        for (const route of [
          PavilionRoute(id),
          EventRoute(id),
          NewsDetailRoute(path),
          EmergencyRoute(path),
          MapRoute(query),
        ]) {
          expect(lastOf(route.location)).toEqual(route);
        }
      }),
    );
  });

  it('reads back a service-support detail whose anchor is one character', () => {
    fc.assert(
      fc.property(text, fc.string({ unit: 'grapheme', minLength: 1, maxLength: 1 }), (path, anchor) => {
        fc.pre(Array.from(anchor).length === 1);
        const route = ServiceSupportDetailRoute(path, anchor);
        expect(lastOf(route.location)).toEqual(route);
      }),
    );
  });
});

describe('homeScreenArgs', () => {
  it.each([
    ['/', {}],
    ['/app-store', {}],
    ['/map', { path: 'map' }],
    ['/map?pin=1', { path: 'map', query: { pin: '1' } }],
    ['/sitemap', { path: '/sitemap' }],
    ['/pavilions/a%20b', { path: '/pavilions/a%20b' }],
    ['/service-support/faq', { path: '/service-support/faq' }],
    ['/emergency/abc', { path: '/emergency/abc' }],
    ['/news/%e3%81%82', { path: '/news/%E3%81%82' }],
  ])('%s opens the site with %o', (location, args) => {
    expect(homeScreenArgs(matchLocation(location)?.at(-1) as HomeBranchRoute)).toEqual(args);
  });
});
