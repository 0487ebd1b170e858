import { useAtomValue } from 'jotai';
import { type RefObject, useCallback } from 'react';

import { shareSheetProvider } from '../../core';
import type { WebViewController } from '../../platform';

/** Shares the address the web view shows, when it shows one. */
export function useShareAddress(viewRef: RefObject<WebViewController | null>) {
  const shareSheet = useAtomValue(shareSheetProvider);
  return useCallback(async () => {
    const address = await viewRef.current?.currentAddress();
    if (address) await shareSheet.share(address);
  }, [viewRef, shareSheet]);
}
