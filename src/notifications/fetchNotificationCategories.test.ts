import * as fc from 'fast-check';

import { settings } from '../core';
import { BodyTooLargeError } from '../platform';
import { fakeHttp } from '../platform/testing';
import { isAcceptedTopic } from './categoryPreferenceKeys';
import { fetchNotificationCategories } from './fetchNotificationCategories';
import { RemoteError } from './remoteError';
import { categoryDocumentBody, categoryTerm } from './testing/categoryDocument';
import { notificationFixture } from './testing/notificationFixture';

const listPath = 'jsonapi/taxonomy_term/notice_category';

describe('fetchNotificationCategories', () => {
  it.each([
    [{}, `/${listPath}`],
    [{ ja: true }, `/${listPath}`],
    [{ en: true }, `/en/${listPath}`],
    [{ ko: true }, `/ko/${listPath}`],
    [{ 'zh-hans': true }, `/zh-hans/${listPath}`],
    [{ 'zh-hant': true }, `/zh-hant/${listPath}`],
    [{ fr: true }, `/fr/${listPath}`],
    [{ fr: true, ko: true, en: false }, `/ko/${listPath}`],
    [{ ja: true, 'zh-hant': true }, `/zh-hant/${listPath}`],
  ])('with the flags %o asks %s with both headers', async (stored, path) => {
    const fixture = await notificationFixture({ stored });
    await fetchNotificationCategories(fixture.services);
    expect(fixture.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: `https://${settings.contentServerHost}${path}`,
        headers: { 'Content-type': 'application/json; charset=UTF-8', 'Api-Key': settings.contentServerApiKey },
      }),
    ]);
  });

  it('keeps the server order and takes each choice from its topic and language, true when never stored', async () => {
    const fixture = await notificationFixture({
      stored: { event_ja: false, event: false, news_en: false },
      terms: [
        { topic: 'news', name: 'News', langcode: 'ja', weight: 2 },
        { topic: 'event', name: 'Events', langcode: 'ja', weight: 1 },
      ],
    });
    expect(await fetchNotificationCategories(fixture.services)).toEqual([
      { name: 'News', topic: 'news', langcode: 'ja', weight: 2, enabled: true },
      { name: 'Events', topic: 'event', langcode: 'ja', weight: 1, enabled: false },
    ]);
  });

  it('leaves out a category whose topic is not a plain identifier or names a key of the app or of another category', async () => {
    const fixture = await notificationFixture({
      stored: { news_en: false },
      terms: [
        { topic: 'news' },
        // Their markers are the choices of "news" in English and Traditional Chinese, and of "event" in the
        // list's own language.
        { topic: 'news_en' },
        { topic: 'news_zh-hant' },
        { topic: 'event_de', langcode: 'de' },
        { topic: 'fcm_channel_title' },
        { topic: 'force_update_2' },
        { topic: 'force_update' },
        { topic: 'enable_app_notification' },
        { topic: 'IS_ONBOARDING_COMPLETE' },
        { topic: 'en' },
        { topic: 'notification_settings_unsent' },
        // The choice key this one would be stored under is the channel title's.
        { topic: 'fcm', langcode: 'channel_title' },
        { topic: 'lost found' },
        { topic: 'news.en' },
        { topic: '' },
        { topic: 'Lost_and-found2' },
        { topic: '__proto__' },
      ],
    });
    const categories = await fetchNotificationCategories(fixture.services);
    expect(categories.map((category) => category.topic)).toEqual(['news', 'Lost_and-found2', '__proto__']);
  });

  it('fails on a status other than 200 with the status and the address', async () => {
    const fixture = await notificationFixture();
    const { http } = fakeHttp({ status: 401, body: 'no key' });
    const failure = fetchNotificationCategories({ ...fixture.services, http });
    await expect(failure).rejects.toMatchObject({
      failure: { kind: 'status', status: 401, body: 'no key' },
      message: `Failed to get notification category: https://${settings.contentServerHost}/${listPath}`,
    });
  });

  const term = categoryTerm({ topic: 'event' });
  it.each([
    [
      'a term without its topic',
      { ...term, attributes: { ...term.attributes, field_notice_category_topic: undefined } },
    ],
    ['a weight that is not an integer', { ...term, attributes: { ...term.attributes, weight: 1.5 } }],
    ['an unreadable change date', { ...term, attributes: { ...term.attributes, changed: 'yesterday' } }],
    ['a path without its pid', { ...term, attributes: { ...term.attributes, path: { alias: '/e', langcode: 'ja' } } }],
    ['a term without relationships', { ...term, relationships: undefined }],
  ])('fails the whole list for %s, even beside a sound term', async (_, broken) => {
    const fixture = await notificationFixture();
    const { http } = fakeHttp({ status: 200, body: JSON.stringify({ data: [term, broken] }) });
    const failure = fetchNotificationCategories({ ...fixture.services, http });
    await expect(failure).rejects.toMatchObject({ failure: { kind: 'document' } });
  });

  it('reads at most 1 MiB of the body, and fails a longer one as a document failure', async () => {
    const fixture = await notificationFixture();
    const { http, requests } = fakeHttp(async ({ bodyLimitBytes }) => {
      throw new BodyTooLargeError(bodyLimitBytes);
    });
    const failure = fetchNotificationCategories({ ...fixture.services, http });
    await expect(failure).rejects.toMatchObject({
      failure: { kind: 'document', issues: ['the body is over 1048576 bytes'] },
    });
    expect(requests).toEqual([expect.objectContaining({ bodyLimitBytes: 1024 * 1024 })]);
  });

  describe('long lists', () => {
    const problemsOf = async (data: unknown[]) => {
      const fixture = await notificationFixture();
      const http = fakeHttp({ status: 200, body: JSON.stringify({ data }) }).http;
      return fetchNotificationCategories({ ...fixture.services, http }).then(
        () => [],
        (error: RemoteError) => (error.failure.kind === 'document' ? error.failure.issues : []),
      );
    };

    it('refuses a list of bad elements with the first problem alone, by its place', async () => {
      expect(await problemsOf(Array.from({ length: 200_000 }, () => 0))).toEqual([
        'data.0: Invalid input: expected object, received number',
      ]);
      // One problem per missing member of each element would overflow the stack.
      expect(await problemsOf(Array.from({ length: 300_000 }, () => ({})))).toHaveLength(5);
      const broken = { ...term, attributes: { ...term.attributes, weight: 'first' } };
      expect(await problemsOf([...Array.from({ length: 2_000 }, () => term), broken])).toEqual([
        'data.2000.attributes.weight: Invalid input: expected int, received string',
      ]);
    });
  });

  it('reads optional dates that do not parse as no date', async () => {
    const lenient = {
      ...term,
      attributes: { ...term.attributes, publish_on: 'soon', content_translation_created: 'x' },
    };
    const fixture = await notificationFixture();
    const { http } = fakeHttp({ status: 200, body: JSON.stringify({ data: [lenient] }) });
    expect(await fetchNotificationCategories({ ...fixture.services, http })).toHaveLength(1);
  });

  it('gives the parsed list or a document failure for any JSON, never a crash or a partial list', async () => {
    const fixture = await notificationFixture();
    const sound = categoryDocumentBody([{ topic: 'a' }, { topic: 'b' }]);
    const bodies = fc.oneof(
      fc.jsonValue().map((value) => JSON.stringify(value)),
      fc.string(),
      // A sound document with one member of one term replaced by any JSON value.
      fc
        .tuple(fc.nat(1), fc.constantFrom(...Object.keys(term.attributes)), fc.jsonValue())
        .map(([index, member, value]) => {
          const document = JSON.parse(sound) as { data: { attributes: Record<string, unknown> }[] };
          const target = document.data[index];
          if (target) target.attributes[member] = value;
          return JSON.stringify(document);
        }),
    );
    await fc.assert(
      fc.asyncProperty(bodies, async (body) => {
        const { http } = fakeHttp({ status: 200, body });
        try {
          const categories = await fetchNotificationCategories({ ...fixture.services, http });
          // Every sound term is there, less those whose topic cannot name keys of its own.
          const parsed = JSON.parse(body) as { data: { attributes: Record<string, string> }[] };
          const accepted = parsed.data.filter(({ attributes }) =>
            isAcceptedTopic(attributes.field_notice_category_topic ?? '', attributes.langcode ?? ''),
          );
          expect(categories).toHaveLength(accepted.length);
        } catch (error) {
          expect(error).toBeInstanceOf(RemoteError);
          expect((error as RemoteError).failure.kind).toBe('document');
        }
      }),
    );
  });
});
