import { requestUrl, type SandboxRequest } from '../http/request';

/** A request as the server would hand it on, for handler tests without sockets. */
export function sandboxRequest(
  host: string,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): SandboxRequest {
  return {
    method: options.method ?? 'GET',
    host: host.toLowerCase(),
    url: requestUrl(path),
    headers: { host, ...options.headers },
    body: options.body ?? '',
  };
}

export const bodyText = (body: string | Uint8Array) =>
  typeof body === 'string' ? body : Buffer.from(body).toString('utf8');
