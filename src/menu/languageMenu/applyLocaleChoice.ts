import type { Locale } from '../../core';

export interface LocaleChoiceActions {
  /** The menu's host: hands the site its new language. */
  readonly onLocaleChanged: (locale: Locale) => void;
  /** Stores the language; the language state ends in data or error by itself. */
  readonly setLocale: (locale: Locale) => Promise<void>;
  /** Registers the device again for the stored language. */
  readonly reRegisterForLanguage: () => Promise<void>;
}

/**
 * Applies a choice from the language menu, also when the language is already current. Storing and
 * re-registering start together: the store holds the new flags in memory from the moment their writes
 * start, so the registration already reads them.
 */
export async function applyLocaleChoice(locale: Locale, actions: LocaleChoiceActions): Promise<void> {
  actions.onLocaleChanged(locale);
  await Promise.all([
    actions.setLocale(locale),
    // A failed re-registration is silent: the language menu shows no message.
    actions.reRegisterForLanguage().catch(() => undefined),
  ]);
}
