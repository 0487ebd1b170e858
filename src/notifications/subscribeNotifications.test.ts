import { settings } from '../core';
import { fakeHttp } from '../platform/testing';
import { subscribeNotifications } from './subscribeNotifications';

const token = 'push-token-of-this-device';
const address = `https://${settings.notificationApiHost}/notification/subscribe`;

describe('subscribeNotifications', () => {
  it('posts the tags, then the language tags, then the token, with the four headers', async () => {
    const { http, requests } = fakeHttp({ status: 200, body: 'ignored' });
    await subscribeNotifications({ http }, token, [{ tagName: 'emergency', enableNotification: true }], 'fr');
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: address,
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-type': 'application/json; charset=UTF-8',
          'Accept-Language': 'ja',
          'api-key': settings.notificationApiKey,
        },
      }),
    ]);
    const languages = ['ja', 'en', 'zh-hans', 'zh-hant', 'ko', 'fr'].map(
      (tagName) => `{"tagName":"${tagName}","enableNotification":${tagName === 'fr'}}`,
    );
    expect(requests[0]?.body).toBe(
      `{"notificationTags":[{"tagName":"emergency","enableNotification":true},${languages.join(',')}],` +
        `"registrationToken":"${token}"}`,
    );
  });

  it('sends a language outside the six with every language tag off', async () => {
    const { http, requests } = fakeHttp({ status: 200, body: '' });
    await subscribeNotifications({ http }, token, [], 'de');
    expect(requests[0]?.body).not.toContain('true');
  });

  it.each([201, 204, 400, 500])('fails on status %i with the address', async (status) => {
    const { http } = fakeHttp({ status, body: '' });
    await expect(subscribeNotifications({ http }, token, [], 'ja')).rejects.toMatchObject({
      failure: { kind: 'status', status },
      message: `Failed to post notification: ${address}`,
    });
  });
});
