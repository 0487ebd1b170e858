import { useAtomValue } from 'jotai';
import { type RefObject, useCallback } from 'react';

import { urlLauncherProvider } from '../../core';
import { useUrlLocalizations } from '../../l10n';
import type { WebViewController } from '../../platform';
import { menuIndex, type PageBarIndex } from '../../ui';
import { openOutside } from '../openOutside';
import { pageBarAction } from '../pageBarActions';

/** A tap on the home screen's page bar: a site entry loads, AI Navigate opens outside, the menu clears the cache. */
export function usePageBarTap(viewRef: RefObject<WebViewController | null>, selectPage: (index: PageBarIndex) => void) {
  const launcher = useAtomValue(urlLauncherProvider);
  const urls = useUrlLocalizations();
  return useCallback(
    async (index: PageBarIndex) => {
      const action = pageBarAction(index);
      const view = viewRef.current;
      switch (action.kind) {
        case 'load':
          if (!view) return;
          await view.load(action.address);
          selectPage(action.select);
          return;
        case 'openAiNavigation':
          await openOutside(launcher, urls.aiNavigationUrl);
          return;
        case 'showMenu':
          await view?.clearCache(true);
          selectPage(menuIndex);
          return;
      }
    },
    [viewRef, launcher, selectPage, urls],
  );
}
