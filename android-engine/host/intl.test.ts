/*
 * Checks the host's Intl replacement against exact strings, first by building the date and number
 * formatters directly, then through installIntl, which also changes what the built-in
 * toLocaleString methods answer. One fixed instant, read in UTC, feeds the date cases, so results
 * do not depend on the machine's clock or zone. Options the formatters do not cover must throw,
 * apart from those Android ignores.
 */
import { installIntl } from './intl';
import { DateTimeFormat } from './intlDates';
import { StandInGap } from './intlLocales';
import { NumberFormat } from './intlNumbers';

/**
 * Months count from zero, so 4 is May: Thursday, 1 May 2025, 01:05:09 UTC.
 */
const at = Date.UTC(2025, 4, 1, 1, 5, 9);
const utc = { timeZone: 'UTC' };
const dates = (locale: string, options: Record<string, unknown>, defaults?: 'date' | 'time' | 'all') =>
  new DateTimeFormat(locale, { ...utc, ...options }, () => 'en-US', defaults).format(at);

describe("the engine's Intl, as Android 14's Hermes formats", () => {
  it.each([
    ['en-US', '5/1/2025, 1:05:09\u202fAM', 'Thursday, May 1, 2025', 'May 1, 2025', '5/1/25', 'Thu, May 1, 2025'],
    ['ja-JP', '2025/5/1 1:05:09', '2025年5月1日木曜日', '2025/05/01', '2025/05/01', '2025年5月1日(木)'],
    ['zh-Hans-CN', '2025/5/1 01:05:09', '2025年5月1日星期四', '2025年5月1日', '2025/5/1', '2025年5月1日周四'],
    ['zh-Hant-TW', '2025/5/1 上午1:05:09', '2025年5月1日 星期四', '2025年5月1日', '2025/5/1', '2025年5月1日週四'],
    ['ko-KR', '2025. 5. 1. 오전 1:05:09', '2025년 5월 1일 목요일', '2025. 5. 1.', '25. 5. 1.', '2025년 5월 1일 (목)'],
    ['fr-FR', '01/05/2025 01:05:09', 'jeudi 1 mai 2025', '1 mai 2025', '01/05/2025', 'jeu. 1 mai 2025'],
  ])('dates in %s', (locale, all, full, medium, short, weekday) => {
    // With no date or time field in the options, 'all' makes the result carry both the date and
    // the time.
    expect(dates(locale, {}, 'all')).toBe(all);
    expect(dates(locale, { dateStyle: 'full' })).toBe(full);
    expect(dates(locale, { dateStyle: 'medium' })).toBe(medium);
    expect(dates(locale, { dateStyle: 'short' })).toBe(short);
    expect(dates(locale, { year: 'numeric', month: 'short', day: 'numeric', weekday: 'short' })).toBe(weekday);
  });

  // Spaces are compared exactly: French groups digits with U+202F but puts U+00A0 before the
  // currency.
  it.each([
    ['en', '1,234,567.891', '26%', '€1,234.50', '¥1,235', '-1,234.5'],
    ['ja', '1,234,567.891', '26%', '€1,234.50', '￥1,235', '-1,234.5'],
    ['fr', '1\u202f234\u202f567,891', '26\u202f%', '1\u202f234,50\u00a0€', '1\u202f235\u00a0JPY', '-1\u202f234,5'],
  ])('numbers in %s', (locale, decimal, percent, euros, yen, negative) => {
    const number = (value: number, options?: Record<string, unknown>) =>
      new NumberFormat(locale, options).format(value);
    expect(number(1234567.891)).toBe(decimal);
    // 0.256 becomes 25.6 percent, and with no fraction digits by default it rounds to 26.
    expect(number(0.256, { style: 'percent' })).toBe(percent);
    expect(number(1234.5, { style: 'currency', currency: 'EUR' })).toBe(euros);
    // The yen has no minor unit, so 1234.5 rounds up to 1,235.
    expect(number(1234.5, { style: 'currency', currency: 'JPY' })).toBe(yen);
    expect(number(-1234.5)).toBe(negative);
  });

  it('has the members Android has and no more, and formats in the phone locale unless told another', () => {
    const global: Record<string, unknown> = {};
    // Intl lands on the object passed in, yet the toLocaleString calls below run on real built-ins
    // and need this call first.
    installIntl(global, () => 'fr_FR');
    expect(Object.keys(global.Intl as object).sort()).toEqual([
      'Collator',
      'DateTimeFormat',
      'NumberFormat',
      'getCanonicalLocales',
    ]);
    expect((global.Intl as Record<string, unknown>).Locale).toBeUndefined();
    expect((1234.5).toLocaleString()).toBe('1\u202f234,5');
    expect((1234.5).toLocaleString('ja-JP')).toBe('1,234.5');
    expect(new Date(at).toLocaleDateString(undefined, utc)).toBe('01/05/2025');
    // An array hands the locale and options to each element and joins the results with a bare
    // comma.
    expect([1.5, new Date(at)].toLocaleString('en-US', utc)).toBe('1.5,5/1/2025, 1:05:09\u202fAM');
    // Base sensitivity ignores both accent and case, hence 0.
    expect('É'.localeCompare('e', 'en', { sensitivity: 'base' })).toBe(0);
    expect(
      (global.Intl as { getCanonicalLocales: (tag: string) => string[] }).getCanonicalLocales('ZH-hant-tw'),
    ).toEqual(['zh-Hant-TW']);
  });

  it('names what the stand-in lacks instead of answering otherwise than a phone', () => {
    // The constructor itself must throw, before anything is formatted.
    expect(() => new NumberFormat('en', { notation: 'compact' })).toThrow(StandInGap);
    expect(() => new DateTimeFormat('de-DE')).toThrow(/formatting in de-DE/);
    expect(() => new DateTimeFormat('en', { timeZoneName: 'short' })).toThrow(/timeZoneName/);
    // Android ignores these rather than refusing them.
    expect(dates('en-US', { hour: 'numeric', minute: '2-digit', fractionalSecondDigits: 2 })).toBe('1:05\u202fAM');
  });
});
