/**
 * The Android build of Hermes has Intl.Collator, DateTimeFormat and NumberFormat (with localeCompare and the
 * toLocale* methods on them); the host build this runs on has no Intl at all. The stand-in gives the
 * comparison the app uses (sensitivity "base": letters alike whatever their case or accents) and throws,
 * naming the member, on the rest, so that code reaching for more shows up here instead of on a phone.
 */
type Sensitivity = 'base' | 'accent' | 'case' | 'variant';

const fold = (text: string, sensitivity: Sensitivity) => {
  let folded = text;
  if (sensitivity === 'base' || sensitivity === 'accent') folded = folded.toLowerCase();
  if (sensitivity === 'base' || sensitivity === 'case')
    folded = folded.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  return folded;
};

class Collator {
  private readonly sensitivity: Sensitivity;
  constructor(_locales?: string | string[], options?: { sensitivity?: Sensitivity; [key: string]: unknown }) {
    const { sensitivity = 'variant', ...rest } = options ?? {};
    const unsupported = Object.keys(rest).filter((key) => key !== 'usage');
    if (unsupported.length > 0) throw new Error(`Intl.Collator option ${unsupported.join(', ')} is not provided`);
    this.sensitivity = sensitivity;
  }
  compare = (a: string, b: string) => {
    const x = fold(String(a), this.sensitivity);
    const y = fold(String(b), this.sensitivity);
    return x < y ? -1 : x > y ? 1 : 0;
  };
  resolvedOptions() {
    return { locale: 'en', sensitivity: this.sensitivity, usage: 'sort' };
  }
}

const notProvided = (name: string) =>
  class {
    constructor() {
      throw new Error(`Intl.${name} is not provided by the host stand-in: add what the app uses`);
    }
  };

export function installIntl(global: Record<string, unknown>, fail: (message: string) => void): void {
  if (global.Intl) return;
  const intl = {
    Collator,
    DateTimeFormat: notProvided('DateTimeFormat'),
    NumberFormat: notProvided('NumberFormat'),
    getCanonicalLocales: (locales: string | string[]) => (Array.isArray(locales) ? locales : [locales]),
  };
  global.Intl = new Proxy(intl, {
    get(target, name) {
      // Android's Hermes answers undefined as well, but code that asks has to be looked at.
      if (typeof name === 'string' && !(name in target)) fail(`Intl.${name} does not exist on Android's Hermes`);
      return target[name as keyof typeof target];
    },
  });
  // eslint-disable-next-line no-extend-native
  String.prototype.localeCompare = function localeCompare(
    this: string,
    other: string,
    locales?: string,
    options?: object,
  ) {
    return new Collator(locales, options as never).compare(String(this), other);
  };
}
