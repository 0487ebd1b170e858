import { fakeDeviceLocale, fakePreferenceStorage } from '../platform/testing';
import type { StoredValue } from '../platform';
import { createContainer, overrideWith } from './container';
import { deviceLocaleProvider, NotImplementedError, sharedPreferencesProvider } from './entries';
import type { Locale } from './locale';
import { localeControllerProvider, setLocaleAction } from './localeController';
import { PreferenceStore } from './preferenceStore';

async function containerWith(stored: Record<string, StoredValue>, deviceName: string) {
  const fake = fakePreferenceStorage(stored);
  const store = await PreferenceStore.open(fake.storage);
  const container = createContainer([
    overrideWith(sharedPreferencesProvider, store),
    overrideWith(deviceLocaleProvider, fakeDeviceLocale(deviceName)),
  ]);
  return { container, fake, store };
}

describe('the display language at start', () => {
  it.each([
    [{}, 'fr_CA', { languageCode: 'fr' }],
    [{}, 'zh_TW', { languageCode: 'en' }],
    [{}, 'zh_CN', { languageCode: 'en' }],
    [{}, 'zh_Hant_TW', { languageCode: 'zh', scriptCode: 'Hant' }],
    [{}, 'de_DE', { languageCode: 'en' }],
    [{ 'zh-hant': true }, 'ja_JP', { languageCode: 'zh', scriptCode: 'Hant' }],
    [{ en: true, ko: true }, 'ja_JP', { languageCode: 'en' }],
    [
      { ja: false, en: false, 'zh-hans': false, 'zh-hant': false, ko: false, fr: false },
      'ko_KR',
      { languageCode: 'ko' },
    ],
    [{ fr: 'true' }, 'ja_JP', { languageCode: 'ja' }],
  ])('stored %o with device %s gives %o, already as data', async (stored, device, expected) => {
    const { container } = await containerWith(stored, device);
    expect(container.get(localeControllerProvider)).toEqual({ status: 'data', value: expected });
  });
});

describe('setLocale', () => {
  it('writes all six flags, is loading until they settle, and ends in data', async () => {
    const { container, fake } = await containerWith({ ja: true }, 'ja_JP');
    const done = container.set(setLocaleAction, { languageCode: 'zh', scriptCode: 'Hant' });
    expect(container.get(localeControllerProvider)).toEqual({ status: 'loading' });
    await done;
    expect(container.get(localeControllerProvider)).toEqual({
      status: 'data',
      value: { languageCode: 'zh', scriptCode: 'Hant' },
    });
    expect(fake.values).toEqual({ ja: false, en: false, 'zh-hans': false, 'zh-hant': true, ko: false, fr: false });
  });

  it.each<[Locale, string | undefined]>([
    [{ languageCode: 'ja', scriptCode: 'Jpan' }, 'ja'],
    [{ languageCode: 'en', scriptCode: 'Latn' }, 'en'],
    [{ languageCode: 'ko', scriptCode: 'Kore' }, 'ko'],
    [{ languageCode: 'fr', scriptCode: 'Latn' }, 'fr'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh-hans'],
    [{ languageCode: 'zh' }, undefined],
    [{ languageCode: 'zh', scriptCode: 'Latn' }, undefined],
  ])('%o sets the flag %s alone', async (locale, flag) => {
    const { container, fake } = await containerWith({}, 'de_DE');
    await container.set(setLocaleAction, locale);
    expect(Object.entries(fake.values).filter(([, value]) => value)).toEqual(flag ? [[flag, true]] : []);
    expect(Object.keys(fake.values)).toHaveLength(6);
  });

  it('a locale outside the six stores six false flags, so the next start asks the device', async () => {
    const { container, fake } = await containerWith({ ko: true }, 'fr_FR');
    await container.set(setLocaleAction, { languageCode: 'de' });
    expect(Object.values(fake.values)).toEqual([false, false, false, false, false, false]);
    const next = await containerWith(fake.values, 'fr_FR');
    expect(next.container.get(localeControllerProvider)).toEqual({ status: 'data', value: { languageCode: 'fr' } });
  });

  it('a failed write leaves the state in error', async () => {
    const { container, fake } = await containerWith({}, 'ja_JP');
    fake.failWritesWith(new Error('disk full'));
    await container.set(setLocaleAction, { languageCode: 'ko' });
    expect(container.get(localeControllerProvider).status).toBe('error');
  });
});

it('reading the preference store entry without the start-up override fails as not implemented', () => {
  expect(() => createContainer().get(sharedPreferencesProvider)).toThrow(NotImplementedError);
});
