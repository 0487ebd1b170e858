/*
 * Checks the toolkit tables against the English one: the same keys, no text left in English except
 * the listed ones, the right table for a locale and the right wording of counts. The key list is
 * taken from the English table, so a new text is covered without editing these tests.
 */
import type { Locale } from '../core';
import { type ToolkitTexts, toolkitTextsFor } from './toolkitTexts';

const english = toolkitTextsFor({ languageCode: 'en' }) as ToolkitTexts;
const keys = Object.keys(english) as (keyof ToolkitTexts)[];
const textOf = (table: ToolkitTexts, key: keyof ToolkitTexts) => {
  const text = table[key];
  // Functions from two tables would never be equal, so licenseCount is compared by its result for
  // 2, such as "2 licenses" against "2 licences".
  return typeof text === 'function' ? text(2) : text;
};

/**
 * The last column lists the keys whose text must equal the English one, in the order of the
 * English table, because filter keeps that order and toEqual compares it.
 */
const translations: [string, Locale, (keyof ToolkitTexts)[]][] = [
  ['ja', { languageCode: 'ja' }, ['okButtonLabel']],
  ['zh-Hans', { languageCode: 'zh', scriptCode: 'Hans' }, []],
  ['zh-Hant', { languageCode: 'zh', scriptCode: 'Hant' }, []],
  ['ko', { languageCode: 'ko' }, []],
  ['fr', { languageCode: 'fr' }, ['okButtonLabel', 'versionHeading']],
];

describe('toolkit texts', () => {
  it.each(translations)('%s translates every text but %j', (_tag, locale, sameAsEnglish) => {
    const table = toolkitTextsFor(locale) as ToolkitTexts;
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
    const unchanged = keys.filter((key) => textOf(table, key) === textOf(english, key));
    expect(unchanged).toEqual(sameAsEnglish);
  });

  it.each<[Locale, string | undefined]>([
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, '關閉'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, '关闭'],
    [{ languageCode: 'zh' }, '关闭'],
    [{ languageCode: 'ja', countryCode: 'JP' }, '閉じる'],
    [{ languageCode: 'iw' }, undefined],
    [{ languageCode: 'de' }, undefined],
  ])('%o closes with %j', (locale, close) => {
    expect(toolkitTextsFor(locale)?.closeButtonTooltip).toBe(close);
  });

  it.each<[string, Locale, number, string]>([
    ['en', { languageCode: 'en' }, 1, '1 license'],
    ['en', { languageCode: 'en' }, 0, '0 licenses'],
    ['en', { languageCode: 'en' }, 12, '12 licenses'],
    ['fr', { languageCode: 'fr' }, 0, '0 licence'],
    ['fr', { languageCode: 'fr' }, 1, '1 licence'],
    ['fr', { languageCode: 'fr' }, 2, '2 licences'],
    ['ja', { languageCode: 'ja' }, 3, 'ライセンス3件'],
  ])('%s counts %i as %j', (_tag, locale, count, text) => {
    expect(toolkitTextsFor(locale)?.licenseCount(count)).toBe(text);
  });
});
