import { fakeHttp } from '../platform/testing';
import { startupChain } from './startupChain';
import { StartupChainError, startupFailureMessageKey } from './startupChainError';
import { fetchNotificationCategories } from './fetchNotificationCategories';
import { reRegisterForLanguage } from './reRegisterForLanguage';
import { saveNotificationSettings } from './saveNotificationSettings';
import { notificationFixture, sentTags, subscriptions } from './testing/notificationFixture';

const noVersionCheck = async () => undefined;
const languageFlagsOf = (values: Record<string, unknown>) =>
  ['ja', 'en', 'zh-hans', 'zh-hant', 'ko', 'fr'].map((key) => values[key]);

async function failureOf(run: Promise<unknown>): Promise<unknown> {
  try {
    await run;
  } catch (error) {
    return error;
  }
  throw new Error('the chain did not fail');
}

describe('startupChain', () => {
  it('on the first start registers, marks every category, sets up the channel and stores the language', async () => {
    const locale = { languageCode: 'zh', scriptCode: 'Hans' };
    const fixture = await notificationFixture({
      granted: false,
      terms: [{ topic: 'event' }, { topic: 'news' }],
      locale,
    });
    await startupChain({ ...fixture.services, runVersionCheck: noVersionCheck });
    expect(subscriptions(fixture.requests)).toHaveLength(1);
    expect(fixture.channels).toEqual([locale]);
    expect(fixture.storage.values).toMatchObject({ enable_app_notification: false, event: true, news: true });
    expect(languageFlagsOf(fixture.storage.values)).toEqual([false, false, true, false, false, false]);
  });

  it('sends nothing and touches nothing when every listed category was seen before', async () => {
    const fixture = await notificationFixture({ stored: { event: true, enable_app_notification: true } });
    await startupChain({ ...fixture.services, runVersionCheck: noVersionCheck });
    expect(subscriptions(fixture.requests)).toHaveLength(0);
    expect(fixture.channels).toHaveLength(0);
    expect(fixture.storage.writes).toHaveLength(0);
  });

  it('waits for the version check before asking for categories', async () => {
    const fixture = await notificationFixture();
    let finishCheck: () => void = () => undefined;
    const check = new Promise<void>((resolve) => (finishCheck = resolve));
    const chain = startupChain({ ...fixture.services, runVersionCheck: () => check });
    await Promise.resolve();
    expect(fixture.requests).toHaveLength(0);
    finishCheck();
    await chain;
    expect(fixture.requests.map((request) => request.method)).toEqual(['GET', 'POST']);
  });

  it.each([
    ['the version check fails', { runVersionCheck: () => Promise.reject(new Error('no version file')) }],
    ['the category list fails', { http: fakeHttp({ status: 500, body: '' }).http }],
    ['the content server is unreachable', { http: fakeHttp(new Error('offline')).http }],
  ])('fails with its connection failure when %s', async (_, change) => {
    const fixture = await notificationFixture();
    const error = await failureOf(startupChain({ ...fixture.services, runVersionCheck: noVersionCheck, ...change }));
    expect(error).toBeInstanceOf(StartupChainError);
    expect(startupFailureMessageKey(error)).toBe('connectionFailed');
  });

  it('blames no network for a category list it refused', async () => {
    const fixture = await notificationFixture();
    const refusing = { http: fakeHttp({ status: 200, body: '{"data":' }).http };
    const error = await failureOf(startupChain({ ...fixture.services, runVersionCheck: noVersionCheck, ...refusing }));
    expect(error).toBeInstanceOf(StartupChainError);
    expect(startupFailureMessageKey(error)).toBe('unexpectedError');
  });

  it.each([
    [
      'the token fetch fails',
      (fixture: Awaited<ReturnType<typeof notificationFixture>>) => fixture.failTokenWith(new Error('no token')),
    ],
    ['the subscription is refused', () => undefined],
  ])('when %s, fails as unexpected and registers again at the next start', async (_, breakIt) => {
    const fixture = await notificationFixture({
      subscribeAnswers: [
        { status: 500, body: '' },
        { status: 200, body: '' },
      ],
    });
    breakIt(fixture);
    const error = await failureOf(startupChain({ ...fixture.services, runVersionCheck: noVersionCheck }));
    expect(startupFailureMessageKey(error)).toBe('unexpectedError');
    expect(fixture.storage.values.event).toBeUndefined();

    const next = await notificationFixture({ stored: fixture.storage.values });
    await startupChain({ ...next.services, runVersionCheck: noVersionCheck });
    expect(subscriptions(next.requests)).toHaveLength(1);
    expect(next.storage.values.event).toBe(true);
  });

  it('registers a hostile topic list without touching the keys of the app, and keeps its markers through a restart', async () => {
    const stored = { fcm_channel_title: 'Notification', force_update_2: true, enable_app_notification: true };
    const terms = ['fcm_channel_title', 'force_update_2', 'enable_app_notification', 'en', 'news feed', '__proto__'];
    const fixture = await notificationFixture({
      stored,
      terms: [...terms.map((topic) => ({ topic })), { topic: 'news' }],
    });
    await startupChain({ ...fixture.services, runVersionCheck: noVersionCheck });
    expect(sentTags(subscriptions(fixture.requests)[0]).slice(0, 3)).toEqual([
      'emergency:on',
      '__proto__:on',
      'news:on',
    ]);
    expect(fixture.storage.values).toMatchObject(stored);

    const next = await notificationFixture({ stored: fixture.storage.values, terms: [{ topic: '__proto__' }] });
    await startupChain({ ...next.services, runVersionCheck: noVersionCheck });
    expect(subscriptions(next.requests)).toHaveLength(0);
  });

  it('sends the choices of a save that failed at the next start, once', async () => {
    const terms = [{ topic: 'event' }, { topic: 'news' }];
    const first = await notificationFixture({
      terms,
      subscribeAnswers: [
        { status: 200, body: '' },
        { status: 500, body: '' },
      ],
    });
    await startupChain({ ...first.services, runVersionCheck: noVersionCheck });
    const categories = await fetchNotificationCategories(first.services);
    const refused = categories.map((category) => ({ ...category, enabled: category.topic !== 'news' }));
    await expect(saveNotificationSettings(first.services, refused, true)).rejects.toThrow(
      'Failed to post notification',
    );

    const next = await notificationFixture({ terms, stored: first.storage.values });
    await startupChain({ ...next.services, runVersionCheck: noVersionCheck });
    const sent = subscriptions(next.requests);
    expect(sent).toHaveLength(1);
    expect(sentTags(sent[0]).slice(0, 3)).toEqual(['emergency:on', 'event:on', 'news:off']);

    const third = await notificationFixture({ terms, stored: next.storage.values });
    await startupChain({ ...third.services, runVersionCheck: noVersionCheck });
    expect(subscriptions(third.requests)).toHaveLength(0);
  });

  it.each([
    ['the subscription API refuses it', { status: 503, body: 'busy' }, undefined],
    ['the category list cannot be read', { status: 200, body: '' }, new Error('offline')],
  ])('registers a language change that failed (%s) at the next start, once', async (_, answer, listFailure) => {
    const terms = [{ topic: 'event', langcode: 'fr' }];
    const first = await notificationFixture({
      stored: { event: true, enable_app_notification: true, en: true },
      terms,
      subscribeAnswers: [answer],
    });
    if (listFailure) first.services.http = fakeHttp(listFailure).http;
    await first.store.setBool('en', false);
    await first.store.setBool('fr', true);
    await expect(reRegisterForLanguage({ ...first.services, random: () => 0 })).rejects.toThrow();

    const fr = { languageCode: 'fr' };
    const next = await notificationFixture({ stored: first.storage.values, terms, locale: fr });
    await startupChain({ ...next.services, runVersionCheck: noVersionCheck });
    const sent = subscriptions(next.requests);
    expect(sent).toHaveLength(1);
    expect(sentTags(sent[0])).toContain('fr:on');

    const third = await notificationFixture({ stored: next.storage.values, terms, locale: fr });
    await startupChain({ ...third.services, runVersionCheck: noVersionCheck });
    expect(subscriptions(third.requests)).toHaveLength(0);
  });

  it('fails when a language flag cannot be persisted', async () => {
    const fixture = await notificationFixture({ stored: { enable_app_notification: true } });
    fixture.storage.failWritesWith(new Error('disk full'));
    const error = await failureOf(startupChain({ ...fixture.services, runVersionCheck: noVersionCheck }));
    expect(startupFailureMessageKey(error)).toBe('unexpectedError');
  });
});
