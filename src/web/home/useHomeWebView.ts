import { useAtomValue } from 'jotai';
import { type RefObject, useCallback, useMemo, useRef } from 'react';

import { clockProvider, urlLauncherProvider } from '../../core';
import { useLatest, type WebViewController } from '../../platform';
import { handOffGate } from '../handOffGate';
import { answerSiteNavigation } from '../siteNavigationAnswer';

/**
 * Puts the web view's viewRef in `viewRef` once the view is there, and answers every navigation the
 * page asks for. `onFirstAttach` runs once, when the first view is attached: its first load request has
 * then been accepted.
 */
export function useHomeWebView(viewRef: RefObject<WebViewController | null>, onFirstAttach: () => void) {
  const launcher = useAtomValue(urlLauncherProvider);
  const clock = useAtomValue(clockProvider);
  const mayHandOff = useMemo(() => handOffGate(() => clock.now().getTime()), [clock]);
  const attachedOnce = useRef(false);
  const firstAttach = useLatest(onFirstAttach);

  const attach = useCallback(
    (view: WebViewController | null) => {
      viewRef.current = view;
      if (!view || attachedOnce.current) return;
      attachedOnce.current = true;
      firstAttach.current();
    },
    [viewRef, firstAttach],
  );

  const decideNavigation = useCallback(
    (address: string) => answerSiteNavigation(address, launcher, mayHandOff),
    [launcher, mayHandOff],
  );

  return { attach, decideNavigation };
}
