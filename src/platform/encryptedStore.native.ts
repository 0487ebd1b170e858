import type { EncryptedStore } from './encryptedStore.types';

export class EncryptedStoreUnavailableError extends Error {
  override name = 'EncryptedStoreUnavailableError';
}

// No library with a real delete-all is installed yet (the one that ships with Expo can only delete keys it
// is told by name). Until one is added, the wipe fails, so that the linkage entry never opens its page with
// sign-in data left on the phone.
export const encryptedStore: EncryptedStore = {
  deleteAll: async () => {
    throw new EncryptedStoreUnavailableError(
      'The encrypted store library is missing from this build: sign-in data cannot be deleted',
    );
  },
};
