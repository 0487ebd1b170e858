/*
 * Pins the order, paths and text forms of the ShowPage members, so a reordering shows up here.
 */
import { ShowPage } from './showPage';

describe('ShowPage', () => {
  it('lists its members in declaration order with their paths and text forms', () => {
    expect(ShowPage.values.map((page) => [String(page), page.path])).toEqual([
      ['ShowPage.home', ''],
      ['ShowPage.map', 'map'],
      ['ShowPage.events', 'events'],
      ['ShowPage.news', 'news'],
      ['ShowPage.pavilions', 'pavilions'],
      ['ShowPage.serviceSupport', 'service-support'],
      ['ShowPage.shops', 'shops'],
      ['ShowPage.gourmets', 'gourmets'],
      ['ShowPage.emergency', 'emergency'],
    ]);
    // toBe compares identity: the list must hold the static instances themselves, not equal
    // copies.
    expect(ShowPage.values[5]).toBe(ShowPage.serviceSupport);
  });
});
