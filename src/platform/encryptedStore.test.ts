import { storageNative } from '../../jest/native';
import { encryptedStore } from './encryptedStore';

const { state } = storageNative;

/** A keychain holding `services`; a service named in `failing` makes the key store refuse its deletion. */
function keychain(services: string[], failing: string[] = []) {
  state.keychain = new Set(services);
  state.failing = new Set(failing);
  state.whileDeleting = undefined;
  return state.keychain;
}

describe('encrypted store on Android', () => {
  it('deletes every entry the keychain lists', async () => {
    const held = keychain(['idToken', 'https://id.example/', 'session']);
    await encryptedStore.deleteAll();
    expect(held.size).toBe(0);
  });

  it('succeeds at once on an empty keychain', async () => {
    keychain([]);
    await expect(encryptedStore.deleteAll()).resolves.toBeUndefined();
  });

  it('rejects when the key store refuses a deletion', async () => {
    keychain(['idToken', 'session'], ['session']);
    await expect(encryptedStore.deleteAll()).rejects.toThrow('E_STORAGE_ACCESS_ERROR');
  });

  it('rejects when an entry is still there afterwards', async () => {
    const held = keychain(['idToken']);
    // Another entry is written while the first is being deleted.
    state.whileDeleting = () => {
      state.whileDeleting = undefined;
      held.add('written meanwhile');
    };
    await expect(encryptedStore.deleteAll()).rejects.toThrow('still holds entries');
  });
});
