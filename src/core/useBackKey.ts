import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { useLatest } from '../platform';
import { backKeyProvider } from './entries';

/** While `active`, the system back key runs `onBack` and goes no further: it closes what lies on top. */
export function useBackKey(active: boolean, onBack: () => void): void {
  const backKey = useAtomValue(backKeyProvider);
  const latest = useLatest(onBack);
  useEffect(
    () =>
      active
        ? backKey.subscribe(() => {
            latest.current();
            return true;
          })
        : undefined,
    [active, backKey, latest],
  );
}
