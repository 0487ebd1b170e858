import type { Page } from '@playwright/test';

import { type AppScreen, screenTestIds, underSplashTestId } from './device';

export interface ScreenAppearance {
  readonly screen: AppScreen;
  /** Milliseconds since the app's page started loading. */
  readonly at: number;
  /** The device clock (milliseconds since the epoch), which the app's own timing answers to. */
  readonly deviceAt: number;
}

declare global {
  interface Window {
    kelvoraScreenJournal?: ScreenAppearance[];
  }
}

const appPage = /\/__preview\/app\//;

/**
 * Notes, inside each app page, every screen the moment it enters the page, so that screens shown for a
 * single frame (the white screen) are seen too. Call before the device is opened: it applies to every
 * app page the preview starts from then on, each cold start keeping a journal of its own.
 */
export async function keepScreenJournal(page: Page): Promise<() => Promise<ScreenAppearance[]>> {
  await page.addInitScript(
    ({ ids, appPath, underSplash }) => {
      if (!new RegExp(appPath).test(window.location.href)) return;
      const journal: ScreenAppearance[] = [];
      window.kelvoraScreenJournal = journal;
      const seen = new WeakSet<Element>();
      const note = (root: ParentNode) => {
        for (const [screen, id] of Object.entries(ids)) {
          for (const element of Array.from(root.querySelectorAll(`[data-testid="${id}"]`))) {
            // A home screen beneath the splash enters the journal when the splash hands over to it.
            if (seen.has(element) || element.closest(`[data-testid="${underSplash}"]`)) continue;
            seen.add(element);
            const deviceAt = window.parent.kelvoraDevice?.now() ?? Number.NaN;
            journal.push({ screen: screen as AppScreen, at: performance.now(), deviceAt });
          }
        }
      };
      new MutationObserver(() => note(document)).observe(document, { childList: true, subtree: true });
    },
    { ids: screenTestIds, appPath: appPage.source, underSplash: underSplashTestId },
  );
  return async () => {
    const frame = page.frame({ url: appPage });
    if (!frame) throw new Error('The app is not running');
    return frame.evaluate(() => window.kelvoraScreenJournal ?? []);
  };
}

/** The screens of a journal in order, each run of one screen counted once. */
export const screenSequence = (journal: readonly ScreenAppearance[]): AppScreen[] =>
  journal.map(({ screen }) => screen).filter((screen, index, all) => screen !== all[index - 1]);
