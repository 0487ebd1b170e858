import { canonicalLanguageCode, type Locale, localeName } from '../core';

const advice =
  'This points to a problem with the catalogue configuration: please report it together with the locale ' +
  'and the list of supported locales.';

/** Both catalogues fail alike; reaching this means a locale got past the is-supported check. */
export function unsupportedLocaleError(locale: Locale): Error {
  const name = localeName({ ...locale, languageCode: canonicalLanguageCode(locale.languageCode) });
  return new Error(`AppLocalizations.delegate failed to load unsupported locale "${name}". ${advice}`);
}
