import { previewDevice } from './previewDevice';
import type { ShareSheet } from './shareSheet.types';

// The simulated phone shows the sheet as a line in its log.
export const shareSheet: ShareSheet = {
  share: async (text) => previewDevice().log('share', text),
};
