/**
 * @jest-environment node
 */
import { testSandboxSettings as settings, useTestSandbox } from '../testing/testSandbox';

describe('the push gateway', () => {
  const sandbox = useTestSandbox();

  const register = (token: string, enabled: Record<string, boolean>) =>
    sandbox.call(settings.notificationApiHost, '/notification/subscribe', {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/json; charset=UTF-8',
        'api-key': settings.notificationApiKey,
      },
      body: {
        notificationTags: Object.entries(enabled).map(([tagName, enableNotification]) => ({
          tagName,
          enableNotification,
        })),
        registrationToken: token,
      },
    });
  const send = (body: unknown) => sandbox.control('POST', 'push/send', body);
  const inbox = async (token: string) => (await sandbox.control('POST', 'push/inbox', { token })).json;

  it('hands a token its messages once, oldest first, in the shape the push client passes on', async () => {
    const first = { notification: { title: 'Parade', body: 'Starts at 14:00' }, data: { url: 'https://x/events' } };
    expect((await send({ to: { token: 'a' }, message: first })).json).toEqual({
      messageId: expect.any(String),
      tokens: ['a'],
    });
    await send({ to: { token: 'a' }, message: { data: { url: 'https://x/news' } } });
    await send({ to: { token: 'b' }, message: {} });
    expect(await inbox('a')).toEqual({
      messages: [
        { messageId: expect.any(String), ...first },
        { messageId: expect.any(String), data: { url: 'https://x/news' } },
      ],
    });
    expect(await inbox('a')).toEqual({ messages: [] });
    expect(await inbox('b')).toEqual({ messages: [{ messageId: expect.any(String), data: {} }] });
  });

  it('reaches by tag exactly the tokens whose last registration switched it on', async () => {
    await register('a', { emergency: true, traffic_access: true });
    await register('b', { emergency: true, traffic_access: false });
    await register('c', { traffic_access: true });
    await register('c', { traffic_access: false });
    const sent = await send({ to: { tag: 'traffic_access' }, message: { notification: { title: 'Line 3 delayed' } } });
    expect(sent.json).toMatchObject({ tokens: ['a'] });
    expect(await inbox('a')).toMatchObject({ messages: [{ notification: { title: 'Line 3 delayed' } }] });
    expect(await inbox('b')).toEqual({ messages: [] });
    expect(await inbox('c')).toEqual({ messages: [] });
    expect((await send({ to: { tag: 'emergency' }, message: {} })).json).toMatchObject({ tokens: ['a', 'b'] });
  });

  it('forgets queued messages and registrations on reset', async () => {
    await register('a', { emergency: true });
    await send({ to: { token: 'a' }, message: {} });
    await sandbox.control('POST', 'reset');
    expect(await inbox('a')).toEqual({ messages: [] });
    expect((await send({ to: { tag: 'emergency' }, message: {} })).json).toMatchObject({ tokens: [] });
  });

  it.each([
    [{ message: {} }],
    [{ to: { token: 'a', tag: 'emergency' }, message: {} }],
    [{ to: { token: '' }, message: {} }],
    [{ to: { token: 'a' }, message: { data: { count: 3 } } }],
    [{ to: { token: 'a' }, message: { notification: { title: 'x', icon: 'y' } } }],
    [{ to: { token: 'a' } }],
  ])('refuses the send %j', async (body) => {
    expect((await send(body)).status).toBe(400);
  });

  it('asks which device an inbox belongs to', async () => {
    expect((await sandbox.control('POST', 'push/inbox', {})).status).toBe(400);
  });

  it('lets no page but the preview empty an inbox', async () => {
    await send({ to: { token: 'a' }, message: {} });
    const path = '/__sandbox/push/inbox';
    const fromElsewhere = { origin: 'https://elsewhere.test', 'content-type': 'text/plain' };
    const attempts = [
      await sandbox.call(settings.visitorSiteHost, `${path}?token=a`, { method: 'GET' }),
      await sandbox.call(settings.visitorSiteHost, path, {
        method: 'POST',
        headers: fromElsewhere,
        body: { token: 'a' },
      }),
    ];
    expect(attempts.map(({ status }) => status)).toEqual([expect.any(Number), 403]);
    expect(attempts[0]?.text).not.toContain('messages');
    expect(await inbox('a')).toEqual({ messages: [expect.objectContaining({ data: {} })] });
  });
});
