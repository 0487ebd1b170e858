import { getAllGenericPasswordServices, resetGenericPassword } from 'react-native-keychain';

import type { EncryptedStore } from './encryptedStore.types';

export class EncryptedStoreError extends Error {
  override name = 'EncryptedStoreError';
}

// The library deletes by service name only; on Android every entry of its store, generic or internet
// credential, is listed as a service, so deleting each listed one empties the whole store.
export const encryptedStore: EncryptedStore = {
  async deleteAll() {
    const services = await getAllGenericPasswordServices();
    const deleted = await Promise.all(services.map((service) => resetGenericPassword({ service })));
    if (deleted.includes(false)) throw new EncryptedStoreError('An entry of the encrypted store could not be deleted');
    const left = await getAllGenericPasswordServices();
    if (left.length > 0)
      throw new EncryptedStoreError('The encrypted store still holds entries after deleting them all');
  },
};
