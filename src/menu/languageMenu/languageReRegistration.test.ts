import {
  createContainer,
  httpProvider,
  notificationPermissionProvider,
  overrideWith,
  PreferenceStore,
  pushClientProvider,
  sharedPreferencesProvider,
} from '../../core';
import type { HttpRequest } from '../../platform';
import { fakeHttp, fakeNotificationPermission, fakePreferenceStorage, fakePushClient } from '../../platform/testing';
import { categoryDocumentBody } from '../../notifications/testing';
import { languageReRegistrationProvider } from './languageReRegistration';

describe('languageReRegistrationProvider', () => {
  it('registers the device at the subscription API for the language just stored, through the container', async () => {
    const store = await PreferenceStore.open(fakePreferenceStorage({ fr: true }).storage);
    const http = fakeHttp(async (request: HttpRequest) =>
      request.method === 'GET'
        ? { status: 200, body: categoryDocumentBody([{ topic: 'event', langcode: 'fr' }]) }
        : { status: 200, body: '' },
    );
    const container = createContainer([
      overrideWith(sharedPreferencesProvider, store),
      overrideWith(httpProvider, http.http),
      overrideWith(pushClientProvider, fakePushClient().client),
      overrideWith(notificationPermissionProvider, fakeNotificationPermission('granted').permission),
    ]);

    await container.get(languageReRegistrationProvider)(container);

    const [categories, subscription] = http.requests;
    expect(new URL(categories?.url ?? '').pathname).toBe('/fr/jsonapi/taxonomy_term/notice_category');
    expect(subscription?.headers.Authorization).toBe('Bearer push-token-of-this-device');
    expect(JSON.parse(subscription?.body ?? '{}').notificationTags).toContainEqual({
      tagName: 'fr',
      enableNotification: true,
    });
  });
});
