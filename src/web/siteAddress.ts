import { encodePath, formEncode, parseAddress, settings } from '../core';

/**
 * "https://" and the visitor site host, then the path (given a leading "/" when it has none) and, when
 * the map has entries, the form-encoded query in the map's order.
 */
export function buildSiteAddress(path: string, query?: Readonly<Record<string, string>>): string {
  const origin = `https://${settings.visitorSiteHost}`;
  const encodedPath = path === '' || path.startsWith('/') ? encodePath(path) : `/${encodePath(path)}`;
  const pairs = Object.entries(query ?? {}).map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`);
  return pairs.length === 0 ? `${origin}${encodedPath}` : `${origin}${encodedPath}?${pairs.join('&')}`;
}

/** The site's host as URL parsing writes it (lower case, no default port), for comparing with addresses. */
export const visitorSiteUrlHost: string = parseAddress(buildSiteAddress(''))?.host ?? settings.visitorSiteHost;

/** The bare host address, the back key's way home. */
export const siteRootAddress = buildSiteAddress('');

/** What the page bar's home, map and events entries load. */
export const pageBarAddresses = {
  home: buildSiteAddress('/'),
  map: buildSiteAddress('/map'),
  events: buildSiteAddress('/events/schedule'),
} as const;
