import { createDeviceStore } from './deviceState';
import { createPhone } from './phone';

const realNow = () => Date.parse('2030-01-01T00:00:00Z');

function makePhone() {
  const screen = document.createElement('div');
  document.body.append(screen);
  return createPhone({
    store: createDeviceStore(window.localStorage, realNow),
    realNow,
    screen,
    appPath: '/app/',
    app: { name: 'Kelvora', version: '1.0.0', buildNumber: '1' },
  });
}

beforeEach(() => {
  window.localStorage.clear();
  document.body.replaceChildren();
});

describe("the phone's encrypted store", () => {
  it('keeps what the visitor service left across reloads, until the app deletes it all', () => {
    const { control } = makePhone();
    control.putEncryptedEntry('refreshToken', 'r-secret');
    control.putEncryptedEntry('idToken', 'i-secret');

    // A reload of the preview page builds the phone again from the page's storage.
    const reloaded = makePhone();
    expect(reloaded.control.encryptedStoreKeys()).toEqual(['idToken', 'refreshToken']);

    reloaded.device.encryptedStore.deleteAll();
    expect(reloaded.control.encryptedStoreKeys()).toEqual([]);
    expect(makePhone().control.encryptedStoreKeys()).toEqual([]);
    expect(reloaded.control.log().map(({ kind, detail }) => `${kind}: ${detail}`)).toEqual([
      'encryptedStore.deleteAll: 2 entries deleted',
    ]);
  });

  it('is app data: a wipe empties it', async () => {
    const { control } = makePhone();
    control.putEncryptedEntry('accessToken', 'a-secret');
    void control.wipe();
    expect(control.encryptedStoreKeys()).toEqual([]);
  });

  it('refuses an entry without a key', () => {
    const { control } = makePhone();
    expect(() => control.putEncryptedEntry('', 'value')).toThrow('needs a key');
    expect(control.encryptedStoreKeys()).toEqual([]);
  });
});
