import { useCallback, useRef, useState } from 'react';

import { menuIndex, type PageBarIndex } from '../../ui';

/**
 * The selected page-bar entry: state to draw from, and the selection as it stands for work that reads it
 * after a wait (a render may not have happened in between).
 */
export function usePageSelection(initial: PageBarIndex) {
  const [pageBarIndex, setPageBarIndex] = useState<PageBarIndex>(initial);
  const selected = useRef(initial);
  const selectPage = useCallback((index: PageBarIndex) => {
    selected.current = index;
    setPageBarIndex(index);
  }, []);
  const isMenuSelected = useCallback(() => selected.current === menuIndex, []);
  return { pageBarIndex, selectPage, isMenuSelected };
}
