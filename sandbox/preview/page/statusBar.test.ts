import { statusBarTime } from './statusBar';

describe('statusBarTime', () => {
  const evening = new Date(2025, 5, 15, 21, 5).getTime();
  it.each([
    ['ja_JP', '21:05'],
    ['en_US', '9:05'],
    ['fr_CA', '21 h 05'],
    ['ko_KR', '9:05'],
    ['zh_Hant_TW', '9:05'],
    ['not a locale', '9:05'],
  ])('in %s shows %s', (locale, shown) => {
    expect(statusBarTime(evening, locale)).toBe(shown);
  });
});
