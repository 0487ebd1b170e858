import { Keyboard } from 'react-native';

import type { KeyboardInset } from './keyboardInset.types';

// React Native reads the keyboard from the window's insets (ReactRootView.checkForKeyboardEvents: the
// IME's bottom inset less the system bars'), which edge to edge still reports, and sends it as it shows
// and as it goes.
export const keyboardInset: KeyboardInset = {
  subscribe(listener) {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) => listener(endCoordinates.height)),
      Keyboard.addListener('keyboardDidHide', () => listener(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },
};
