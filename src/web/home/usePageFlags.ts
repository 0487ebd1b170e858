import { useCallback, useState } from 'react';

import type { PageBarIndex } from '../../ui';
import { firstFrameFlags, pageFlagsOf } from '../pageFlags';
import { classifyAddress } from '../pageTraits';

/**
 * Follows the page: every address the web view reports replaces the flags as a group and selects the
 * page-bar entry of the address; `onChange` runs after that.
 */
export function usePageFlags(selectPage: (index: PageBarIndex) => void, onChange: () => void) {
  const [flags, setFlags] = useState(firstFrameFlags);
  const onAddressChange = useCallback(
    (address: string) => {
      const traits = classifyAddress(address);
      setFlags(pageFlagsOf(traits));
      selectPage(traits.pageBarIndex);
      onChange();
    },
    [selectPage, onChange],
  );
  return { flags, onAddressChange };
}
