import * as fc from 'fast-check';

import { encodeComponent } from './percentEncoding';

describe('encodeComponent', () => {
  it.each([
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['a b', 'a%20b'],
    ['a/b', 'a%2Fb'],
    ['a+b=c&d?e#f%g', 'a%2Bb%3Dc%26d%3Fe%23f%25g'],
    ['é', '%C3%A9'],
    ['日本', '%E6%97%A5%E6%9C%AC'],
    ['😀', '%F0%9F%98%80'],
    ['', ''],
  ])('%j gives %j', (text, encoded) => {
    expect(encodeComponent(text)).toBe(encoded);
  });

  it('writes a lone surrogate, which has no UTF-8 form, as U+FFFD instead of throwing', () => {
    expect(encodeComponent('a\uD800b')).toBe('a%EF%BF%BDb');
    expect(encodeComponent('\uDC00')).toBe('%EF%BF%BD');
  });

  it('leaves only unreserved characters and upper-case escapes, and decodes back to the input', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const encoded = encodeComponent(text);
        expect(encoded).toMatch(/^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-F]{2})*$/);
        expect(decodeURIComponent(encoded)).toBe(text);
      }),
    );
  });
});
