import { jsonReply } from './http/reply';
import { createRouter, type Router } from './http/router';
import type { RequestLog } from './requestLog';

export const controlPrefix = '/__sandbox/';

/** The JSON API through which tests and people script the sandbox. */
export function controlApi(requestLog: RequestLog): Router {
  const state = (standIn?: string) => ({ requests: requestLog.entries({ standIn }) });
  return createRouter([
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
        return jsonReply(state());
      },
    },
  ]);
}
