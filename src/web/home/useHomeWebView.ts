import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';

import { clockProvider, urlLauncherProvider } from '../../core';
import { handOffGate } from '../handOffGate';
import { answerSiteNavigation, siteLoadsInView } from '../siteNavigationAnswer';

/** Answers every navigation the page of the home screen's web view asks for. */
export function useHomeWebView() {
  const launcher = useAtomValue(urlLauncherProvider);
  const clock = useAtomValue(clockProvider);
  const mayHandOff = useMemo(() => handOffGate(() => clock.now().getTime()), [clock]);
  const decideNavigation = useCallback(
    (address: string) => answerSiteNavigation(address, launcher, mayHandOff),
    [launcher, mayHandOff],
  );
  return { decideNavigation, loadsInView: siteLoadsInView };
}
