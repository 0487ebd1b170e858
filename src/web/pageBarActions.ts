import type { PageBarIndex } from '../ui';
import type { SitePageBarIndex } from './pageTraits';
import { pageBarAddresses } from './siteAddress';

/** What a tap on a page-bar entry of the home screen does. */
export type PageBarAction =
  | { readonly kind: 'load'; readonly address: string; readonly select: SitePageBarIndex }
  | { readonly kind: 'openAiNavigation' }
  | { readonly kind: 'showMenu' };

const actions: Readonly<Record<PageBarIndex, PageBarAction>> = {
  0: { kind: 'load', address: pageBarAddresses.home, select: 0 },
  1: { kind: 'load', address: pageBarAddresses.map, select: 1 },
  2: { kind: 'load', address: pageBarAddresses.events, select: 2 },
  // The guide lives on the official site, in another application; the bar keeps its selection.
  3: { kind: 'openAiNavigation' },
  4: { kind: 'showMenu' },
};

export const pageBarAction = (index: PageBarIndex): PageBarAction => actions[index];
