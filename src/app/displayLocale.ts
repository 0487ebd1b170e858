import { atom, useAtomValue } from 'jotai';

import { deviceLocaleProvider } from './entries';
import type { Locale } from './locale';
import { deviceDefaultLocale, localeControllerProvider } from './localeController';

/** The language the frame shows: the language state's value, or the device's while it has none. */
export const displayLocaleProvider = atom<Locale>((get) => {
  const state = get(localeControllerProvider);
  return state.status === 'data' ? state.value : deviceDefaultLocale(get(deviceLocaleProvider));
});
displayLocaleProvider.debugLabel = 'displayLocaleProvider';

export const useDisplayLocale = (): Locale => useAtomValue(displayLocaleProvider);
