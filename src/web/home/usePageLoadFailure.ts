import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { PageLoadFailure } from '../../platform';

/** Waits between tries by itself: soon at first, then less often, never more than half a minute apart. */
export function retryDelayMs(attempt: number): number {
  return Math.min(3000 * 2 ** attempt, 30_000);
}

/**
 * The page that did not load, if the last one did not, and its retries: by the person's button, and by itself
 * on a schedule, so that the page comes back soon after the network does. A page that loads clears it.
 * While `held` (the menu is shown over the page) nothing reloads: a reloaded page reports its address, which
 * would select a site entry and take the menu away. A retry that came due meanwhile runs once it is let go.
 * A page asked for meanwhile (`onLoadStart`: a tab, a notification's page) takes the retry's place: it ends
 * as a page or as a failure with retries of its own, and a reload running beside it would ask again for
 * the page that failed.
 */
export function usePageLoadFailure(reload: () => void, held: boolean) {
  const [failure, setFailure] = useState<PageLoadFailure | undefined>(undefined);
  const attempts = useRef(0);
  const dueWhileHeld = useRef(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const onLoadFailure = useCallback((next: PageLoadFailure) => setFailure(next), []);
  const onLoadStart = useCallback(() => {
    clearTimeout(retryTimer.current);
    dueWhileHeld.current = false;
  }, []);
  const onPageLoaded = useCallback(() => {
    attempts.current = 0;
    dueWhileHeld.current = false;
    setFailure(undefined);
  }, []);
  const retryByItself = useEffectEvent(() => {
    dueWhileHeld.current = held;
    if (held) return;
    attempts.current += 1;
    reload();
  });

  useEffect(() => {
    if (!failure) return;
    retryTimer.current = setTimeout(retryByItself, retryDelayMs(attempts.current));
    return () => clearTimeout(retryTimer.current);
  }, [failure]);
  useEffect(() => {
    if (!held && dueWhileHeld.current) retryByItself();
  }, [held]);

  return { failure, onLoadStart, onLoadFailure, onPageLoaded, retry: reload };
}
