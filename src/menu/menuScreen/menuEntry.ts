import type { PageBarIndex } from '../../ui';
import type { MenuIconName } from './menuIcons';

/** Native features a menu entry can stand for instead of an address. */
export const NavigatorMenu = {
  /** The notification settings screen. */
  notification: 'notification',
  /** The AI navigation page, which the home screen opens. */
  aiNavigation: 'aiNavigation',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share the enumeration's name
export type NavigatorMenu = (typeof NavigatorMenu)[keyof typeof NavigatorMenu];

export interface MenuEntryIcon {
  readonly name: MenuIconName;
  /** Width and height in units. */
  readonly size: number;
}

/** One entry of the menu's grids, or a page-bar choice the menu hands to the home screen. */
export interface MenuEntry {
  readonly icon?: MenuEntryIcon;
  /** Catalogue text; "\n" separates the lines shown. */
  readonly label: string;
  /** An https address opened outside the app. */
  readonly address?: string;
  /** The page-bar entry the home screen selects. */
  readonly pageIndex?: PageBarIndex;
  /** The visitor-site path the home screen loads. */
  readonly sitePath?: string;
  readonly kind?: NavigatorMenu;
}

export type MenuEntrySort = 'sitePage' | 'outside' | 'native' | 'none';

/** Decided in this order: a page index makes a site page, else an address an outside page, else a kind. */
export function menuEntrySort(entry: MenuEntry): MenuEntrySort {
  if (entry.pageIndex !== undefined) return 'sitePage';
  if (entry.address !== undefined) return 'outside';
  if (entry.kind !== undefined) return 'native';
  return 'none';
}
