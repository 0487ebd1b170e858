/**
 * Intl as the Android build of Hermes has it, on a host build that has none: exactly Intl.Collator,
 * DateTimeFormat, NumberFormat and getCanonicalLocales, and the locale methods that use them
 * (String.prototype.localeCompare, Number.prototype and Array.prototype toLocaleString, Date.prototype
 * toLocaleString, toLocaleDateString and toLocaleTimeString), in the phone's locale unless told another:
 * Hermes' doc/IntlAPIs.md, "ECMA-402 Compliance", "Supported on both platforms" and "Supported on Android
 * only". Nothing else: Intl.Locale, PluralRules, RelativeTimeFormat, ListFormat, DisplayNames, Segmenter and
 * supportedValuesOf are undefined there, so here. toLocaleLowerCase and toLocaleUpperCase stay the VM's.
 */
import { type Defaults, DateTimeFormat } from './intlDates';
import { canonicalLocales, resolveLocale, supportedLocalesOf } from './intlLocales';
import { NumberFormat } from './intlNumbers';

// The VM's own Date, whose prototype the host's phone clock inherits from.
const VMDate = Date;

type Sensitivity = 'base' | 'accent' | 'case' | 'variant';

const fold = (text: string, sensitivity: Sensitivity) => {
  let folded = text;
  if (sensitivity === 'base' || sensitivity === 'accent') folded = folded.toLowerCase();
  if (sensitivity === 'base' || sensitivity === 'case')
    folded = folded.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  return folded;
};

/** The comparison by code units after folding case and accents as the sensitivity asks. */
function collatorClass(phoneLocale: () => string) {
  return class Collator {
    private readonly sensitivity: Sensitivity;
    private readonly locale: string;
    static supportedLocalesOf = supportedLocalesOf;
    constructor(locales?: string | string[], options?: { sensitivity?: Sensitivity; [key: string]: unknown }) {
      const { sensitivity = 'variant', ...rest } = options ?? {};
      const unsupported = Object.keys(rest).filter((key) => key !== 'usage' && key !== 'localeMatcher');
      if (unsupported.length > 0) throw new Error(`Intl.Collator option ${unsupported.join(', ')} is not provided`);
      this.sensitivity = sensitivity;
      this.locale = resolveLocale(locales, phoneLocale).tag;
    }
    compare = (a: string, b: string) => {
      const x = fold(String(a), this.sensitivity);
      const y = fold(String(b), this.sensitivity);
      return x < y ? -1 : x > y ? 1 : 0;
    };
    resolvedOptions() {
      return { locale: this.locale, sensitivity: this.sensitivity, usage: 'sort' };
    }
  };
}

/** Puts in the Android engine's Intl, formatting by default in the locale `phoneLocale` answers (ja_JP or ja-JP). */
export function installIntl(global: Record<string, unknown>, phoneLocale: () => string): void {
  if (global.Intl) return;
  const Collator = collatorClass(phoneLocale);
  class PhoneNumberFormat extends NumberFormat {
    constructor(locales?: unknown, options?: Record<string, unknown>) {
      super(locales, options, phoneLocale);
    }
  }
  class PhoneDateTimeFormat extends DateTimeFormat {
    constructor(locales?: unknown, options?: Record<string, unknown>, defaults?: Defaults) {
      super(locales, options, phoneLocale, defaults);
    }
  }
  global.Intl = {
    Collator,
    DateTimeFormat: PhoneDateTimeFormat,
    NumberFormat: PhoneNumberFormat,
    getCanonicalLocales: canonicalLocales,
  };
  const define = (target: object, name: string, value: (...args: never[]) => unknown) =>
    Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: false });
  define(
    String.prototype,
    'localeCompare',
    function localeCompare(this: string, other: string, locales?: string, options?: Record<string, unknown>) {
      return new Collator(locales, options as never).compare(String(this), other);
    },
  );
  define(
    Number.prototype,
    'toLocaleString',
    function toLocaleString(this: number, locales?: unknown, options?: Record<string, unknown>) {
      return new PhoneNumberFormat(locales, options).format(Number(this));
    },
  );
  define(
    Array.prototype,
    'toLocaleString',
    function toLocaleString(this: unknown[], locales?: unknown, options?: Record<string, unknown>) {
      return Array.from(this, (item) =>
        item === null || item === undefined
          ? ''
          : (item as { toLocaleString: (...a: unknown[]) => string }).toLocaleString(locales, options),
      ).join(',');
    },
  );
  const dates = (defaults: Defaults) =>
    function toLocale(this: Date, locales?: unknown, options?: Record<string, unknown>) {
      return new PhoneDateTimeFormat(locales, options, defaults).format(this);
    };
  define(VMDate.prototype, 'toLocaleString', dates('all'));
  define(VMDate.prototype, 'toLocaleDateString', dates('date'));
  define(VMDate.prototype, 'toLocaleTimeString', dates('time'));
}
