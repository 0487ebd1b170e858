import { settings } from '../core';
import { languageTags, type NotificationTag } from './notificationTag';
import type { NotificationServices } from './notificationServices';
import { requireOk } from './remoteDocument';
import { sendWithRetry } from './retryingHttp';

/** Registers the token with its tags, followed by the six language tags; completes only on status 200. */
export async function subscribeNotifications(
  { http, deadlineMs, random }: Pick<NotificationServices, 'http' | 'deadlineMs' | 'random'>,
  token: string,
  tags: readonly NotificationTag[],
  language: string,
): Promise<void> {
  const url = `https://${settings.notificationApiHost}/notification/subscribe`;
  // Rebuilt member by member: the API expects exactly these two members, in this order.
  const notificationTags = [...tags, ...languageTags(language)].map(({ tagName, enableNotification }) => ({
    tagName,
    enableNotification,
  }));
  const response = await sendWithRetry(
    http,
    {
      method: 'POST',
      url,
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-type': 'application/json; charset=UTF-8',
        // Always Japanese: the language travels in the tags.
        'Accept-Language': 'ja',
        'api-key': settings.notificationApiKey,
      },
      body: JSON.stringify({ notificationTags, registrationToken: token }),
      // Only the status counts: the answer's body is cancelled unread.
      bodyLimitBytes: 0,
    },
    { deadlineMs, random },
  );
  requireOk(response, url, 'Failed to post notification');
}
