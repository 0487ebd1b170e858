import { fakePreferenceStorage } from '../platform/testing';
import { PreferenceStore } from './preferenceStore';

describe('PreferenceStore', () => {
  it('answers reads from the values loaded at open, by type', async () => {
    const { storage } = fakePreferenceStorage({ flag: true, text: 'hello', fr: false });
    const store = await PreferenceStore.open(storage);
    expect(store.getBool('flag')).toBe(true);
    expect(store.getBool('fr')).toBe(false);
    expect(store.getString('text')).toBe('hello');
    expect(store.getBool('text')).toBeUndefined();
    expect(store.getString('missing')).toBeUndefined();
    expect(store.containsKey('fr')).toBe(true);
    expect([...store.getKeys()].sort()).toEqual(['flag', 'fr', 'text']);
  });

  it('a write is visible at once and resolves true once persisted', async () => {
    const fake = fakePreferenceStorage();
    const store = await PreferenceStore.open(fake.storage);
    const written = store.setBool('ja', true);
    expect(store.getBool('ja')).toBe(true);
    await expect(written).resolves.toBe(true);
    expect(fake.values).toEqual({ ja: true });
    await expect(store.remove('ja')).resolves.toBe(true);
    expect(store.containsKey('ja')).toBe(false);
    expect(fake.values).toEqual({});
  });

  it('a write the platform fails resolves false', async () => {
    const fake = fakePreferenceStorage();
    const store = await PreferenceStore.open(fake.storage);
    fake.failWritesWith(new Error('disk full'));
    await expect(store.setString('fcm_channel_title', 'News')).resolves.toBe(false);
    await expect(store.remove('x')).resolves.toBe(false);
  });
});
