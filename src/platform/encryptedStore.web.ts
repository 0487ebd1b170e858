import type { EncryptedStore } from './encryptedStore.types';
import { previewDevice } from './previewDevice';

// A browser has no encrypted store, and nothing in the preview writes one: the wipe is shown on the
// simulated phone's log so that a journey can see that it happened.
export const encryptedStore: EncryptedStore = {
  deleteAll: async () => {
    previewDevice().log('encryptedStore.deleteAll', 'default storage area');
  },
};
