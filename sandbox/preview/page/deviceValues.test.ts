import { localeProblem } from './deviceValues';

describe('localeProblem', () => {
  it.each(['fr', 'ja_JP', 'zh_Hant_TW', 'zh_Hans', 'es_419', 'fil_PH'])('takes %s', (name) => {
    expect(localeProblem(name)).toBeUndefined();
  });

  it.each([
    ['', /^Enter a locale/],
    ['klingon', /"klingon" is not a locale: it starts with a language of 2 or 3 letters/],
    ['fr-CA', /join the parts with "_", as in fr_CA/],
    ['fr_Canada', /after the language "fr" come an optional script .* \("Canada" is neither\)/],
    ['zh_TW_Hant', /is not a locale/],
    ['fr-CA; x', /is not a locale/],
  ])('refuses %j with a message saying why', (name, message) => {
    expect(localeProblem(name)).toMatch(message);
  });
});
