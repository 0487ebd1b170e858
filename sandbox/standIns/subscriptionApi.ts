import { z } from 'zod';

import type { Settings } from '../../src/core/settingsSchema';
import { type ControlPart, controlPrefix } from '../controlApi';
import { parseJsonBody } from '../http/jsonBody';
import { jsonReply, type Reply } from '../http/reply';
import type { SandboxRequest } from '../http/request';
import { createRouter, type Router } from '../http/router';

const subscriptionBody = z.strictObject({
  notificationTags: z.array(z.strictObject({ tagName: z.string().min(1), enableNotification: z.boolean() })),
  registrationToken: z.string().min(1),
});

export interface Subscription {
  readonly token: string;
  /** The tags the token's last accepted registration switched on, in the order it sent them. */
  readonly enabledTags: readonly string[];
  readonly at: string;
}

export interface SubscriptionApi {
  readonly router: Router;
  /** `GET /__sandbox/subscriptions`; reset forgets every registration. */
  readonly control: ControlPart;
  /** Tokens whose last registration switched the tag on: whom the push gateway reaches by that tag. */
  tokensEnabling(tag: string): string[];
}

const refusal = (status: number, message: string) => jsonReply({ message }, status);

const isJson = (contentType: string | undefined) =>
  contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';

/**
 * The app's own API: `POST /notification/subscribe` behind its key and the device's bearer token, which
 * must be the token the body registers. Each accepted registration replaces the token's earlier one.
 */
export function createSubscriptionApi(settings: Settings, now: () => Date = () => new Date()): SubscriptionApi {
  const subscriptions = new Map<string, Subscription>();

  const subscribe = (request: SandboxRequest): Reply => {
    if (request.headers['api-key'] !== settings.notificationApiKey) return refusal(401, 'Invalid api-key');
    const bearer = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
    if (bearer === undefined) return refusal(401, 'A bearer token is required');
    if (!isJson(request.headers['content-type'])) return refusal(415, 'The body must be application/json');
    const parsed = parseJsonBody(request, subscriptionBody);
    if (!parsed.ok) return parsed.reply;
    const { notificationTags, registrationToken } = parsed.value;
    if (registrationToken !== bearer) return refusal(401, 'The bearer token is not the registered token');
    const enabledTags = notificationTags.filter((tag) => tag.enableNotification).map((tag) => tag.tagName);
    subscriptions.set(registrationToken, { token: registrationToken, enabledTags, at: now().toISOString() });
    return jsonReply({ registrationToken, enabledTags });
  };

  return {
    router: createRouter([{ method: 'POST', path: '/notification/subscribe', handler: subscribe }]),
    control: {
      routes: [
        {
          method: 'GET',
          path: `${controlPrefix}subscriptions`,
          handler: () => jsonReply({ subscriptions: [...subscriptions.values()] }),
        },
      ],
      // Registrations belong to tokens, which are a device's own already: only a sandbox-wide reset forgets them.
      reset: (device) => {
        if (device === undefined) subscriptions.clear();
      },
    },
    tokensEnabling: (tag) =>
      [...subscriptions.values()].filter((entry) => entry.enabledTags.includes(tag)).map((entry) => entry.token),
  };
}
