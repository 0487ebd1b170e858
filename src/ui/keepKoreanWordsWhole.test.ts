import { keepKoreanWordsWhole } from './keepKoreanWordsWhole';

const joined = (text: string) => keepKoreanWordsWhole(text).replace(/\u2060/g, '+');

describe('keepKoreanWordsWhole', () => {
  it.each([
    // Each word stays one unit; the spaces are the only places left to break.
    ['다시 시도해 주세요.', '다+시 시+도+해 주+세+요.'],
    ['Kelvora를 다운로드해', 'Kelvora+를 다+운+로+드+해'],
    ['FENRA의 최신 정보를\n받아 보세요!', 'FENRA+의 최+신 정+보+를\n받+아 보+세+요!'],
    ['앱 2.0에서', '앱 2.0+에+서'],
    // Nothing else changes: Latin words already break at spaces, and Japanese and Chinese break anywhere.
    ['Please try again.', 'Please try again.'],
    ['しばらくしてからもう一度お試しください。', 'しばらくしてからもう一度お試しください。'],
  ])('%j becomes %j', (text, expected) => {
    expect(joined(text)).toBe(expected);
  });

  it('adds nothing visible', () => {
    const text = '알림을 켜면 "Kelvora"의 최신 소식을 받을 수 있습니다.';
    expect(keepKoreanWordsWhole(text).replace(/\u2060/g, '')).toBe(text);
  });
});
