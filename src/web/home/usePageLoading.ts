import { useCallback, useEffect, useRef, useState } from 'react';

/** A page that loads within this shows no indicator, so that quick pages do not flicker. */
export const loadingShownAfterMs = 1000;

/**
 * Whether a page has been loading for longer than a short wait: from its start until it loads or fails.
 * A page that hangs so shows that something is under way until the web view gives up on it.
 */
export function usePageLoading() {
  const [slow, setSlow] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const onLoadStart = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setSlow(true), loadingShownAfterMs);
  }, []);
  const onLoadEnd = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setSlow(false);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  return { slow, onLoadStart, onLoadEnd };
}
