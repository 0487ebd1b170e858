/**
 * The site paths that open in the app: the pages of the router's home branch, each page exactly and,
 * where the page has pages below it, everything under it. Android matches these with case.
 */
export const appLinkPaths: readonly ({ readonly path: string } | { readonly pathPrefix: string })[] = [
  // A bare https://<host>, as another app may hand it over: Android matches its empty path with no other.
  { path: '' },
  { path: '/' },
  { path: '/sitemap' },
  { path: '/map' },
  ...['pavilions', 'events', 'gourmets', 'shops', 'service-support', 'news'].flatMap((page) => [
    { path: `/${page}` },
    { pathPrefix: `/${page}/` },
  ]),
  { pathPrefix: '/emergency/' },
];

/** Characters with a meaning in Android's advanced path patterns. */
const patternCharacters = /[\\.*+{}[\]]/g;

/**
 * The same path as an advanced pattern that takes each letter in either case and, for a page, one
 * trailing "/", as the router's matcher does. Android 12 and later read these; older versions ignore the
 * attribute and keep to the exact paths above.
 */
export function anyCasePattern(entry: (typeof appLinkPaths)[number]): string | undefined {
  const text = 'path' in entry ? entry.path : entry.pathPrefix;
  if (!/[a-z]/i.test(text)) return undefined;
  const letters = text
    .replace(patternCharacters, '\\$&')
    .replace(/[a-z]/gi, (letter) => `[${letter.toUpperCase()}${letter.toLowerCase()}]`);
  return 'path' in entry ? `${letters}/{0,1}` : `${letters}.*`;
}

/** A verified https link filter for the visitor site; the host setting may carry a port. */
export function appLinkIntentFilter(visitorSiteHost: string) {
  const [host = '', port] = visitorSiteHost.split(':');
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: appLinkPaths.flatMap((path) => {
      const pattern = anyCasePattern(path);
      return [path, ...(pattern ? [{ pathAdvancedPattern: pattern }] : [])].map((entry) => ({
        scheme: 'https',
        host,
        ...(port ? { port } : {}),
        ...entry,
      }));
    }),
  };
}
