import { decodeLeniently } from './percentEncoding';

/**
 * Drops one leading "/", splits at every "/" and decodes each piece. Empty pieces stay, so a trailing
 * "/" gives a last, empty segment.
 */
export function pathSegments(url: URL | undefined): readonly string[] {
  if (url === undefined) return [];
  const path = url.pathname.startsWith('/') ? url.pathname.slice(1) : url.pathname;
  return path === '' ? [] : path.split('/').map(decodeLeniently);
}
