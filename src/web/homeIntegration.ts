import type { ComponentType } from 'react';

import type { Locale } from '../core';
import type { AppRouterHandle } from '../routing';
import type { PageBarIndex } from '../ui';

/** The router as a home screen uses it. */
export type HomeRouter = Pick<AppRouterHandle, 'refresh' | 'pushReplacement' | 'lastAddress' | 'noteAddress'>;

/** What a home screen lets the notification and menu halves do with it. */
export interface HomeScreenActions {
  /** Marks a page-bar entry; 4 puts the menu in place of the web page, any other brings the page back. */
  selectPage(index: PageBarIndex): void;
  /** Loads the address in this screen's web view; resolves once the request has been handed over. */
  load(address: string): Promise<void>;
  /** Writes the site's language cookie for the locale, then reloads the page unless the menu is shown. */
  changeLanguage(locale: Locale): Promise<void>;
}

export interface HomeMenuProps {
  readonly screen: HomeScreenActions;
}

/**
 * The parts of the home screen that belong to other subsystems, handed in by the app's root so that
 * this folder needs none of them. Each step runs at the point of the screen's start named beside it.
 */
export interface HomeIntegration {
  /** When the screen is created, before its first address is requested (permission, foreground messages). */
  readonly onCreate?: () => void;
  /** Once the web view has accepted the first load request (notification taps). */
  readonly onFirstLoadRequested?: (screen: HomeScreenActions) => void;
  /** After the screen's first frame is on screen (the start-up chain). */
  readonly onFirstFrame?: (screen: HomeScreenActions) => void;
  /** Shown over the whole screen while the menu entry is selected; the web view keeps its page below. */
  readonly Menu?: ComponentType<HomeMenuProps>;
}
