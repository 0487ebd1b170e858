import type { PushClient } from '../platform';
import { NotificationError } from './notificationError';

/** The push service's current registration token, fetched anew for every registration and never kept. */
export async function fetchPushToken(push: PushClient): Promise<string> {
  const token = await push.getToken();
  if (token === undefined || token === '') {
    throw new NotificationError('noPushToken', 'The push service gave no registration token');
  }
  return token;
}
