import { parseAddress, pathSegments } from '../core';
import { navigationAddressLimit } from './navigationDecision';
import { ShowPage } from './showPage';

/** Page-bar entries an address can select: 0 home, 1 map, 2 events. */
export type SitePageBarIndex = 0 | 1 | 2;

/** Text-catalogue keys of the app-bar titles. */
export type PageTitleKey =
  | 'pageTitlePavilions'
  | 'pageTitleEvents'
  | 'pageTitleShops'
  | 'pageTitleGourmets'
  | 'pageTitleNews'
  | 'pageTitleServiceSupport'
  | 'pageTitleSitemap'
  | 'pageTitleEmergency';

/** What the app derives from the address the web view shows. */
export interface PageTraits {
  readonly isHome: boolean;
  readonly isMap: boolean;
  readonly isEventsTop: boolean;
  /**
   * Takes at least two segments with a shareable section among them: /news is false, /news/5 is
   * true. The schedule listing /events/schedule is excluded despite its two segments.
   */
  readonly canShare: boolean;
  readonly pageTitle: PageTitleKey | undefined;
  /**
   * Map is tested before events and everything else falls to 0, so 0 does not imply isHome.
   */
  readonly pageBarIndex: SitePageBarIndex;
  readonly isNewsDetail: boolean;
  readonly isEmergencyDetail: boolean;
  /**
   * /sitemap has a title but no ShowPage member, so it is false there.
   */
  readonly isTopLevelPage: boolean;
}

const titles: ReadonlyMap<string, PageTitleKey> = new Map([
  ['pavilions', 'pageTitlePavilions'],
  ['events', 'pageTitleEvents'],
  ['shops', 'pageTitleShops'],
  ['gourmets', 'pageTitleGourmets'],
  ['news', 'pageTitleNews'],
  ['service-support', 'pageTitleServiceSupport'],
  ['sitemap', 'pageTitleSitemap'],
  ['emergency', 'pageTitleEmergency'],
]);

const shareableSections = new Set(['pavilions', 'events', 'shops', 'gourmets', 'news']);

/**
 * Reads an address back into page traits; an address that does not parse is the top page, and so is one
 * longer than any navigation is judged: a history step reports the page's own address, which no rule has
 * bounded, and parsing megabytes would hold the app's JavaScript for seconds.
 */
export function classifyAddress(address: string): PageTraits {
  const segments = address.length > navigationAddressLimit ? [] : pathSegments(parseAddress(address));
  const [first] = segments;
  const isMap = segments.includes('map');
  const isDetailOf = (section: string) => segments.length >= 2 && segments.includes(section);
  return {
    isHome: segments.length === 0,
    isMap,
    isEventsTop:
      (segments.length === 1 && first === 'events') ||
      (segments.length === 2 && first === 'events' && segments[1] === 'schedule'),
    canShare:
      segments.length >= 2 &&
      segments.join('/') !== 'events/schedule' &&
      segments.some((segment) => shareableSections.has(segment)),
    pageTitle: first === undefined ? undefined : titles.get(first),
    pageBarIndex: isMap ? 1 : first === 'events' ? 2 : 0,
    isNewsDetail: isDetailOf('news'),
    isEmergencyDetail: isDetailOf('emergency'),
    isTopLevelPage: segments.length === 1 && ShowPage.values.some((page) => page.path === first),
  };
}
