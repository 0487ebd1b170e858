import type { PageTitleKey, PageTraits } from './pageTraits';

/** What the home screen's app bar and back key follow; replaced as a group on every address change. */
export interface PageFlags {
  readonly isHome: boolean;
  readonly isEventsTop: boolean;
  readonly isMap: boolean;
  readonly canShare: boolean;
  readonly pageTitle: PageTitleKey | undefined;
}

/** Until the web view reports its first address the screen counts as on the top page: no app bar. */
export const firstFrameFlags: PageFlags = {
  isHome: true,
  isEventsTop: false,
  isMap: false,
  canShare: false,
  pageTitle: undefined,
};

export const pageFlagsOf = ({ isHome, isEventsTop, isMap, canShare, pageTitle }: PageTraits): PageFlags => ({
  isHome,
  isEventsTop,
  isMap,
  canShare,
  pageTitle,
});

/** The top page and the map fill the screen without an app bar. */
export const showsAppBar = ({ isHome, isMap }: PageFlags): boolean => !isHome && !isMap;
