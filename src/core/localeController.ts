import { atom, useAtomValue, useSetAtom } from 'jotai';

import type { DeviceLocale } from '../platform';
import { type AsyncValue, data, failure, loading } from './container';
import { deviceLocaleProvider, sharedPreferencesProvider } from './entries';
import { type Locale, resolveDeviceLocale } from './locale';
import type { PreferenceStore } from './preferenceStore';
import { languageKeys, type LanguageKey } from './preferenceKeys';

const localeOfKey: Readonly<Record<LanguageKey, Locale>> = {
  ja: { languageCode: 'ja' },
  en: { languageCode: 'en' },
  'zh-hans': { languageCode: 'zh', scriptCode: 'Hans' },
  'zh-hant': { languageCode: 'zh', scriptCode: 'Hant' },
  ko: { languageCode: 'ko' },
  fr: { languageCode: 'fr' },
};

export const deviceDefaultLocale = (device: DeviceLocale): Locale => resolveDeviceLocale(device.localeName());

/** The first stored language flag that is true decides; without one, the device's language. */
export function storedLocale(store: PreferenceStore, device: DeviceLocale): Locale {
  const key = languageKeys.find((candidate) => store.getBool(candidate) === true);
  return key ? localeOfKey[key] : deviceDefaultLocale(device);
}

/**
 * The six flags `setLocale` writes. Only the two Chinese flags look at the script, so ja with Jpan still
 * sets "ja"; a language outside the six, or Chinese without one of the two scripts, sets none.
 */
export function languageFlags(locale: Locale): readonly (readonly [LanguageKey, boolean])[] {
  return languageKeys.map((key) => {
    const flagged = localeOfKey[key];
    const sameScript = flagged.scriptCode === undefined || flagged.scriptCode === locale.scriptCode;
    return [key, flagged.languageCode === locale.languageCode && sameScript];
  });
}

const replacedState = atom<AsyncValue<Locale> | null>(null);

export const localeControllerProvider = atom<AsyncValue<Locale>>(
  (get) => get(replacedState) ?? data(storedLocale(get(sharedPreferencesProvider), get(deviceLocaleProvider))),
);
localeControllerProvider.debugLabel = 'localeControllerProvider';

/** Writes all six flags together; the state is loading until every write has settled. */
export const setLocaleAction = atom(null, async (get, set, locale: Locale) => {
  set(replacedState, loading);
  const store = get(sharedPreferencesProvider);
  try {
    const results = await Promise.all(languageFlags(locale).map(([key, value]) => store.setBool(key, value)));
    if (results.includes(false)) throw new Error('A language preference could not be saved');
    set(replacedState, data(locale));
  } catch (error) {
    set(replacedState, failure(error));
  }
});

export function useLocaleController() {
  return { state: useAtomValue(localeControllerProvider), setLocale: useSetAtom(setLocaleAction) };
}
