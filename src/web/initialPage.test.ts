import { initialPage } from './initialPage';
import { ShowPage } from './showPage';

describe('initialPage', () => {
  it.each<[string | undefined, ShowPage, number]>([
    [undefined, ShowPage.home, 0],
    ['/', ShowPage.home, 0],
    ['', ShowPage.home, 0],
    ['/events/123', ShowPage.events, 2],
    ['/events/schedule', ShowPage.events, 2],
    ['map', ShowPage.map, 1],
    ['/map', ShowPage.map, 1],
    ['map/12', ShowPage.map, 1],
    ['/sitemap', ShowPage.home, 0],
    ['/service-support/faq', ShowPage.serviceSupport, 0],
    ['/news/1', ShowPage.news, 0],
    ['//map', ShowPage.home, 0],
    ['/Map', ShowPage.home, 0],
  ])('%j starts on %s with page-bar entry %i', (path, page, index) => {
    expect(initialPage(path)).toEqual({ page, pageBarIndex: index });
  });
});
