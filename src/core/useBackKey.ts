import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';

import { backKeyProvider } from './entries';

/** While `active`, the system back key runs `onBack` and goes no further: it closes what lies on top. */
export function useBackKey(active: boolean, onBack: () => void): void {
  const backKey = useAtomValue(backKeyProvider);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(
    () =>
      active
        ? backKey.subscribe(() => {
            latest.current();
            return true;
          })
        : undefined,
    [active, backKey],
  );
}
