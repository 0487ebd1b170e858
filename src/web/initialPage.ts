import type { SitePageBarIndex } from './pageTraits';
import { ShowPage } from './showPage';

export interface InitialPage {
  readonly page: ShowPage;
  readonly pageBarIndex: SitePageBarIndex;
}

/** The top-level page a home screen opened on this site path starts on, and its page-bar entry. */
export function initialPage(path?: string): InitialPage {
  const given = path ?? '/';
  // Only a leading "/" goes, as buildSiteAddress reads "map/12" as "/map/12".
  const first = (given.startsWith('/') ? given.slice(1) : given).split('/')[0];
  const page = ShowPage.values.find((member) => member.path === first) ?? ShowPage.home;
  return { page, pageBarIndex: page === ShowPage.map ? 1 : page === ShowPage.events ? 2 : 0 };
}
