import { z } from 'zod';

import { type ControlPart, controlPrefix } from '../controlApi';
import { parseJsonBody } from '../http/jsonBody';
import { jsonReply } from '../http/reply';

const sendBody = z.strictObject({
  to: z.union([z.strictObject({ token: z.string().min(1) }), z.strictObject({ tag: z.string().min(1) })]),
  message: z.strictObject({
    notification: z.strictObject({ title: z.string().optional(), body: z.string().optional() }).optional(),
    // The push service carries data values as text only.
    data: z.record(z.string(), z.string()).optional(),
  }),
});

// Emptying a queue changes the sandbox, so it is a write: under the preview's Origin and a JSON body.
const inboxBody = z.strictObject({ token: z.string().min(1) });

/** One queued message, in the shape the app's push client hands on. */
export interface GatewayMessage {
  readonly messageId: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

// A device that never polls must not grow the sandbox without bound; its oldest messages go first.
const inboxLimit = 100;

/**
 * The push service as the sandbox plays it: `POST /__sandbox/push/send` queues a message for one token,
 * or for every token whose last registration switched the tag on; `POST /__sandbox/push/inbox` with
 * `{ "token": T }` hands that token's messages over, oldest first, and empties its queue. Reset empties every queue.
 */
export function createPushGateway(tokensEnabling: (tag: string) => readonly string[]): ControlPart {
  const inboxes = new Map<string, GatewayMessage[]>();
  let sent = 0;

  return {
    routes: [
      {
        method: 'POST',
        path: `${controlPrefix}push/send`,
        handler: (request) => {
          const parsed = parseJsonBody(request, sendBody);
          if (!parsed.ok) return parsed.reply;
          const { to, message } = parsed.value;
          const tokens = 'token' in to ? [to.token] : [...tokensEnabling(to.tag)];
          sent += 1;
          const queued: GatewayMessage = {
            messageId: `sandbox-${sent}`,
            data: message.data ?? {},
            ...(message.notification ? { notification: message.notification } : {}),
          };
          for (const token of tokens) inboxes.set(token, [...(inboxes.get(token) ?? []), queued].slice(-inboxLimit));
          return jsonReply({ messageId: queued.messageId, tokens });
        },
      },
      {
        method: 'POST',
        path: `${controlPrefix}push/inbox`,
        handler: (request) => {
          const parsed = parseJsonBody(request, inboxBody);
          if (!parsed.ok) return parsed.reply;
          const { token } = parsed.value;
          const messages = inboxes.get(token) ?? [];
          inboxes.delete(token);
          return jsonReply({ messages });
        },
      },
    ],
    // Queues belong to tokens, which are a device's own already: only a sandbox-wide reset empties them.
    reset: (device) => {
      if (device === undefined) inboxes.clear();
    },
  };
}
