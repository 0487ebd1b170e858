import { jsonReply, type Reply } from './reply';
import type { SandboxRequest } from './request';

const reads = new Set(['GET', 'HEAD']);

const mediaType = (contentType: string | undefined) => contentType?.split(';', 1)[0]?.trim().toLowerCase();

/**
 * The refusal of a control call that would change the sandbox from anywhere but the preview, or undefined
 * when it may run. Any page the person has open can send a form or a text/plain POST here without a
 * preflight, so a write must name the preview as its origin (a browser always sends the Origin of a
 * page's POST and PUT, and no page can forge it) and must be JSON (which no page can send cross-origin
 * without a preflight, refused to every origin but the preview).
 */
export function refusedControlWrite(
  request: Pick<SandboxRequest, 'method' | 'headers'>,
  previewOrigin: string,
): Reply | undefined {
  if (reads.has(request.method)) return undefined;
  if (request.headers.origin !== previewOrigin) {
    return jsonReply({ error: `Control calls that change the sandbox are accepted from ${previewOrigin} only` }, 403);
  }
  if (mediaType(request.headers['content-type']) !== 'application/json') {
    return jsonReply({ error: 'Control calls that change the sandbox take a body of type application/json' }, 415);
  }
  return undefined;
}
