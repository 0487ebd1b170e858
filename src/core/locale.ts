export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Codes the platform's locale type replaces by their current form.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedLanguageCodes[lower] ?? lower;
}

/** Locales are equal when language (in canonical form) and script agree; the country never counts. */
export function localesEqual(a: Locale, b: Locale): boolean {
  return (
    canonicalLanguageCode(a.languageCode) === canonicalLanguageCode(b.languageCode) && a.scriptCode === b.scriptCode
  );
}

/** Language, script and country joined by "_", as in zh_Hant_TW. */
export function localeName(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

export const supportedLocales: readonly Locale[] = [
  { languageCode: 'ja' },
  { languageCode: 'en' },
  { languageCode: 'zh', scriptCode: 'Hans' },
  { languageCode: 'zh', scriptCode: 'Hant' },
  { languageCode: 'ko' },
  { languageCode: 'fr' },
];

const english: Locale = { languageCode: 'en' };

/** The display language for a platform locale name such as "ja_JP" or "zh_Hans_CN". */
export function resolveDeviceLocale(platformLocaleName: string): Locale {
  const [language = '', candidateScript] = platformLocaleName.split('_');
  const canonical = canonicalLanguageCode(language);
  for (const entry of supportedLocales) {
    if (canonicalLanguageCode(entry.languageCode) !== canonical) continue;
    if (candidateScript !== undefined && candidateScript === entry.scriptCode) return entry;
    if (entry.scriptCode === undefined) return entry;
  }
  return english;
}
