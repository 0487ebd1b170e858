import { Linking } from 'react-native';

import type { UrlLauncher } from './urlLauncher.types';

// Linking starts a view intent in a new task, which is always another application: the only mode there is.
export const urlLauncher: UrlLauncher = {
  canOpen: async (address) => {
    try {
      return await Linking.canOpenURL(address);
    } catch {
      return false;
    }
  },
  open: async (address) => {
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      // The platform's "no activity found" error: nothing took the address.
      return false;
    }
  },
};
