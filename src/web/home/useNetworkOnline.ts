import { useAtomValue } from 'jotai';
import { useEffect, useEffectEvent, useState } from 'react';

import { networkStatusProvider } from '../../core';

/**
 * Whether the phone has a network, undefined until its system has said; `onBackOnline` runs each time the
 * network comes back after it was gone.
 */
export function useNetworkOnline(onBackOnline: () => void): boolean | undefined {
  const status = useAtomValue(networkStatusProvider);
  const [online, setOnline] = useState<boolean | undefined>(undefined);
  const backOnline = useEffectEvent(onBackOnline);
  useEffect(() => {
    let last: boolean | undefined;
    return status.subscribe((next) => {
      if (last === false && next) backOnline();
      last = next;
      setOnline(next);
    });
  }, [status]);
  return online;
}
