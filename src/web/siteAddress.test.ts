/*
 * Checks how site addresses are built, first with fixed examples and then with generated input.
 * The generated cases hold the rule that neither path nor query can move an address to another
 * host.
 */
import * as fc from 'fast-check';

import { encodeComponent, settings } from '../core';

import { buildSiteAddress, pageBarAddresses, siteRootAddress, visitorSiteUrlHost } from './siteAddress';

const origin = `https://${settings.visitorSiteHost}`;

describe('buildSiteAddress', () => {
  // Path and query are encoded differently: a space becomes %20 in the path and + in the query. An
  // escape already in the path is kept with upper-case hex digits (%2f gives %2F), while a percent
  // sign that starts no escape becomes %25.
  it.each<[string, Record<string, string> | undefined, string]>([
    ['', undefined, ''],
    ['/', undefined, '/'],
    ['map', {}, '/map'],
    ['map', { a: 'b c' }, '/map?a=b+c'],
    ['/map', { b: '2', a: '1' }, '/map?b=2&a=1'],
    ['/search', { 'q&x': 'a=b/ü', t: "-_.!~*'()" }, "/search?q%26x=a%3Db%2F%C3%BC&t=-_.!~*'()"],
    [`/pavilions/${encodeComponent('a/b c')}`, undefined, '/pavilions/a%2Fb%20c'],
    ['/pavilions/%2f%41', undefined, '/pavilions/%2F%41'],
    ['/a b/ü/日本', undefined, '/a%20b/%C3%BC/%E6%97%A5%E6%9C%AC'],
    ['/100%/%zz', undefined, '/100%25/%25zz'],
    ['/a?b#c\\d', undefined, '/a%3Fb%23c%5Cd'],
    ["/keep:@!$&'()*+,;=~", undefined, "/keep:@!$&'()*+,;=~"],
  ])('path %j with query %j gives the site host followed by %j', (path, query, rest) => {
    expect(buildSiteAddress(path, query)).toBe(`${origin}${rest}`);
  });

  it('keeps every address on the visitor site host, whatever the path and query', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary' }),
        fc.dictionary(fc.string({ unit: 'binary' }), fc.string({ unit: 'binary' })),
        (path, query) => {
          const url = new URL(buildSiteAddress(path, query));
          expect(url.host).toBe(visitorSiteUrlHost);
          // An unencoded # in the path would turn the rest, query included, into the hash.
          expect(url.hash).toBe('');
          // Both sides follow Object.entries order, in which integer-like keys come first, so the
          // comparison holds for such keys too.
          expect([...url.searchParams]).toEqual(Object.entries(query));
        },
      ),
    );
  });

  it('never throws, lone surrogates included', () => {
    // The 'binary' unit yields no lone surrogates, so raw UTF-16 code units are drawn here;
    // encodeURIComponent alone throws a URIError on an unpaired one.
    const codeUnits = fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit)) });
    fc.assert(
      fc.property(codeUnits, codeUnits, (path, value) => {
        expect(() => buildSiteAddress(path, { [value]: value })).not.toThrow();
      }),
    );
  });
});

describe('fixed site addresses', () => {
  it('are the bare host for the way home and the three page-bar pages', () => {
    expect(siteRootAddress).toBe(origin);
    expect(pageBarAddresses).toEqual({
      home: `${origin}/`,
      map: `${origin}/map`,
      events: `${origin}/events/schedule`,
    });
  });
});
