import { emptyReply, type Reply } from './reply';
import type { SandboxRequest } from './request';

const allowedMethods = 'GET, POST, PUT, PATCH, DELETE';
const headerList = /^[A-Za-z0-9!#$%&'*+.^_`|~-]+(\s*,\s*[A-Za-z0-9!#$%&'*+.^_`|~-]+)*$/;

/** A cross-origin read is allowed for the preview page only; every other origin gets no CORS answer. */
export function corsHeaders(request: Pick<SandboxRequest, 'headers'>, previewOrigin: string): Record<string, string> {
  const headers: Record<string, string> = { vary: 'Origin' };
  if (request.headers.origin === previewOrigin) headers['access-control-allow-origin'] = previewOrigin;
  return headers;
}

export function isPreflight(request: Pick<SandboxRequest, 'method' | 'headers'>): boolean {
  return (
    request.method === 'OPTIONS' &&
    request.headers.origin !== undefined &&
    request.headers['access-control-request-method'] !== undefined
  );
}

/** The browser's permission check before a cross-origin call: granted to the preview, refused to others. */
export function preflightReply(request: Pick<SandboxRequest, 'headers'>, previewOrigin: string): Reply {
  if (request.headers.origin !== previewOrigin) return emptyReply(403, { vary: 'Origin' });
  const requested = request.headers['access-control-request-headers']?.trim() ?? '';
  return emptyReply(204, {
    ...corsHeaders(request, previewOrigin),
    'access-control-allow-methods': allowedMethods,
    ...(headerList.test(requested) ? { 'access-control-allow-headers': requested } : {}),
    'access-control-max-age': '600',
  });
}
