/**
 * The site paths that open in the app: the pages of the router's home branch. Every Android matches the
 * exact paths, lower case only; from Android 12 the advanced patterns take each letter in either case, one
 * trailing "/", and the pages one segment below a branch (the router's ":id" and ":path").
 *
 * A page the navigation rule hands outside must not be claimed: the browser it is handed to would give it
 * straight back to the app, which claims it. The rule hands out every page with a segment "linkage", and
 * Android's patterns can leave out a word only as a union of patterns, one for each way a segment can
 * differ from it. Before Android 12 no pattern can, so only the pages without a segment below are claimed
 * there: a link to one below opens in the browser.
 */
export const appLinkPaths: readonly string[] = [
  // A bare https://<host>, as another app may hand it over: Android matches its empty path with no other.
  '',
  '/',
  '/sitemap',
  '/map',
  ...['pavilions', 'events', 'gourmets', 'shops', 'service-support', 'news'].map((page) => `/${page}`),
];

/** The branches whose pages below are one segment each. */
const branches = ['pavilions', 'events', 'gourmets', 'shops', 'service-support', 'news', 'emergency'];

/** The segment the navigation rule hands outside wherever it stands: the site's account linking. */
const handedOutsideSegment = 'linkage';

/** Characters with a meaning in Android's advanced path patterns. */
const patternCharacters = /[\\.*+{}[\]^]/g;
const literal = (text: string) => text.replace(patternCharacters, '\\$&');
const anyCase = (text: string) =>
  literal(text).replace(/[a-z]/gi, (letter) => `[${letter.toUpperCase()}${letter.toLowerCase()}]`);

/**
 * One path segment that is anything but `word` (letter case counting, as the rule's does): a segment
 * that differs at its first letter, or that has the word's first letters and then another or none, or the
 * whole word and more.
 */
function segmentOtherThan(word: string): string[] {
  const differing = [...word].map((letter, at) => `${literal(word.slice(0, at))}[^/${literal(letter)}][^/]*`);
  const shorter = [...word].slice(1).map((_, at) => literal(word.slice(0, at + 1)));
  return [...differing, ...shorter, `${literal(word)}[^/]+`];
}

/** The advanced patterns of Android 12 and later: every page in any case, with one trailing "/". */
export const appLinkPatterns: readonly string[] = [
  ...appLinkPaths.filter((path) => path !== '' && path !== '/').map((path) => `${anyCase(path)}/{0,1}`),
  ...branches.flatMap((branch) =>
    segmentOtherThan(handedOutsideSegment).map((segment) => `${anyCase(`/${branch}/`)}${segment}/{0,1}`),
  ),
];

/** A verified https link filter for the visitor site; the host setting may carry a port. */
export function appLinkIntentFilter(visitorSiteHost: string) {
  const [host = '', port] = visitorSiteHost.split(':');
  const entries = [
    ...appLinkPaths.map((path) => ({ path })),
    ...appLinkPatterns.map((pathAdvancedPattern) => ({ pathAdvancedPattern })),
  ];
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: entries.map((entry) => ({ scheme: 'https', host, ...(port ? { port } : {}), ...entry })),
  };
}
