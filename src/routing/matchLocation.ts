import { parseLocation } from './location';
import type { RouteData } from './routeData';
import { type PathParameters, matchSegment } from './routePattern';
import { type RouteDefinition, routeInput, routeTree } from './routeTable';

interface MatchedRoute {
  readonly definition: RouteDefinition;
  readonly params: PathParameters;
}

function matchPattern(definition: RouteDefinition, segments: readonly string[], start: number): PathParameters | null {
  if (start + definition.segments.length > segments.length) return null;
  let params: PathParameters = {};
  for (const [offset, pattern] of definition.segments.entries()) {
    const matched = matchSegment(pattern, segments[start + offset] ?? '');
    if (!matched) return null;
    params = { ...params, ...matched };
  }
  return params;
}

/** Depth first in declaration order: the first chain that consumes every segment wins. */
function matchChain(
  routes: readonly RouteDefinition[],
  segments: readonly string[],
  start: number,
): readonly MatchedRoute[] | null {
  for (const definition of routes) {
    const params = matchPattern(definition, segments, start);
    if (!params) continue;
    const next = start + definition.segments.length;
    const here = { definition, params };
    if (next === segments.length) return [here];
    const rest = matchChain(definition.children, segments, next);
    if (rest) return [here, ...rest];
  }
  return null;
}

/**
 * The route data of the chain a location matches, top level first, or null when no route matches.
 * A record travelling with the navigation is used as it is for the route of its own type; every
 * other record is built from the location, which throws a `RouteDataError` when a value is unusable.
 */
export function matchLocation(location: string, travelling?: RouteData): readonly RouteData[] | null {
  const { segments, query } = parseLocation(location);
  const chain = segments && matchChain(routeTree, segments, 0);
  if (!chain) return null;
  return chain.map(({ definition, params }) =>
    travelling?.type === definition.type ? travelling : definition.build(routeInput(params, query)),
  );
}
