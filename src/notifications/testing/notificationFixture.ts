import { type Locale, PreferenceStore } from '../../core';
import type { HttpRequest, HttpResponse, StoredValue } from '../../platform';
import { fakeHttp, fakePreferenceStorage } from '../../platform/testing';
import type { NotificationDevice } from '../notificationServices';
import type { NotificationTag } from '../notificationTag';
import { categoryDocumentBody, type TermFields } from './categoryDocument';

export interface FixtureOptions {
  readonly stored?: Record<string, StoredValue>;
  readonly granted?: boolean;
  readonly terms?: readonly TermFields[];
  /** Answers of the subscription API, in order; the last one repeats. */
  readonly subscribeAnswers?: readonly (HttpResponse | Error)[];
  readonly locale?: Locale;
}

/**
 * Registration services over fakes: the content server answers with the given terms, the subscription
 * API with its scripted answers, and the device with a token and the given permission.
 */
export async function notificationFixture({
  stored = {},
  granted = true,
  terms = [{ topic: 'event' }],
  subscribeAnswers = [{ status: 200, body: '' }],
  locale = { languageCode: 'ja' },
}: FixtureOptions = {}) {
  const storage = fakePreferenceStorage(stored);
  const store = await PreferenceStore.open(storage.storage);
  const apiAnswers = [...subscribeAnswers];
  const http = fakeHttp(async (request: HttpRequest) => {
    if (request.method === 'GET') return { status: 200, body: categoryDocumentBody(terms) };
    const answer = apiAnswers.length > 1 ? apiAnswers.shift() : apiAnswers[0];
    if (answer instanceof Error || answer === undefined) throw answer ?? new Error('no answer scripted');
    return answer;
  });
  const channels: Locale[] = [];
  let tokenFailure: Error | undefined;
  const device: NotificationDevice = {
    fetchPushToken: async () => {
      if (tokenFailure) throw tokenFailure;
      return 'push-token-of-this-device';
    },
    notificationPermissionGranted: async () => granted,
    setUpNotificationChannel: async (channelLocale) => {
      channels.push(channelLocale);
    },
  };
  return {
    services: { http: http.http, store, device, displayLocale: () => locale },
    store,
    storage,
    requests: http.requests,
    channels,
    failTokenWith: (error: Error) => {
      tokenFailure = error;
    },
  };
}

export const subscriptions = (requests: readonly HttpRequest[]) =>
  requests.filter((request) => request.method === 'POST');

/** The tag list of a subscription request, as "name:on" or "name:off" for compact tables. */
export function sentTags(request: HttpRequest | undefined): string[] {
  const body = JSON.parse(request?.body ?? '{}') as { notificationTags?: NotificationTag[] };
  return (body.notificationTags ?? []).map((tag) => `${tag.tagName}:${tag.enableNotification ? 'on' : 'off'}`);
}
