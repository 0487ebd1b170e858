import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback } from 'react';

import { type Locale, setLocaleAction } from '../../core';
import { applyLocaleChoice } from './applyLocaleChoice';
import { languageReRegistrationProvider } from './languageReRegistration';

/** The language menu's choice: the host hears of it first, then the language is stored and registered. */
export function useLocaleChoice(onLocaleChanged: (locale: Locale) => void): (locale: Locale) => Promise<void> {
  const container = useStore();
  const setLocale = useSetAtom(setLocaleAction);
  const reRegister = useAtomValue(languageReRegistrationProvider);
  return useCallback(
    (locale) =>
      applyLocaleChoice(locale, { onLocaleChanged, setLocale, reRegisterForLanguage: () => reRegister(container) }),
    [onLocaleChanged, setLocale, reRegister, container],
  );
}
