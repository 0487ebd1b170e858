import { parseAddress, pathSegments } from '../core';
import { visitorSiteUrlHost } from './siteAddress';

/**
 * The answer to a navigation the page asks for. `openOutside` blocks it and hands `address` to another
 * application. The answer never waits for that launch: the web view blocks a navigation answered late.
 */
export type NavigationDecision =
  { readonly kind: 'allow' } | { readonly kind: 'block' } | { readonly kind: 'openOutside'; readonly address: string };

const allow: NavigationDecision = { kind: 'allow' };
const block: NavigationDecision = { kind: 'block' };

/**
 * Far above any address the site links to. A longer one is refused before it is parsed: parsing a 64 KiB
 * address on the phone takes longer than the web view waits for the answer before it blocks the navigation.
 */
export const navigationAddressLimit = 8 * 1024;

// Only web addresses go to the browser for account linking; an intent:, file: or javascript: address with
// such a segment would otherwise let any page start an arbitrary intent.
const linkageSchemes = new Set(['http:', 'https:']);

/**
 * Decides a main-frame navigation from its address alone, in this order: account linking opens outside;
 * anything but https and mailto is refused; the visitor site loads; everything else opens outside, the
 * event's social profiles included: since no answer waits for its launch, they need no step of their own.
 * The address handed outside is the parsed one, so what opens is exactly what was judged, and it is
 * launched as it stands, without being parsed again.
 */
export function decideNavigation(address: string): NavigationDecision {
  if (address.length > navigationAddressLimit) return block;
  const url = parseAddress(address);
  if (url === undefined) return block;
  const outside: NavigationDecision = { kind: 'openOutside', address: url.href };
  if (linkageSchemes.has(url.protocol) && pathSegments(url).includes('linkage')) return outside;
  if (url.protocol !== 'https:' && url.protocol !== 'mailto:') return block;
  if (url.protocol === 'https:' && url.host === visitorSiteUrlHost) return allow;
  return outside;
}
