import { getAllGenericPasswordServices, resetGenericPassword } from 'react-native-keychain';

import { encryptedStore } from './encryptedStore';

const listServices = jest.mocked(getAllGenericPasswordServices);
const reset = jest.mocked(resetGenericPassword);

/** A keychain holding `services`; a service named in `stuck` refuses to go, one in `failing` rejects. */
function keychain(services: string[], { stuck = [], failing = [] }: { stuck?: string[]; failing?: string[] } = {}) {
  const held = new Set(services);
  listServices.mockImplementation(async () => [...held]);
  reset.mockImplementation(async (options) => {
    const service = options?.service ?? '';
    if (failing.includes(service)) throw new Error('E_STORAGE_ACCESS_ERROR');
    if (stuck.includes(service)) return false;
    held.delete(service);
    return true;
  });
  return held;
}

afterEach(() => jest.clearAllMocks());

describe('encrypted store on Android', () => {
  it('deletes every entry the keychain lists', async () => {
    const held = keychain(['idToken', 'https://id.example/', 'session']);
    await encryptedStore.deleteAll();
    expect(reset.mock.calls.map(([options]) => options?.service)).toEqual(['idToken', 'https://id.example/', 'session']);
    expect(held.size).toBe(0);
  });

  it('succeeds at once on an empty keychain', async () => {
    keychain([]);
    await expect(encryptedStore.deleteAll()).resolves.toBeUndefined();
    expect(reset).not.toHaveBeenCalled();
  });

  it.each([
    ['an entry refuses to go', { stuck: ['session'] }, 'could not be deleted'],
    ['a deletion fails', { failing: ['session'] }, 'E_STORAGE_ACCESS_ERROR'],
  ])('rejects when %s', async (_, faults, message) => {
    keychain(['idToken', 'session'], faults);
    await expect(encryptedStore.deleteAll()).rejects.toThrow(message);
  });

  it('rejects when an entry is still there afterwards', async () => {
    const held = keychain(['idToken']);
    // Another entry is written while the first is being deleted.
    reset.mockImplementationOnce(async () => {
      held.clear();
      held.add('written meanwhile');
      return true;
    });
    await expect(encryptedStore.deleteAll()).rejects.toThrow('still holds entries');
  });
});
