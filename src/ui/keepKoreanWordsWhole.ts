const wordJoiner = '\u2060';
// A Hangul syllable beside another, or beside a Latin letter or digit of the same word ("Kelvora를").
const withinWord = /([\uAC00-\uD7A3])(?=[\uAC00-\uD7A3A-Za-z0-9])|([A-Za-z0-9])(?=[\uAC00-\uD7A3])/g;

/**
 * Korean is wrapped at its spaces. Left alone, Android's line breaker (React Native sets no phrase-based
 * word style on its text layouts) and the browser's break Hangul between any two syllables, inside a word
 * ("주세/요"). A word joiner between the letters of one word keeps the word whole on both; it draws
 * nothing, and a word too long for its line is still broken. What a reader hears by name (a label, a heading) keeps its plain text as that name.
 */
export const keepKoreanWordsWhole = (text: string) => text.replace(withinWord, `$1$2${wordJoiner}`);
