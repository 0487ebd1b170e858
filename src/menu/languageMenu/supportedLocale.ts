import { canonicalLanguageCode, type Locale, localeName, localesEqual } from '../../core';

/** A locale's name in its own language, whatever the display language. */
export function localeDisplayName(locale: Locale): string {
  switch (canonicalLanguageCode(locale.languageCode)) {
    case 'ja':
      return '日本語';
    case 'en':
      return 'English';
    case 'zh':
      return locale.scriptCode === 'Hant' ? '繁體中文' : '简体中文';
    case 'ko':
      return '한국어';
    case 'fr':
      return 'Français';
    default:
      // The language menu offers only the six languages, so no user can get here.
      throw new Error(`Unsupported locale: ${localeName(locale)}`);
  }
}

type SupportedLocaleName = 'ja' | 'en' | 'zhHans' | 'zhHant' | 'ko' | 'fr';

/** The six display languages, in the order of the language menu. */
export class SupportedLocale {
  static readonly ja = new SupportedLocale('ja', 'ja', { languageCode: 'ja' });
  static readonly en = new SupportedLocale('en', 'en', { languageCode: 'en' });
  static readonly zhHans = new SupportedLocale('zhHans', 'zh-hans', { languageCode: 'zh', scriptCode: 'Hans' });
  static readonly zhHant = new SupportedLocale('zhHant', 'zh-hant', { languageCode: 'zh', scriptCode: 'Hant' });
  static readonly ko = new SupportedLocale('ko', 'ko', { languageCode: 'ko' });
  static readonly fr = new SupportedLocale('fr', 'fr', { languageCode: 'fr' });

  static readonly values: readonly SupportedLocale[] = [
    SupportedLocale.ja,
    SupportedLocale.en,
    SupportedLocale.zhHans,
    SupportedLocale.zhHant,
    SupportedLocale.ko,
    SupportedLocale.fr,
  ];

  private constructor(
    readonly name: SupportedLocaleName,
    /** The language code of the visitor site and the notification back end. */
    readonly code: string,
    readonly locale: Locale,
  ) {}

  get displayName(): string {
    return localeDisplayName(this.locale);
  }

  /** BCP 47 tag of the language, for a screen reader to pronounce the display name in it. */
  get languageTag(): string {
    return [this.locale.languageCode, this.locale.scriptCode].filter(Boolean).join('-');
  }

  isCurrent(current: Locale): boolean {
    return localesEqual(this.locale, current);
  }

  toString(): string {
    return `SupportedLocale.${this.name}`;
  }
}
