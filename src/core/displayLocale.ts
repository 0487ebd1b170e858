import { atom, useAtomValue } from 'jotai';

import { deviceLocaleProvider } from './entries';
import { type Locale, localesEqual, supportedLocales } from './locale';
import { deviceDefaultLocale, localeControllerProvider } from './localeController';

/**
 * The language the app shows: the language state's value when it is one of the six, otherwise (and while
 * the state is loading or failed) the device's.
 */
export const displayLocaleProvider = atom<Locale>((get) => {
  const state = get(localeControllerProvider);
  const chosen = state.status === 'data' ? state.value : undefined;
  return chosen && supportedLocales.some((supported) => localesEqual(supported, chosen))
    ? chosen
    : deviceDefaultLocale(get(deviceLocaleProvider));
});
displayLocaleProvider.debugLabel = 'displayLocaleProvider';

export const useDisplayLocale = (): Locale => useAtomValue(displayLocaleProvider);
