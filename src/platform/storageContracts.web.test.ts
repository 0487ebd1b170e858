import { runningTestPhone } from '../../sandbox/preview/page/testing/testPhone';
import type { BackKey } from './backKey.types';
import { backKey as previewBackKey } from './backKey.web';
import type { CookieStore } from './cookieStore.types';
import { cookieStore as previewCookieStore } from './cookieStore.web';
import type { EncryptedStore } from './encryptedStore.types';
import { encryptedStore as previewEncryptedStore } from './encryptedStore.web';
import type { PreferenceStorage } from './preferenceStorage.types';
import { preferenceStorage as previewPreferenceStorage } from './preferenceStorage.web';
import type { PreviewDevice } from './previewDeviceContract';
import { fakeBackKey, fakeCookieStore, fakeEncryptedStore, fakePreferenceStorage } from './testing';

let mockDevice: PreviewDevice;
jest.mock('./previewDevice', () => ({ previewDevice: () => mockDevice }));

/** A fresh simulated phone with the app running. */
function phone() {
  const { device, control } = runningTestPhone();
  mockDevice = device;
  return control;
}

describe.each([
  ['the fake', (): PreferenceStorage => fakePreferenceStorage().storage],
  ['the preview adapter', (): PreferenceStorage => (phone(), previewPreferenceStorage)],
])('preference storage contract: %s', (_, make) => {
  it('keeps bools and texts apart, removes a key, and loads what is left', async () => {
    const storage = make();
    await storage.write('flag', true);
    await storage.write('text', 'true');
    await storage.write('gone', 'x');
    await storage.remove('gone');
    await storage.remove('never written');
    await expect(storage.loadAll()).resolves.toEqual({ flag: true, text: 'true' });
  });
});

describe.each([
  [
    'the fake',
    () => {
      const fake = fakeEncryptedStore({ idToken: 'secret', session: 'secret' });
      return { store: fake.store as EncryptedStore, keys: () => Object.keys(fake.entries) };
    },
  ],
  [
    'the preview adapter',
    () => {
      const control = phone();
      control.putEncryptedEntry('idToken', 'secret');
      control.putEncryptedEntry('session', 'secret');
      return { store: previewEncryptedStore, keys: () => control.encryptedStoreKeys() };
    },
  ],
])('encrypted store contract: %s', (_, make) => {
  it('deletes every entry, and deleting an empty store succeeds', async () => {
    const { store, keys } = make();
    expect(keys()).toEqual(['idToken', 'session']);
    await store.deleteAll();
    expect(keys()).toEqual([]);
    await expect(store.deleteAll()).resolves.toBeUndefined();
  });
});

describe.each([
  [
    'the fake',
    () => {
      const fake = fakeBackKey();
      return { backKey: fake.backKey as BackKey, press: () => fake.press() };
    },
  ],
  [
    'the preview adapter',
    () => {
      const control = phone();
      return { backKey: previewBackKey, press: () => control.pressBack() === 'handled' };
    },
  ],
])('back key contract: %s', (_, make) => {
  it('asks the newest handler first, passes on what it declines, and forgets a handler unsubscribed', () => {
    const { backKey, press } = make();
    const asked: string[] = [];
    const stopOlder = backKey.subscribe(() => (asked.push('older'), true));
    const stopNewer = backKey.subscribe(() => (asked.push('newer'), false));
    expect(press()).toBe(true);
    expect(asked).toEqual(['newer', 'older']);
    stopNewer();
    stopOlder();
    expect(press()).toBe(false);
  });
});

describe.each([
  ['the fake', (): CookieStore => fakeCookieStore().store],
  ['the preview adapter', (): CookieStore => (phone(), previewCookieStore)],
])('cookie store contract: %s', (_, make) => {
  it("takes a cookie of the app's form for the site host, and refuses one with attributes of its own", async () => {
    const store = make();
    const host = window.location.host;
    await expect(store.set({ host, text: 'i18n_redirected=ja; path=/' })).resolves.toBe(true);
    await expect(store.set({ host, text: `a=b; path=/; domain=${host}` })).rejects.toThrow();
  });
});
