import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { keyboardInsetProvider } from './entries';

/** How much of the window's bottom the on-screen keyboard covers, in dp; 0 while it is down. */
export function useKeyboardHeight(): number {
  const keyboard = useAtomValue(keyboardInsetProvider);
  const [height, setHeight] = useState(0);
  useEffect(() => keyboard.subscribe(setHeight), [keyboard]);
  return height;
}
