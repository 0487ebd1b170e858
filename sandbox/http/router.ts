import { emptyReply, type Reply } from './reply';
import type { SandboxRequest } from './request';

export type RouteParams = Readonly<Record<string, string>>;
export type Handler = (request: SandboxRequest, params: RouteParams) => Reply | Promise<Reply>;

export interface Route {
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Segments, ":name" for one parameter, a final "*" for the rest of the path (as params["*"]). */
  readonly path: string;
  readonly handler: Handler;
}

export type Router = (request: SandboxRequest) => Promise<Reply | undefined>;

function matchPath(pattern: string, path: string): RouteParams | undefined {
  const wanted = pattern.split('/');
  const given = path.split('/');
  const params: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i += 1) {
    const segment = wanted[i] as string;
    if (segment === '*' && i === wanted.length - 1) {
      params['*'] = given.slice(i).join('/');
      return params;
    }
    const actual = given[i];
    if (actual === undefined) return undefined;
    if (segment.startsWith(':') && actual !== '') params[segment.slice(1)] = actual;
    else if (segment !== actual) return undefined;
  }
  return wanted.length === given.length ? params : undefined;
}

/**
 * The first route whose method and path match answers. A path that matches only under other methods
 * answers 405 with those methods; no match at all leaves the request to the caller (undefined).
 */
export function createRouter(routes: readonly Route[]): Router {
  return async (request) => {
    const allowed = new Set<string>();
    for (const route of routes) {
      const params = matchPath(route.path, request.url.pathname);
      if (!params) continue;
      if (route.method === request.method || (route.method === 'GET' && request.method === 'HEAD')) {
        return route.handler(request, params);
      }
      allowed.add(route.method);
    }
    return allowed.size > 0 ? emptyReply(405, { allow: [...allowed].join(', ') }) : undefined;
  };
}
