import { reRegisterForLanguage } from './reRegisterForLanguage';
import { saveNotificationSettings } from './saveNotificationSettings';
import { startupChain } from './startupChain';
import { type FixtureOptions, notificationFixture, sentTags, subscriptions } from './testing/notificationFixture';

const noVersionCheck = async () => undefined;
const terms = [
  { topic: 'event', langcode: 'ja' },
  { topic: 'news', langcode: 'ja' },
];
const languagesFor = (on: string) =>
  ['ja', 'en', 'zh-hans', 'zh-hant', 'ko', 'fr'].map((code) => `${code}:${code === on ? 'on' : 'off'}`);

type Occasion = (fixture: Awaited<ReturnType<typeof notificationFixture>>) => Promise<unknown>;

const startup: Occasion = ({ services }) => startupChain({ ...services, runVersionCheck: noVersionCheck });
const languageChange: Occasion = ({ services }) => reRegisterForLanguage(services);
const saveWith =
  (enabled: boolean): Occasion =>
  async ({ services, store }) => {
    const categories = [
      { name: 'Events', topic: 'event', langcode: 'ja', weight: 1, enabled: true },
      { name: 'News', topic: 'news', langcode: 'ja', weight: 2, enabled: false },
    ];
    await saveNotificationSettings(services, categories, enabled);
    // The choices themselves are stored unchanged, whatever the master switch.
    expect([store.getBool('event_ja'), store.getBool('news_ja')]).toEqual([true, false]);
  };

describe('the tags of each registration', () => {
  it.each<[string, Occasion, FixtureOptions, string[]]>([
    [
      'first start, permission granted',
      startup,
      { granted: true },
      ['emergency:on', 'event:on', 'news:on', ...languagesFor('ja')],
    ],
    [
      'first start, permission denied',
      startup,
      { granted: false },
      ['emergency:off', 'event:off', 'news:off', ...languagesFor('ja')],
    ],
    [
      'a later start listing a new category keeps a refused one off and starts only the new one on',
      startup,
      {
        stored: { enable_app_notification: true, event: true, event_ja: false },
        locale: { languageCode: 'zh', scriptCode: 'Hant' },
      },
      ['emergency:on', 'event:off', 'news:on', ...languagesFor('zh-hant')],
    ],
    [
      'a later start after a failed save sends the stored choices',
      startup,
      {
        stored: {
          enable_app_notification: true,
          event: true,
          news: true,
          news_ja: false,
          notification_settings_unsent: true,
        },
      },
      ['emergency:on', 'event:on', 'news:off', ...languagesFor('ja')],
    ],
    [
      'a later start with the master switch off sends every category off',
      startup,
      { stored: { enable_app_notification: false, event: true } },
      ['emergency:off', 'event:off', 'news:off', ...languagesFor('ja')],
    ],
    [
      'a language change with the master switch on',
      languageChange,
      { stored: { enable_app_notification: true, news_ja: false } },
      ['emergency:on', 'event:on', 'news:off', ...languagesFor('ja')],
    ],
    [
      'a language change with the master switch off keeps each stored choice',
      languageChange,
      { stored: { enable_app_notification: false, news_ja: false } },
      ['emergency:off', 'event:on', 'news:off', ...languagesFor('ja')],
    ],
    [
      'a save with the master switch on',
      saveWith(true),
      {},
      ['emergency:on', 'event:on', 'news:off', ...languagesFor('ja')],
    ],
    [
      'a save with the master switch off',
      saveWith(false),
      {},
      ['emergency:off', 'event:off', 'news:off', ...languagesFor('ja')],
    ],
  ])('%s', async (_, occasion, options, expected) => {
    const fixture = await notificationFixture({ terms, ...options });
    await occasion(fixture);
    const sent = subscriptions(fixture.requests);
    expect(sent).toHaveLength(1);
    expect(sentTags(sent[0])).toEqual(expected);
  });

  it('registers in the language of the first category, as the server lists it', async () => {
    const fixture = await notificationFixture({
      stored: { ko: true },
      terms: [{ topic: 'event', langcode: 'ko' }],
    });
    await reRegisterForLanguage(fixture.services);
    expect(sentTags(subscriptions(fixture.requests)[0]).slice(-6)).toEqual(languagesFor('ko'));
  });
});
