import * as fc from 'fast-check';

import { settings } from '../core';

import { classifyAddress, type PageTraits } from './pageTraits';

const site = (rest: string) => `https://${settings.visitorSiteHost}${rest}`;

const topPage: PageTraits = {
  isHome: true,
  isMap: false,
  isEventsTop: false,
  canShare: false,
  pageTitle: undefined,
  pageBarIndex: 0,
  isNewsDetail: false,
  isEmergencyDetail: false,
  isTopLevelPage: false,
};

describe('classifyAddress', () => {
  it.each<[string, Partial<PageTraits>]>([
    [
      site('/events/schedule'),
      { isHome: false, isEventsTop: true, canShare: false, pageTitle: 'pageTitleEvents', pageBarIndex: 2 },
    ],
    [
      site('/events'),
      { isHome: false, isEventsTop: true, pageTitle: 'pageTitleEvents', pageBarIndex: 2, isTopLevelPage: true },
    ],
    [
      site('/events/'),
      { isHome: false, isEventsTop: false, canShare: true, pageTitle: 'pageTitleEvents', pageBarIndex: 2 },
    ],
    [
      site('/events/123'),
      { isHome: false, isEventsTop: false, canShare: true, pageBarIndex: 2, pageTitle: 'pageTitleEvents' },
    ],
    [
      site('/events/schedule/2'),
      { isHome: false, isEventsTop: false, canShare: true, pageBarIndex: 2, pageTitle: 'pageTitleEvents' },
    ],
    [site('/map?x=1'), { isHome: false, isMap: true, pageBarIndex: 1, isTopLevelPage: true }],
    [site('/foo/map'), { isHome: false, isMap: true, pageBarIndex: 1 }],
    [
      site('/events/map'),
      { isHome: false, isMap: true, canShare: true, pageTitle: 'pageTitleEvents', pageBarIndex: 1 },
    ],
    [site('/pavilions'), { isHome: false, pageTitle: 'pageTitlePavilions', isTopLevelPage: true }],
    [site('/pavilions/'), { isHome: false, canShare: true, pageTitle: 'pageTitlePavilions' }],
    [site('/pavilions/a%2Fb%20c'), { isHome: false, canShare: true, pageTitle: 'pageTitlePavilions' }],
    [site('/pavilions/日本'), { isHome: false, canShare: true, pageTitle: 'pageTitlePavilions' }],
    [site('/sitemap'), { isHome: false, pageTitle: 'pageTitleSitemap' }],
    [site('/service-support'), { isHome: false, pageTitle: 'pageTitleServiceSupport', isTopLevelPage: true }],
    [site('/shops/1'), { isHome: false, canShare: true, pageTitle: 'pageTitleShops' }],
    [site('/gourmets/1'), { isHome: false, canShare: true, pageTitle: 'pageTitleGourmets' }],
    [site('/news/123'), { isHome: false, canShare: true, pageTitle: 'pageTitleNews', isNewsDetail: true }],
    [site('/news'), { isHome: false, pageTitle: 'pageTitleNews', isTopLevelPage: true }],
    [site('/emergency/abc'), { isHome: false, pageTitle: 'pageTitleEmergency', isEmergencyDetail: true }],
    [site('/info/emergency'), { isHome: false, isEmergencyDetail: true }],
    [site('/about/us'), { isHome: false }],
    [site('/%6Dap'), { isHome: false, isMap: true, pageBarIndex: 1, isTopLevelPage: true }],
    [site('/news/%E0%A4%A'), { isHome: false, canShare: true, pageTitle: 'pageTitleNews', isNewsDetail: true }],
    [site('/Events'), { isHome: false }],
    [site('//'), { isHome: false }],
    [site('/#news'), {}],
    [site(''), {}],
    [site('/'), {}],
    [
      `https://user:secret@${settings.visitorSiteHost}/news/1`,
      { isHome: false, canShare: true, pageTitle: 'pageTitleNews', isNewsDetail: true },
    ],
    ['', {}],
    ['not an address', {}],
    ['/events/123', {}],
    ['https://[::1/events', {}],
  ])('%j', (address, traits) => {
    expect(classifyAddress(address)).toEqual({ ...topPage, ...traits });
  });

  it('keeps a segment that spells "events/schedule" in one piece apart from the event list', () => {
    expect(classifyAddress(site('/events%2Fschedule'))).toMatchObject({ isEventsTop: false, pageTitle: undefined });
  });

  it('answers a 2 MiB address of a history step at once, as the top page, and still reads one of 8 KiB', () => {
    const long = site(`/events/${'a'.repeat(2 * 1024 * 1024)}`);
    const started = performance.now();
    expect(classifyAddress(long)).toEqual(topPage);
    expect(performance.now() - started).toBeLessThan(20);
    const longest = site(`/events/${'a'.repeat(8 * 1024 - site('/events/').length)}`);
    expect(classifyAddress(longest)).toMatchObject({ canShare: true, pageTitle: 'pageTitleEvents' });
  });

  it('never throws on any text, and gives traits that agree with one another', () => {
    const address = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.webUrl({ withQueryParameters: true, withFragments: true }),
      fc.webPath().map(site),
    );
    fc.assert(
      fc.property(address, (text) => {
        const traits = classifyAddress(text);
        if (traits.isHome) expect(traits).toEqual(topPage);
        expect(traits.pageBarIndex === 1).toBe(traits.isMap);
        if (traits.isEventsTop)
          expect(traits).toMatchObject({ pageBarIndex: 2, pageTitle: 'pageTitleEvents', canShare: false });
        expect(traits.canShare && traits.isTopLevelPage).toBe(false);
      }),
    );
  });
});
