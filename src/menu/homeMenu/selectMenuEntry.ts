import { buildSiteAddress, type HomeScreenActions } from '../../web';
import { type MenuEntry, NavigatorMenu } from '../menuScreen/menuEntry';

export interface MenuSelectionTarget {
  readonly screen: Pick<HomeScreenActions, 'load' | 'selectPage'>;
  /** Starts opening the AI navigation page outside the app. */
  readonly openAiNavigation: () => void;
}

/** What the home screen does with an entry the menu hands it: load a site page, or open the AI guide outside. */
export function selectMenuEntry(entry: MenuEntry, { screen, openAiNavigation }: MenuSelectionTarget): void {
  if (entry.pageIndex === undefined) return;
  if (entry.kind === NavigatorMenu.aiNavigation) {
    openAiNavigation();
    return;
  }
  // Not awaited: the page bar moves at once, and the web view reports the page when it arrives.
  void screen.load(buildSiteAddress(entry.sitePath ?? '')).catch(() => undefined);
  screen.selectPage(entry.pageIndex);
}
