/**
 * Intl.NumberFormat as Android's Hermes has it (format, formatToParts, resolvedOptions, supportedLocalesOf),
 * for decimal, percent and currency numbers in the app's languages, with CLDR 42's symbols. An option the
 * stand-in does not handle is an error naming it.
 */
import { type LocaleKey, resolveLocale, StandInGap, supportedLocalesOf } from './intlLocales';

type Part = { type: string; value: string };

interface NumberOptions {
  style?: string;
  currency?: string;
  currencyDisplay?: string;
  minimumIntegerDigits?: number;
  minimumFractionDigits?: number;
  maximumFractionDigits?: number;
  useGrouping?: boolean | string;
  notation?: string;
  signDisplay?: string;
  [other: string]: unknown;
}

// ECMA-402 options of NumberFormat the stand-in does not apply; options unknown to ECMA-402 are ignored.
const notApplied = [
  'compactDisplay',
  'unit',
  'unitDisplay',
  'currencySign',
  'minimumSignificantDigits',
  'maximumSignificantDigits',
];

// French groups with a narrow no-break space and puts the percent sign and the currency after a space.
const separators: Record<LocaleKey, { group: string; decimal: string }> = {
  en: { group: ',', decimal: '.' },
  ja: { group: ',', decimal: '.' },
  'zh-Hans': { group: ',', decimal: '.' },
  'zh-Hant': { group: ',', decimal: '.' },
  ko: { group: ',', decimal: '.' },
  fr: { group: '\u202f', decimal: ',' },
};

const currencySymbols: Record<string, Partial<Record<LocaleKey, string>> & { default: string }> = {
  JPY: { default: '¥', ja: '￥', 'zh-Hans': 'JP¥', ko: 'JP¥', fr: 'JPY' },
  USD: { default: '$', 'zh-Hans': 'US$', 'zh-Hant': 'US$', ko: 'US$', fr: '$US' },
  EUR: { default: '€' },
};
const wholeCurrencies = new Set(['JPY', 'KRW']);

export class NumberFormat {
  private readonly key: LocaleKey;
  private readonly locale: string;
  private readonly style: string;
  private readonly currency?: string;
  private readonly minInteger: number;
  private readonly minFraction: number;
  private readonly maxFraction: number;
  private readonly grouping: boolean;

  static supportedLocalesOf = supportedLocalesOf;

  constructor(locales?: unknown, options: NumberOptions = {}, phoneLocale: () => string = () => 'en-US') {
    const unhandled = notApplied.filter((key) => options[key] !== undefined);
    if (unhandled.length > 0) throw new StandInGap(`Intl.NumberFormat option ${unhandled.join(', ')}`);
    if (options.notation !== undefined && options.notation !== 'standard')
      throw new StandInGap(`Intl.NumberFormat notation "${options.notation}"`);
    if (options.signDisplay !== undefined && options.signDisplay !== 'auto')
      throw new StandInGap(`Intl.NumberFormat signDisplay "${options.signDisplay}"`);
    const { key, tag } = resolveLocale(locales, phoneLocale);
    this.key = key;
    this.locale = tag;
    this.style = options.style ?? 'decimal';
    if (!['decimal', 'percent', 'currency'].includes(this.style))
      throw new StandInGap(`Intl.NumberFormat style "${this.style}"`);
    if (this.style === 'currency') {
      if (!options.currency) throw new TypeError('Currency code is required with currency style.');
      this.currency = options.currency.toUpperCase();
      if (!currencySymbols[this.currency]) throw new StandInGap(`the currency ${this.currency}`);
      if ((options.currencyDisplay ?? 'symbol') !== 'symbol')
        throw new StandInGap(`Intl.NumberFormat currencyDisplay "${options.currencyDisplay}"`);
    }
    const currencyDigits = this.currency && wholeCurrencies.has(this.currency) ? 0 : 2;
    const defaultMin = this.style === 'currency' ? currencyDigits : 0;
    const defaultMax = this.style === 'currency' ? currencyDigits : this.style === 'percent' ? 0 : 3;
    this.minInteger = options.minimumIntegerDigits ?? 1;
    this.minFraction = options.minimumFractionDigits ?? Math.min(defaultMin, options.maximumFractionDigits ?? 20);
    this.maxFraction = options.maximumFractionDigits ?? Math.max(defaultMax, this.minFraction);
    if (this.minFraction > this.maxFraction) throw new RangeError('maximumFractionDigits value is out of range.');
    this.grouping = options.useGrouping !== false;
  }

  formatToParts(value: unknown): Part[] {
    const number = Number(value);
    const { group, decimal } = separators[this.key];
    const parts: Part[] = [];
    if (Number.isNaN(number)) parts.push({ type: 'nan', value: 'NaN' });
    else {
      if (number < 0 || Object.is(number, -0)) parts.push({ type: 'minusSign', value: '-' });
      const magnitude = Math.abs(number) * (this.style === 'percent' ? 100 : 1);
      if (!Number.isFinite(magnitude)) parts.push({ type: 'infinity', value: '∞' });
      else {
        const [whole = '0', fraction = ''] = magnitude.toFixed(this.maxFraction).split('.');
        let kept = fraction;
        while (kept.length > this.minFraction && kept.endsWith('0')) kept = kept.slice(0, -1);
        const integer = whole.padStart(this.minInteger, '0');
        const groups = this.grouping ? (integer.match(/\d{1,3}(?=(\d{3})*$)/g) ?? [integer]) : [integer];
        groups.forEach((digits, at) => {
          if (at > 0) parts.push({ type: 'group', value: group });
          parts.push({ type: 'integer', value: digits });
        });
        if (kept) parts.push({ type: 'decimal', value: decimal }, { type: 'fraction', value: kept });
      }
    }
    const french = this.key === 'fr';
    if (this.style === 'percent')
      parts.push(...(french ? [{ type: 'literal', value: '\u202f' }] : []), { type: 'percentSign', value: '%' });
    if (this.currency) {
      const symbols = currencySymbols[this.currency]!;
      const symbol = { type: 'currency', value: symbols[this.key] ?? symbols.default };
      if (french) parts.push({ type: 'literal', value: '\u00a0' }, symbol);
      else parts.splice(parts[0]?.type === 'minusSign' ? 1 : 0, 0, symbol);
    }
    return parts;
  }

  format = (value: unknown) =>
    this.formatToParts(value)
      .map((part) => part.value)
      .join('');

  resolvedOptions() {
    return {
      locale: this.locale,
      numberingSystem: 'latn',
      style: this.style,
      ...(this.currency ? { currency: this.currency, currencyDisplay: 'symbol' } : {}),
      minimumIntegerDigits: this.minInteger,
      minimumFractionDigits: this.minFraction,
      maximumFractionDigits: this.maxFraction,
      useGrouping: this.grouping,
      notation: 'standard',
      signDisplay: 'auto',
    };
  }
}
