import { type MenuEntry, NavigatorMenu } from './menuEntry';

// The labels are internal names, never shown.
const home: MenuEntry = { label: 'home', pageIndex: 0, sitePath: '/' };

/** What a tap on the menu's own page bar hands to the home screen; the menu entry itself does nothing. */
export function pageBarTapEntry(index: number): MenuEntry | undefined {
  switch (index) {
    case 0:
      return home;
    case 1:
      return { label: 'map', icon: { name: 'icon-map', size: 24 }, pageIndex: 1, sitePath: '/map' };
    case 2:
      return { label: 'event', icon: { name: 'icon-event', size: 24 }, pageIndex: 2, sitePath: '/events/schedule' };
    case 3:
      return { label: 'ai_navigation', pageIndex: 4, kind: NavigatorMenu.aiNavigation };
    default:
      return undefined;
  }
}

/**
 * What the notification settings screen's result hands to the home screen: the page-bar index the user
 * tapped there. Anything else, including closing the screen without a result, hands over nothing.
 */
export function pageBarResultEntry(result: unknown): MenuEntry | undefined {
  switch (result) {
    case 0:
      return home;
    case 1:
      return { label: 'map', pageIndex: 1, sitePath: '/map' };
    case 2:
      return { label: 'event', pageIndex: 2, sitePath: '/events/schedule' };
    case 3:
      return { label: 'ai_navigation', pageIndex: 0, kind: NavigatorMenu.aiNavigation };
    default:
      return undefined;
  }
}
