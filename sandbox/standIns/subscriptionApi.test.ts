/**
 * @jest-environment node
 */
import { testSandboxSettings as settings, useTestSandbox } from '../testing/testSandbox';

const token = 'device-token-a';
const tags = [
  { tagName: 'emergency', enableNotification: true },
  { tagName: 'event_info', enableNotification: false },
  { tagName: 'traffic_access', enableNotification: true },
  { tagName: 'ja', enableNotification: false },
  { tagName: 'en', enableNotification: true },
];
// What the app sends, header names as it spells them.
const appHeaders = {
  Authorization: `Bearer ${token}`,
  'Content-type': 'application/json; charset=UTF-8',
  'Accept-Language': 'ja',
  'api-key': settings.notificationApiKey,
};
const appBody = JSON.stringify({ notificationTags: tags, registrationToken: token });

describe('the subscription API', () => {
  const sandbox = useTestSandbox();

  const subscribe = (headers: Record<string, string> = appHeaders, body: string = appBody) =>
    sandbox.call(settings.notificationApiHost, '/notification/subscribe', { method: 'POST', headers, body });
  const subscriptions = async () => (await sandbox.control('GET', 'subscriptions')).json;

  it("accepts the app's registration, records it whole and remembers the tags it switched on", async () => {
    expect((await subscribe()).status).toBe(200);
    const { json } = await sandbox.control('GET', 'state?standIn=notificationApi');
    expect(json).toEqual({
      requests: [
        expect.objectContaining({
          method: 'POST',
          path: '/notification/subscribe',
          body: appBody,
          headers: expect.objectContaining({
            authorization: `Bearer ${token}`,
            'content-type': 'application/json; charset=UTF-8',
            'accept-language': 'ja',
            'api-key': settings.notificationApiKey,
          }),
        }),
      ],
    });
    expect(await subscriptions()).toEqual({
      subscriptions: [{ token, enabledTags: ['emergency', 'traffic_access', 'en'], at: expect.any(String) }],
    });
  });

  it("replaces a token's tags with its latest registration and keeps other tokens apart", async () => {
    await subscribe();
    const other = { ...appHeaders, Authorization: 'Bearer device-token-b' };
    await subscribe(other, JSON.stringify({ notificationTags: tags.slice(0, 1), registrationToken: 'device-token-b' }));
    const allOff = tags.map((tag) => ({ ...tag, enableNotification: tag.tagName === 'fr' }));
    await subscribe(appHeaders, JSON.stringify({ notificationTags: allOff, registrationToken: token }));
    expect(await subscriptions()).toEqual({
      subscriptions: [
        { token, enabledTags: [], at: expect.any(String) },
        { token: 'device-token-b', enabledTags: ['emergency'], at: expect.any(String) },
      ],
    });
  });

  const { 'api-key': _key, ...withoutKey } = appHeaders;
  const { Authorization: _bearer, ...withoutBearer } = appHeaders;
  it.each([
    ['no api-key', withoutKey, appBody, 401],
    ["the content server's key", { ...appHeaders, 'api-key': settings.contentServerApiKey }, appBody, 401],
    ['no bearer token', withoutBearer, appBody, 401],
    ['another scheme', { ...appHeaders, Authorization: `Basic ${token}` }, appBody, 401],
    ['a bearer token for another device', { ...appHeaders, Authorization: 'Bearer device-token-b' }, appBody, 401],
    ['a text body', { ...appHeaders, 'Content-type': 'text/plain' }, appBody, 415],
    ['a body that is no JSON', appHeaders, appBody.slice(0, -1), 400],
    ['a tag with a third member', appHeaders, appBody.replace('"tagName":"ja"', '"tagName":"ja","topic":"x"'), 400],
    ['a tag switched on by text', appHeaders, appBody.replace('true', '"true"'), 400],
    ['no token in the body', appHeaders, JSON.stringify({ notificationTags: tags }), 400],
  ])('refuses %s and remembers nothing', async (_, headers, body, status) => {
    expect((await subscribe(headers, body)).status).toBe(status);
    expect(await subscriptions()).toEqual({ subscriptions: [] });
  });

  it('answers only POST on its one path', async () => {
    const host = settings.notificationApiHost;
    expect((await sandbox.call(host, '/notification/subscribe')).status).toBe(405);
    expect((await sandbox.call(host, '/notification/unsubscribe', { method: 'POST' })).status).toBe(404);
  });
});
