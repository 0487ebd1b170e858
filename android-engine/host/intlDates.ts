/**
 * Intl.DateTimeFormat as Android's Hermes has it (format, formatToParts, resolvedOptions, supportedLocalesOf)
 * for the app's languages in CLDR 42's patterns: the date fields alone or with a weekday, the time to the
 * minute or second, dateStyle and timeStyle up to "medium" for times. Android's implementation ignores
 * dayPeriod, fractionalSecondDigits and formatMatcher (Hermes' doc/IntlAPIs.md, "Limited Android property
 * support"), so this does too; an option or shape the stand-in cannot write is an error naming it.
 */
import { type LocaleKey, resolveLocale, StandInGap, supportedLocalesOf } from './intlLocales';

type Part = { type: string; value: string };
type Width = 'numeric' | '2-digit' | 'long' | 'short' | 'narrow';

interface DateOptions {
  weekday?: Width;
  year?: Width;
  month?: Width;
  day?: Width;
  hour?: Width;
  minute?: Width;
  second?: Width;
  hour12?: boolean;
  hourCycle?: 'h11' | 'h12' | 'h23' | 'h24';
  timeZone?: string;
  dateStyle?: 'full' | 'long' | 'medium' | 'short';
  timeStyle?: 'full' | 'long' | 'medium' | 'short';
  [other: string]: unknown;
}

/** Which fields a call fills in when none is asked for (ECMA-402 ToDateTimeOptions). */
export type Defaults = 'date' | 'time' | 'all';

const fieldNames = ['weekday', 'year', 'month', 'day', 'hour', 'minute', 'second'] as const;
// ECMA-402 options the stand-in does not apply; the rest of what it does not know is ignored, as by Android.
const notApplied = ['era', 'timeZoneName'];

const twelve = (names: string) => names.split(' ');
const numberedMonths = (unit: string) => Array.from({ length: 12 }, (_, at) => `${at + 1}${unit}`);
const englishMonths = twelve('January February March April May June July August September October November December');

interface LocaleNames {
  readonly months: Record<'long' | 'short' | 'narrow', string[]>;
  readonly weekdays: Record<'long' | 'short' | 'narrow', string[]>;
  readonly periods: [string, string];
  readonly hour12: boolean;
}

const cjkMonths = (unit: string) => ({
  long: numberedMonths(unit),
  short: numberedMonths(unit),
  narrow: numberedMonths(unit),
});
const names: Record<LocaleKey, LocaleNames> = {
  en: {
    months: {
      long: englishMonths,
      short: englishMonths.map((month) => month.slice(0, 3)),
      narrow: englishMonths.map((month) => month[0]!),
    },
    weekdays: {
      long: twelve('Sunday Monday Tuesday Wednesday Thursday Friday Saturday'),
      short: twelve('Sun Mon Tue Wed Thu Fri Sat'),
      narrow: twelve('S M T W T F S'),
    },
    periods: ['AM', 'PM'],
    hour12: true,
  },
  ja: {
    months: cjkMonths('月'),
    weekdays: {
      long: twelve('日曜日 月曜日 火曜日 水曜日 木曜日 金曜日 土曜日'),
      short: twelve('日 月 火 水 木 金 土'),
      narrow: twelve('日 月 火 水 木 金 土'),
    },
    periods: ['午前', '午後'],
    hour12: false,
  },
  'zh-Hans': {
    months: cjkMonths('月'),
    weekdays: {
      long: twelve('星期日 星期一 星期二 星期三 星期四 星期五 星期六'),
      short: twelve('周日 周一 周二 周三 周四 周五 周六'),
      narrow: twelve('日 一 二 三 四 五 六'),
    },
    periods: ['上午', '下午'],
    hour12: false,
  },
  'zh-Hant': {
    months: cjkMonths('月'),
    weekdays: {
      long: twelve('星期日 星期一 星期二 星期三 星期四 星期五 星期六'),
      short: twelve('週日 週一 週二 週三 週四 週五 週六'),
      narrow: twelve('日 一 二 三 四 五 六'),
    },
    periods: ['上午', '下午'],
    hour12: true,
  },
  ko: {
    months: cjkMonths('월'),
    weekdays: {
      long: twelve('일요일 월요일 화요일 수요일 목요일 금요일 토요일'),
      short: twelve('일 월 화 수 목 금 토'),
      narrow: twelve('일 월 화 수 목 금 토'),
    },
    periods: ['오전', '오후'],
    hour12: true,
  },
  fr: {
    months: {
      long: twelve('janvier février mars avril mai juin juillet août septembre octobre novembre décembre'),
      short: twelve('janv. févr. mars avr. mai juin juil. août sept. oct. nov. déc.'),
      narrow: twelve('J F M A M J J A S O N D'),
    },
    weekdays: {
      long: twelve('dimanche lundi mardi mercredi jeudi vendredi samedi'),
      short: twelve('dim. lun. mar. mer. jeu. ven. sam.'),
      narrow: twelve('D L M M J V S'),
    },
    periods: ['AM', 'PM'],
    hour12: false,
  },
};

type Fields = Partial<Record<(typeof fieldNames)[number], Width>>;

const dateStyles: Record<'full' | 'long' | 'medium' | 'short', Fields | Partial<Record<LocaleKey, Fields>>> = {
  full: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
  long: { year: 'numeric', month: 'long', day: 'numeric' },
  medium: {
    en: { year: 'numeric', month: 'short', day: 'numeric' },
    ja: { year: 'numeric', month: '2-digit', day: '2-digit' },
    'zh-Hans': { year: 'numeric', month: 'long', day: 'numeric' },
    'zh-Hant': { year: 'numeric', month: 'long', day: 'numeric' },
    ko: { year: 'numeric', month: 'numeric', day: 'numeric' },
    fr: { year: 'numeric', month: 'short', day: 'numeric' },
  },
  short: {
    en: { year: '2-digit', month: 'numeric', day: 'numeric' },
    ja: { year: 'numeric', month: '2-digit', day: '2-digit' },
    'zh-Hans': { year: 'numeric', month: 'numeric', day: 'numeric' },
    'zh-Hant': { year: 'numeric', month: 'numeric', day: 'numeric' },
    ko: { year: '2-digit', month: 'numeric', day: 'numeric' },
    fr: { year: 'numeric', month: '2-digit', day: '2-digit' },
  },
};

const lastSunday = (year: number, month: number) => {
  const last = Date.UTC(year, month + 1, 0, 1);
  return last - new Date(last).getUTCDay() * 86_400_000;
};
/** Offsets in minutes of the zones the stand-in knows, by the instant. */
const zones: Record<string, (at: number) => number> = {
  UTC: () => 0,
  'Etc/UTC': () => 0,
  'Asia/Tokyo': () => 540,
  'Asia/Seoul': () => 540,
  'Asia/Shanghai': () => 480,
  'Asia/Taipei': () => 480,
  'Europe/Paris': (at) => {
    const year = new Date(at).getUTCFullYear();
    return at >= lastSunday(year, 2) && at < lastSunday(year, 9) ? 120 : 60;
  },
};

const pad = (value: number) => String(value).padStart(2, '0');

export class DateTimeFormat {
  private readonly key: LocaleKey;
  private readonly locale: string;
  private readonly fields: Fields;
  private readonly hour12: boolean;
  private readonly timeZone?: string;
  private readonly styles: Pick<DateOptions, 'dateStyle' | 'timeStyle'>;

  static supportedLocalesOf = supportedLocalesOf;

  constructor(
    locales?: unknown,
    options: DateOptions = {},
    phoneLocale: () => string = () => 'en-US',
    defaults: Defaults = 'date',
  ) {
    const unhandled = notApplied.filter((key) => options[key] !== undefined);
    if (options.calendar !== undefined && options.calendar !== 'gregory')
      unhandled.push(`calendar ${options.calendar}`);
    if (unhandled.length > 0) throw new StandInGap(`Intl.DateTimeFormat option ${unhandled.join(', ')}`);
    const { key, tag } = resolveLocale(locales, phoneLocale);
    this.key = key;
    this.locale = tag;
    if (options.timeZone !== undefined) {
      const zone = Object.keys(zones).find((name) => name.toLowerCase() === String(options.timeZone).toLowerCase());
      if (!zone) throw new StandInGap(`the time zone ${options.timeZone}`);
      this.timeZone = zone;
    }
    const { dateStyle, timeStyle } = options;
    this.styles = { dateStyle, timeStyle };
    const explicit = fieldNames.filter((name) => options[name] !== undefined);
    if ((dateStyle || timeStyle) && explicit.length > 0)
      throw new TypeError(`Can't set option ${explicit[0]} when ${dateStyle ? 'dateStyle' : 'timeStyle'} is used`);
    if (timeStyle === 'long' || timeStyle === 'full') throw new StandInGap(`timeStyle "${timeStyle}" (a zone name)`);
    const styled = dateStyles[dateStyle ?? 'long'];
    this.fields = {
      ...(dateStyle ? ((styled as Partial<Record<LocaleKey, Fields>>)[key] ?? (styled as Fields)) : {}),
      ...(timeStyle
        ? { hour: 'numeric', minute: '2-digit', ...(timeStyle === 'medium' ? { second: '2-digit' } : {}) }
        : {}),
      ...Object.fromEntries(explicit.map((name) => [name, options[name]])),
    } as Fields;
    if (Object.keys(this.fields).length === 0) {
      if (defaults !== 'time') Object.assign(this.fields, { year: 'numeric', month: 'numeric', day: 'numeric' });
      if (defaults !== 'date') Object.assign(this.fields, { hour: 'numeric', minute: '2-digit', second: '2-digit' });
    }
    const cycle = options.hourCycle;
    this.hour12 = options.hour12 ?? (cycle ? cycle === 'h11' || cycle === 'h12' : names[key].hour12);
    if ((this.fields.minute || this.fields.second) && !this.fields.hour)
      throw new StandInGap('minutes or seconds without the hour');
    if (this.fields.hour && !this.fields.minute) throw new StandInGap('the hour alone');
  }

  private datePart(at: Date): Part[] {
    const { year, month, day, weekday } = this.fields;
    if (!year && !month && !day && !weekday) return [];
    const locale = names[this.key];
    const literal = (value: string): Part => ({ type: 'literal', value });
    const text = month === 'long' || month === 'short' || month === 'narrow';
    const numeric = (width: Width | undefined, value: number, alwaysPadded = false) =>
      width === '2-digit' || alwaysPadded ? pad(value) : String(value);
    const french = this.key === 'fr';
    const y: Part | undefined = year && {
      type: 'year',
      value: year === '2-digit' ? pad(at.getUTCFullYear() % 100) : String(at.getUTCFullYear()),
    };
    const m: Part | undefined = month && {
      type: 'month',
      value: text ? locale.months[month as 'long'][at.getUTCMonth()]! : numeric(month, at.getUTCMonth() + 1, french),
    };
    const d: Part | undefined = day && { type: 'day', value: numeric(day, at.getUTCDate(), french && !text) };
    const w: Part | undefined = weekday && {
      type: 'weekday',
      value: locale.weekdays[weekday as 'long'][at.getUTCDay()]!,
    };
    const joined = (items: (Part | undefined)[], between: string, after = '') =>
      items
        .filter((item): item is Part => item !== undefined)
        .flatMap((item, index, all) => [
          ...(index > 0 ? [literal(between)] : []),
          item,
          ...(after && index < all.length ? [literal(after)] : []),
        ]);
    const dated = (): Part[] => {
      switch (this.key) {
        case 'en':
          return text
            ? [m!, ...(d ? [literal(' '), d] : []), ...(y ? [literal(d ? ', ' : ' '), y] : [])].filter(Boolean)
            : joined([m, d, y], '/');
        case 'fr':
          return text ? joined([d, m, y], ' ') : joined([d, m, y], '/');
        case 'ko':
          return text
            ? joined([y && { ...y, value: `${y.value}년` }, m, d && { ...d, value: `${d.value}일` }], ' ')
            : joined([y, m, d], ' ', '.');
        default:
          return text
            ? [...(y ? [y, literal('年')] : []), ...(m ? [m] : []), ...(d ? [d, literal('日')] : [])]
            : joined([y, m, d], '/');
      }
    };
    const date = year || month || day ? dated() : [];
    if (!w) return date;
    if (date.length === 0) return [w];
    if (this.key === 'en') return [w, literal(', '), ...date];
    if (this.key === 'fr') return [w, literal(' '), ...date];
    const short = weekday !== 'long';
    if (this.key === 'ja') return short ? [...date, literal('('), w, literal(')')] : [...date, w];
    if (this.key === 'ko') return short ? [...date, literal(' ('), w, literal(')')] : [...date, literal(' '), w];
    if (this.key === 'zh-Hant' && !short) return [...date, literal(' '), w];
    return [...date, ...(text ? [] : [literal(' ')]), w];
  }

  private timePart(at: Date): Part[] {
    const { hour, minute, second } = this.fields;
    if (!hour) return [];
    const hours = at.getUTCHours();
    const shown = this.hour12 ? hours % 12 || 12 : hours;
    const padded = hour === '2-digit' || (!this.hour12 && this.key !== 'ja');
    const clock: Part[] = [
      { type: 'hour', value: padded ? pad(shown) : String(shown) },
      ...(minute
        ? [
            { type: 'literal', value: ':' },
            { type: 'minute', value: pad(at.getUTCMinutes()) },
          ]
        : []),
      ...(second
        ? [
            { type: 'literal', value: ':' },
            { type: 'second', value: pad(at.getUTCSeconds()) },
          ]
        : []),
    ];
    if (!this.hour12) return clock;
    const period = { type: 'dayPeriod', value: names[this.key].periods[hours < 12 ? 0 : 1] };
    if (this.key === 'en' || this.key === 'fr') return [...clock, { type: 'literal', value: '\u202f' }, period];
    if (this.key === 'ko') return [period, { type: 'literal', value: ' ' }, ...clock];
    return [period, ...clock];
  }

  formatToParts(date: unknown = Date.now()): Part[] {
    // Any date object: the bundle's (the host's phone clock) or one made before it was installed.
    const time = typeof (date as Date | undefined)?.getTime === 'function' ? (date as Date).getTime() : Number(date);
    if (!Number.isFinite(time)) throw new RangeError('Invalid time value');
    const offset = this.timeZone ? zones[this.timeZone]!(time) : -new Date(time).getTimezoneOffset();
    const at = new Date(time + offset * 60_000);
    const day = this.datePart(at);
    const clock = this.timePart(at);
    if (day.length === 0 || clock.length === 0) return [...day, ...clock];
    const text = ['long', 'short', 'narrow'].includes(this.fields.month ?? '');
    const between = this.key === 'en' ? (text ? ' at ' : ', ') : this.key === 'fr' && text ? ' à ' : ' ';
    return [...day, { type: 'literal', value: between }, ...clock];
  }

  format = (date?: unknown) =>
    this.formatToParts(date)
      .map((part) => part.value)
      .join('');

  resolvedOptions() {
    const offset = -new Date(0).getTimezoneOffset();
    return {
      locale: this.locale,
      calendar: 'gregory',
      numberingSystem: 'latn',
      timeZone: this.timeZone ?? (offset === 0 ? 'UTC' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset / 60)}`),
      ...(this.fields.hour ? { hourCycle: this.hour12 ? 'h12' : 'h23', hour12: this.hour12 } : {}),
      ...(this.styles.dateStyle || this.styles.timeStyle ? this.styles : this.fields),
    };
  }
}
