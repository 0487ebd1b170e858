import { encodeComponent } from '../core';

export type QueryParameters = Readonly<Record<string, string>>;

export interface LocationParts {
  /** The path's segments after the leading "/"; "/" itself has none. */
  readonly segments: readonly string[] | null;
  readonly query: QueryParameters;
}

// Form rules, as links are written: "+" is a space. A broken escape is kept as written, because a
// query value is only ever compared, never used to find a route.
function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

function parseQuery(query: string): QueryParameters {
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    if (equals === 0) continue;
    const key = equals === -1 ? pair : pair.slice(0, equals);
    const value = equals === -1 ? '' : pair.slice(equals + 1);
    values.set(decodeQueryComponent(key), decodeQueryComponent(value));
  }
  return Object.fromEntries(values);
}

/**
 * Splits a location into its path segments and query. `segments` is null when the location does not
 * begin with "/". One trailing "/" is dropped, so /pavilions/ names the same page as /pavilions.
 */
export function parseLocation(location: string): LocationParts {
  const withoutFragment = location.split('#', 1)[0] ?? '';
  const queryStart = withoutFragment.indexOf('?');
  const path = queryStart === -1 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const query = queryStart === -1 ? {} : parseQuery(withoutFragment.slice(queryStart + 1));
  if (!path.startsWith('/')) return { segments: null, query };
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(1, -1) : path.slice(1);
  return { segments: trimmed === '' ? [] : trimmed.split('/'), query };
}

/** A path followed by its query; the query is written only when it has at least one parameter. */
export function withQuery(path: string, query: QueryParameters): string {
  const pairs = Object.entries(query).map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(value)}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}
