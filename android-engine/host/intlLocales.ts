/**
 * The locales the stand-in's Intl formats in: the app's six languages as Android 14's ICU (72, CLDR 42)
 * writes them. A request resolves by language (and, for Chinese, script or region); a language the stand-in
 * has no data for is an error naming it, never a quiet answer in another language.
 */
export type LocaleKey = 'en' | 'ja' | 'zh-Hans' | 'zh-Hant' | 'ko' | 'fr';

export interface Resolved {
  readonly key: LocaleKey;
  /** The canonical tag asked for, as resolvedOptions().locale answers it. */
  readonly tag: string;
}

/** What a tool of the stand-in lacks and Android's Hermes has: to be added here, not taken as the phone's. */
export class StandInGap extends Error {
  constructor(what: string) {
    super(`${what}: Android's Hermes has it, the engine's Intl stand-in does not yet (android-engine/host/intl*.ts)`);
  }
}

const subtags = /^[a-z]{2,3}(-[a-z]{4})?(-([a-z]{2}|\d{3}))?(-[a-z\d]{5,8}|-[a-z\d]-[a-z\d-]+)*$/i;

/** Intl.getCanonicalLocales for the tags the app can meet: language lower case, Script title case, REGION upper. */
export function canonicalTag(tag: unknown): string {
  if (typeof tag !== 'string' || !subtags.test(tag)) throw new RangeError(`Incorrect locale information provided`);
  return tag
    .split('-')
    .map((part, at) =>
      at === 0
        ? part.toLowerCase()
        : part.length === 4 && /^[a-z]+$/i.test(part)
          ? part[0]!.toUpperCase() + part.slice(1).toLowerCase()
          : part.length === 2
            ? part.toUpperCase()
            : part.toLowerCase(),
    )
    .join('-');
}

export function canonicalLocales(locales: unknown): string[] {
  if (locales === undefined) return [];
  const list = typeof locales === 'string' ? [locales] : Array.from(locales as ArrayLike<unknown>);
  return [...new Set(list.map(canonicalTag))];
}

const traditionalRegions = ['TW', 'HK', 'MO'];

function keyOf(tag: string): LocaleKey | undefined {
  const [language, ...rest] = tag.split('-');
  if (language === 'zh')
    return rest.includes('Hant') || (!rest.includes('Hans') && rest.some((part) => traditionalRegions.includes(part)))
      ? 'zh-Hant'
      : 'zh-Hans';
  return (['en', 'ja', 'ko', 'fr'] as const).find((known) => known === language);
}

/** The first requested locale the stand-in formats in, else the phone's own (the platform's default locale). */
export function resolveLocale(locales: unknown, phoneLocale: () => string): Resolved {
  const requested = canonicalLocales(locales);
  for (const tag of requested) {
    const key = keyOf(tag);
    if (key) return { key, tag };
  }
  if (requested.length > 0) throw new StandInGap(`formatting in ${requested.join(', ')}`);
  const tag = canonicalTag(phoneLocale().replace('_', '-'));
  const key = keyOf(tag);
  if (!key) throw new StandInGap(`formatting in the phone's locale ${tag}`);
  return { key, tag };
}

/** supportedLocalesOf: the requested tags the stand-in has data for. */
export const supportedLocalesOf = (locales: unknown) => canonicalLocales(locales).filter((tag) => keyOf(tag));
