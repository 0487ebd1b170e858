import type { EncryptedStore } from './encryptedStore.types';
import { previewDevice } from './previewDevice';

// The browser has no encrypted store: the simulated phone keeps one as app data, and the device panel
// lists its keys.
export const encryptedStore: EncryptedStore = {
  deleteAll: async () => previewDevice().encryptedStore.deleteAll(),
};
