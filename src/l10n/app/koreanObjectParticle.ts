const firstSyllable = 0xac00;
const lastSyllable = 0xd7a3;
const finalsPerSyllable = 28;

// How a name's last digit or Latin letter is read aloud, closed when it ends in a consonant: the digits 0,
// 1, 3, 6, 7 and 8; a capital read by its name, of which L, M, N and R end in one; a word as it is said,
// open after a vowel or a silent r, closed after l, m or n. Any other end is left to both particles.
const endings: readonly [RegExp, boolean][] = [
  [/[013678]$/, true],
  [/[2459]$/, false],
  [/[LMNR]$/, true],
  [/[A-Z]$/, false],
  [/[lmn]$/, true],
  [/[aeiouyr]$/, false],
];

const particleAfter = (closed: boolean) => (closed ? '을' : '를');

/**
 * The object particle after a name: 을 after a final consonant, 를 after a vowel. A Hangul syllable carries
 * its final in its code; a name whose ending cannot be told takes both, as Korean texts write it.
 */
export function koreanObjectParticle(name: string): string {
  const trimmed = name.trimEnd();
  const code = trimmed.charCodeAt(trimmed.length - 1);
  if (code >= firstSyllable && code <= lastSyllable) {
    return particleAfter((code - firstSyllable) % finalsPerSyllable !== 0);
  }
  const ending = endings.find(([pattern]) => pattern.test(trimmed));
  return ending ? particleAfter(ending[1]) : '을(를)';
}
