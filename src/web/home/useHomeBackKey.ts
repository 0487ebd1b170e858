import { useAtomValue } from 'jotai';
import { type RefObject, useCallback } from 'react';

import { appExitProvider, useBackKey } from '../../core';
import { ignore, type WebViewController } from '../../platform';
import type { PageBarIndex } from '../../ui';
import { backKeyStep, siteBackStep } from '../backSteps';
import { useExitQuestion } from '../ExitDialog';
import type { HomeRouter } from '../homeIntegration';
import type { PageFlags } from '../pageFlags';
import { siteRootAddress } from '../siteAddress';
import { useScreenFocused } from '../useScreenFocused';

export interface HomeBackKeyOptions {
  readonly flags: PageFlags;
  readonly viewRef: RefObject<WebViewController | null>;
  readonly router: Pick<HomeRouter, 'refresh' | 'pushReplacement'>;
  readonly selectPage: (index: PageBarIndex) => void;
  readonly mountedRef: RefObject<boolean>;
  /** Beneath the splash the key is not the screen's yet. */
  readonly underSplash?: boolean;
}

/**
 * The system back key while this screen's page is on top (the system never pops it): on the pages a
 * visitor starts on it asks whether to exit, elsewhere it goes back in the site, as the app bar's back
 * button does without asking.
 */
export function useHomeBackKey({
  flags,
  viewRef,
  router,
  selectPage,
  mountedRef,
  underSplash = false,
}: HomeBackKeyOptions) {
  const appExit = useAtomValue(appExitProvider);
  const focused = useScreenFocused();
  const exitQuestion = useExitQuestion();

  const goBackInSite = useCallback(async () => {
    const view = viewRef.current;
    if (!view) return;
    const [canGoBack, address] = await Promise.all([view.canGoBack(), view.currentAddress()]);
    if (siteBackStep(canGoBack, address) === 'historyBack') {
      await view.goBack();
      return;
    }
    selectPage(0);
    await view.load(siteRootAddress);
    if (!mountedRef.current) return;
    router.refresh();
    router.pushReplacement('/');
  }, [viewRef, mountedRef, router, selectPage]);

  // Only the page on top answers the key; a page pushed above a home screen handles its own.
  useBackKey(focused && !underSplash, () => {
    if (exitQuestion.visible) {
      exitQuestion.answer(false);
      return;
    }
    if (backKeyStep(flags) === 'goBackInSite') {
      void goBackInSite().catch(ignore);
      return;
    }
    void exitQuestion.ask().then((exit) => {
      if (exit && mountedRef.current) appExit.exit();
    });
  });

  return { exitQuestion, goBackInSite };
}
