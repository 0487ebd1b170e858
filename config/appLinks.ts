/**
 * The site paths that open in the app: the pages of the router's home branch, each page exactly and,
 * where the page has pages below it, everything under it. Android matches paths with case.
 */
export const appLinkPaths: readonly ({ readonly path: string } | { readonly pathPrefix: string })[] = [
  { path: '/' },
  { path: '/sitemap' },
  { path: '/map' },
  ...['pavilions', 'events', 'gourmets', 'shops', 'service-support', 'news'].flatMap((page) => [
    { path: `/${page}` },
    { pathPrefix: `/${page}/` },
  ]),
  { pathPrefix: '/emergency/' },
];

/** A verified https link filter for the visitor site; the host setting may carry a port. */
export function appLinkIntentFilter(visitorSiteHost: string) {
  const [host = '', port] = visitorSiteHost.split(':');
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: appLinkPaths.map((path) => ({ scheme: 'https', host, ...(port ? { port } : {}), ...path })),
  };
}
