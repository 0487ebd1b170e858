import { refusedControlWrite } from './http/controlWrites';
import { jsonReply } from './http/reply';
import { createRouter, type Route, type Router } from './http/router';
import type { RequestLog } from './requestLog';

export const controlPrefix = '/__sandbox/';

/** What one scriptable part of the sandbox adds to the control API, and how it goes back to its start. */
export interface ControlPart {
  readonly routes: readonly Route[];
  reset(): void;
}

/** The JSON API through which tests and people script the sandbox; it changes only at the preview's word. */
export function controlApi(requestLog: RequestLog, previewOrigin: string, parts: readonly ControlPart[] = []): Router {
  const state = (standIn?: string) => ({ requests: requestLog.entries({ standIn }) });
  const router = createRouter([
    {
      method: 'GET',
      path: `${controlPrefix}state`,
      handler: (request) => jsonReply(state(request.url.searchParams.get('standIn') ?? undefined)),
    },
    {
      method: 'POST',
      path: `${controlPrefix}reset`,
      handler: () => {
        requestLog.clear();
        for (const part of parts) part.reset();
        return jsonReply(state());
      },
    },
    ...parts.flatMap((part) => part.routes),
  ]);
  // Judged before any handler runs, so that a refused write changes nothing.
  return async (request) => refusedControlWrite(request, previewOrigin) ?? router(request);
}
