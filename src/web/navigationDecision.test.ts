import * as fc from 'fast-check';

import { pathSegments, settings } from '../core';

import { decideNavigation, type NavigationDecision } from './navigationDecision';
import { visitorSiteUrlHost } from './siteAddress';

const host = settings.visitorSiteHost;
const hostname = new URL(`https://${host}`).hostname;
const site = (rest: string) => `https://${host}${rest}`;
const [xProfile = ''] = settings.socialLinks.map((link) => link.address);
const xUrl = new URL(xProfile);
const xProfileInCapitals = `${xUrl.protocol.toUpperCase()}//${xUrl.host.toUpperCase()}${xUrl.pathname}`;
const otherHost = settings.officialSiteHost;

const allow: NavigationDecision = { kind: 'allow' };
const block: NavigationDecision = { kind: 'block' };
const launch = (address: string): NavigationDecision => ({ kind: 'openOutside', address });

describe('decideNavigation', () => {
  it.each<[string, string, NavigationDecision]>([
    ['the site top', site('/'), allow],
    ['the bare site host', site(''), allow],
    ['a site page with query and fragment', site('/events/123?a=1#x'), allow],
    ['a site page in another case', `HTTPS://${host.toUpperCase()}/news`, allow],
    ['a site page with user-info', `https://guest@${host}/news`, allow],
    ['a segment that only contains the word', site('/linkages/x'), allow],
    ['account linking on the site', site('/linkage'), launch(site('/linkage'))],
    ['a linking sub-page', site('/linkage/confirm?t=1'), launch(site('/linkage/confirm?t=1'))],
    ['an encoded linking segment', site('/%6Cinkage'), launch(site('/%6Cinkage'))],
    ['account linking over http', `http://${host}/a/linkage`, launch(`http://${host}/a/linkage`)],
    ['an http page of the site', `http://${host}/news`, block],
    ['an http page elsewhere', `http://${otherHost}/`, block],
    ['a phone number', 'tel:+81000000000', block],
    ['a text message', 'sms:+81000000000', block],
    ['an intent with a linking segment', 'intent://scan/linkage#Intent;scheme=zxing;package=a.b;end', block],
    ['script with a linking segment', 'javascript:alert(1)//linkage', block],
    ['a local file with a linking segment', 'file:///data/linkage', block],
    ['a content address with a linking segment', 'content://a.b/linkage', block],
    ['a mail address', `mailto:info@${hostname}`, launch(`mailto:info@${hostname}`)],
    ['a mail address in capitals', `MAILTO:info@${hostname}`, launch(`mailto:info@${hostname}`)],
    ['a mail address with a linking segment', `mailto:a@${hostname}/linkage`, launch(`mailto:a@${hostname}/linkage`)],
    ['the X profile', xProfile, launch(xProfile)],
    ['the X profile in capitals', xProfileInCapitals, launch(xProfile)],
    ['another page on X', `${xProfile}/status/1`, launch(`${xProfile}/status/1`)],
    ['another https host', `https://${otherHost}/en/`, launch(`https://${otherHost}/en/`)],
    [
      'a host that begins with the site host',
      `https://${hostname}.${otherHost}/`,
      launch(`https://${hostname}.${otherHost}/`),
    ],
    ['the site host with another port', `https://${hostname}:1/`, launch(`https://${hostname}:1/`)],
    ['the site host as user-info', `https://${host}@${otherHost}/`, launch(`https://${host}@${otherHost}/`)],
    ['an empty address', '', block],
    ['a relative address', '/news', block],
    ['no address at all', 'not an address', block],
  ])('%s: %s', (_case, address, decision) => {
    expect(decideNavigation(address)).toEqual(decision);
  });

  it('refuses an address over 8 KiB whatever it is, and judges one of exactly 8 KiB', () => {
    const outside = `https://${otherHost}/`;
    const longest = outside + 'a'.repeat(8 * 1024 - outside.length);
    expect(decideNavigation(longest)).toEqual(launch(longest));
    expect(decideNavigation(longest + 'a')).toEqual(block);
    expect(decideNavigation(site(`/linkage?${'a'.repeat(8 * 1024)}`))).toEqual(block);
  });

  it('hands the parsed address outside, so what opens is what was judged', () => {
    expect(decideNavigation(` https://${otherHost}/a b`)).toEqual(launch(`https://${otherHost}/a%20b`));
  });
});

describe('decideNavigation over generated addresses', () => {
  const schemes = ['https', 'http', 'mailto', 'tel', 'sms', 'intent', 'javascript', 'file', 'content', 'ftp', 'data'];
  const hosts = [
    host,
    hostname,
    otherHost,
    `${hostname}.${otherHost}`,
    ...settings.socialLinks.map((link) => new URL(link.address).host),
  ];
  const segment = fc.oneof(fc.constantFrom('linkage', 'map', 'events', '', '%6Cinkage'), fc.webSegment());
  const parts = fc.record({
    scheme: fc.constantFrom(...schemes),
    host: fc.constantFrom(...hosts),
    userInfo: fc.constantFrom('', 'guest@', `${host}@`),
    segments: fc.array(segment, { maxLength: 4 }),
    tail: fc.constantFrom('', '?a=1', '#top', '?linkage#x'),
  });
  // These have no host: what follows the scheme is a path, whose case counts.
  const hostless = (scheme: string) => ['mailto', 'tel', 'sms', 'javascript', 'data'].includes(scheme.toLowerCase());
  const compose = (scheme: string, authority: string, segments: readonly string[], tail: string) =>
    hostless(scheme)
      ? `${scheme}:${authority}/${segments.join('/')}${tail}`
      : `${scheme}://${authority}/${segments.join('/')}${tail}`;
  const address = parts.map(({ scheme, host, userInfo, segments, tail }) =>
    compose(scheme, userInfo + host, segments, tail),
  );
  const anyText = fc.oneof(
    address,
    fc.string({ unit: 'binary' }),
    fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit)) }),
    fc.webUrl({ withQueryParameters: true, withFragments: true }),
  );

  it('answers every text without throwing', () => {
    fc.assert(fc.property(anyText, (text) => void decideNavigation(text)));
  });

  it('allows only https addresses on exactly the visitor site host', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        if (decideNavigation(text).kind !== 'allow') return;
        const url = new URL(text);
        expect([url.protocol, url.host]).toEqual(['https:', visitorSiteUrlHost]);
      }),
    );
  });

  it('allows every https address on the visitor site host without a linking segment', () => {
    fc.assert(
      fc.property(fc.webPath(), (path) => {
        const url = new URL(site(path));
        fc.pre(!pathSegments(url).includes('linkage'));
        expect(decideNavigation(url.href)).toEqual(allow);
      }),
    );
  });

  it('hands outside only https and mailto addresses, and http ones for account linking', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const decision = decideNavigation(text);
        if (decision.kind !== 'openOutside') return;
        const url = new URL(text);
        expect(decision.address).toBe(url.href);
        if (url.protocol === 'http:') expect(pathSegments(url)).toContain('linkage');
        else expect(['https:', 'mailto:']).toContain(url.protocol);
      }),
    );
  });

  it('gives the same answer whatever the case of scheme and host', () => {
    const recased = parts.chain((part) =>
      fc
        .tuple(
          fc.mixedCase(fc.constant(part.scheme)),
          hostless(part.scheme) ? fc.constant(part.host) : fc.mixedCase(fc.constant(part.host)),
        )
        .map(([scheme, mixedHost]) => [
          compose(part.scheme, part.userInfo + part.host, part.segments, part.tail),
          compose(scheme, part.userInfo + mixedHost, part.segments, part.tail),
        ]),
    );
    fc.assert(
      fc.property(recased, ([original = '', changed = '']) => {
        expect(decideNavigation(changed)).toEqual(decideNavigation(original));
      }),
    );
  });
});
