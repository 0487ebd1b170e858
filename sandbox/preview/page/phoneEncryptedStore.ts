import type { PreviewDevice } from '../../../src/platform/previewDeviceContract';
import type { PreviewControl } from './controlTypes';
import type { DeviceStore } from './deviceState';

export interface PhoneEncryptedStoreOptions {
  readonly store: DeviceStore;
  readonly log: (kind: string, detail: string) => void;
}

const entryCount = (count: number) => (count === 1 ? '1 entry' : `${count} entries`);

/** The phone's encrypted store of the app: the app empties it, the panel and tests see its keys and fill it. */
export function createPhoneEncryptedStore({ store, log }: PhoneEncryptedStoreOptions) {
  const device: Pick<PreviewDevice, 'encryptedStore'> = {
    encryptedStore: {
      deleteAll() {
        const count = Object.keys(store.get().encryptedStore).length;
        store.update({ encryptedStore: {} });
        log('encryptedStore.deleteAll', `${entryCount(count)} deleted`);
      },
    },
  };
  const control: Pick<PreviewControl, 'encryptedStoreKeys' | 'putEncryptedEntry'> = {
    encryptedStoreKeys: () => Object.keys(store.get().encryptedStore).sort(),
    putEncryptedEntry(key, value) {
      if (typeof key !== 'string' || key.trim() === '') throw new Error('An encrypted-store entry needs a key');
      if (typeof value !== 'string') throw new TypeError(`The value of ${key} must be a string`);
      store.update({ encryptedStore: { ...store.get().encryptedStore, [key]: value } });
    },
  };
  return { device, control };
}

/** What a wipe of the app's data leaves of the encrypted store. */
export const clearedEncryptedStore = () => ({ encryptedStore: {} });
