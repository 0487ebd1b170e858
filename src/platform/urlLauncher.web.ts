import { previewDevice } from './previewDevice';
import type { UrlLauncher } from './urlLauncher.types';

// The simulated phone shows the open in its log; a real phone always has a browser and a mail program.
export const urlLauncher: UrlLauncher = {
  canOpen: async () => true,
  open: async (address) => {
    previewDevice().log('outside.open', address);
    return true;
  },
};
