import { Share } from 'react-native';

import type { ShareSheet } from './shareSheet.types';

// Without a title the chooser shows the system's own heading and the shared text carries no subject.
export const shareSheet: ShareSheet = {
  share: async (text) => {
    await Share.share({ message: text });
  },
};
