import { fallbackChannelId } from '../../jest/native/notifications';
import { defaultNoticeCategories } from '../../sandbox/standIns/noticeCategories';
import { appChannelId } from '../../src/core/appConstants';
import type { Settings } from '../../src/core/settingsSchema';
import { en } from '../../src/l10n/app/en';
import { fr } from '../../src/l10n/app/fr';
import { ja } from '../../src/l10n/app/ja';
import { ko } from '../../src/l10n/app/ko';
import type { AppLocalizations } from '../../src/l10n/app/table';
import { zh } from '../../src/l10n/app/zh';
import { zh_Hans } from '../../src/l10n/app/zh_Hans';
import { zh_Hant } from '../../src/l10n/app/zh_Hant';
import { pageLoadErrorTexts } from '../../src/web/pageLoadErrorTexts';
import type { Host } from '../host';
import type { HostNode } from '../host/fabric';
import { noNetworkAnswer } from '../host/nativeViews';
import type { OutsideWorld } from './outsideWorld';
import { expect, labelled, only, press, texts } from './view';

export interface Scenario {
  /** The scenario whose run left the phone's storage this start finds (a later start of the same phone). */
  readonly after?: string;
  /**
   * A data message that starts the app while it is not running: the bundle loads headless, the push
   * library's task starts as soon as it has, and no activity or root comes unless `act` starts one.
   */
  readonly background?: Record<string, unknown>;
  readonly arrange?: (host: Host, world: () => OutsideWorld) => void;
  readonly act: (host: Host, world: () => OutsideWorld) => Promise<void>;
}

export const languages = ['ja', 'en', 'zh-Hans', 'zh-Hant', 'ko', 'fr'] as const;
type Language = (typeof languages)[number];

const phoneLocales: Record<Language, { language: string; script?: string; country: string }> = {
  ja: { language: 'ja', country: 'JP' },
  en: { language: 'en', country: 'US' },
  'zh-Hans': { language: 'zh', script: 'Hans', country: 'CN' },
  'zh-Hant': { language: 'zh', script: 'Hant', country: 'TW' },
  ko: { language: 'ko', country: 'KR' },
  fr: { language: 'fr', country: 'FR' },
};

/** The app's own text tables; each script table of Chinese lies over the plain one, as in the catalogue. */
const tables: Record<Language, AppLocalizations> = {
  ja,
  en,
  'zh-Hans': { ...zh, ...zh_Hans },
  'zh-Hant': { ...zh, ...zh_Hant },
  ko,
  fr,
};
export const textsIn = (language: Language): AppLocalizations => tables[language];

export const settingsOf = (host: Host) => (host.expo.manifest.extra as { settings: Settings }).settings;

const shows = (host: Host, text: string) => texts(host).some((shown) => shown.includes(text));
const onScreen = (host: Host) => texts(host).join(' | ');
const viewsNamed = (host: Host, name: string) => host.fabric.find((node) => node.viewName === name);

function speaks(host: Host, language: Language) {
  const locale = phoneLocales[language];
  host.native.device.state.locales = [locale];
  host.core.localeIdentifier = `${locale.language}_${locale.country}`;
}

/** Shapes a drawing holds, its groups left out. */
const shapes = (node: HostNode): number =>
  node.children.reduce((sum, child) => sum + (child.viewName === 'RNSVGGroup' ? 0 : 1) + shapes(child), 0);

/**
 * What of the onboarding's pictures would stay blank on a phone: Japanese and English draw the welcome
 * picture from its file (none drawn, or one without shapes: the file was not read); every picture names a
 * drawable of the build, which Android's image view resolves by name.
 */
function blankPictures(host: Host, language: Language): string[] {
  const blank: string[] = [];
  if (language === 'ja' || language === 'en') {
    const drawings = viewsNamed(host, 'RNSVGSvgViewAndroid');
    const [drawing] = drawings;
    if (drawings.length !== 1) blank.push(`${drawings.length} drawings where the welcome picture is one`);
    else if (drawing && shapes(drawing) === 0) blank.push('the welcome drawing without a shape');
  }
  for (const node of viewsNamed(host, 'RCTImageView'))
    for (const { uri } of node.props.src as { uri: string }[])
      if (!(`drawable/${uri}` in host.expo.resources)) blank.push(`a picture of ${uri}, which no drawable holds`);
  return blank;
}

async function throughOnboarding(host: Host, language: Language) {
  const { next } = textsIn(language);
  for (let page = 0; page < 10 && shows(host, next); page++) await press(host, next);
}

/** Past the splash and, on a first start, the onboarding with its permission prompt, to home. */
async function toHome(host: Host, language: Language = 'ja') {
  await host.advance(5500);
  await throughOnboarding(host, language);
  if (shows(host, 'OK')) await press(host, 'OK');
  await host.advance(2000);
}

const subscriptions = (host: Host) =>
  host.networking.requests.filter((request) => request.url.endsWith('/notification/subscribe'));
const categoryLists = (host: Host) =>
  host.networking.requests.filter((request) => request.url.includes('/jsonapi/taxonomy_term/notice_category'));

/** The page every web view on screen shows, in tree order: a screen pushed on top comes last. */
const pagesShown = (host: Host) => viewsNamed(host, 'RNCWebView').map((node) => host.currentPage(node));

const loadingShown = (host: Host) => host.fabric.find((node) => node.props.testID === 'page-loading').length > 0;
const errorTexts = pageLoadErrorTexts({ languageCode: 'ja' });
const siteAddress = (host: Host, path: string) => `https://${settingsOf(host).visitorSiteHost}${path}`;
const offlinePage = noNetworkAnswer;
const pageReloads = (host: Host) =>
  host.fabric.commands.filter((command) => command.viewName === 'RNCWebView' && command.command === 'reload');

/** The phone's network changes, as its connectivity module tells it; then a moment for the app to hear it. */
async function network(host: Host, type: 'none' | 'wifi', validated = true) {
  host.native.netInfo.change(type, validated);
  await host.advance(300);
}

/** The library's own probe of the internet (its default reachabilityUrl), which Android's module makes needless. */
const reachabilityProbes = (host: Host) =>
  host.networking.requests.filter((request) => request.url.includes('clients3.google.com'));

/** A tap on the page bar's entry; with the menu over the page, the menu's own bar, which comes last. */
async function tapPageBar(host: Host, label: string) {
  const entries = host.fabric.find((node) => node.props.accessibilityLabel === label);
  const entry = entries.at(-1);
  expect(entry, `no page bar entry ${label}: ${onScreen(host)}`);
  host.guarded(() => host.fabric.press(entry));
  await host.advance(500);
}

function siteSource(host: Host) {
  return (only(host, 'RNCWebView').props.newSource as { uri?: string } | undefined)?.uri;
}

/** The system back key, as Android's DeviceEventManagerModule sends it to the JavaScript. */
async function backKey(host: Host) {
  host.emitDeviceEvent('hardwareBackPress', undefined);
  await host.advance(500);
}

/**
 * The activity recreated for a configuration change it does not handle itself (or after the system took it
 * for memory): ReactActivity pauses, ReactDelegate.unloadApp stops the surface (ReactSurface.stop, which
 * calls RN$stopSurface in the same JavaScript), and the new activity's loadApp starts a surface with the
 * next root tag (ReactRootViewTagGenerator counts in tens), then resumes.
 */
async function recreateActivity(host: Host) {
  const global = globalThis as unknown as {
    RN$stopSurface: (rootTag: number) => void;
    RN$AppRegistry: { runApplication: (key: string, params: object) => void };
  };
  await host.appState('background');
  host.guarded(() => global.RN$stopSurface(1));
  await host.advance(100);
  host.guarded(() => global.RN$AppRegistry.runApplication('main', { rootTag: 11, initialProps: {}, fabric: true }));
  await host.appState('active');
}

/** How far the splash's animation has played, 0 to 1, as the player was last told. */
const splashProgress = (host: Host) => Number(only(host, 'LottieAnimationView').props.progress);

/** The onboarding's page as its dots read it out: "2 / 5". */
const onboardingPage = (host: Host) =>
  host.fabric
    .find((node) => node.props.accessibilityRole === 'progressbar')
    .map((node) => node.props.accessibilityLabel)[0];

const versionChecks = (host: Host) =>
  host.networking.requests.filter((request) => request.url.includes('version_info.json'));

interface Tag {
  readonly tagName: string;
  readonly enableNotification: boolean;
}
const languageTags = ['ja', 'en', 'zh-hans', 'zh-hant', 'ko', 'fr'];

function firstStart(language: Language): Scenario {
  const own = textsIn(language);
  return {
    arrange: (host, world) => {
      speaks(host, language);
      host.networking.server = (request) => world().server(request);
    },
    act: async (host) => {
      await host.advance(0);
      expect(host.fabric.commits() > 0, 'nothing was committed at start');
      expect(texts(host).length === 0, `the first frame is not blank: ${onScreen(host)}`);
      await host.advance(100);
      expect(viewsNamed(host, 'LottieAnimationView').length === 1, 'no splash animation');
      await host.advance(4800);
      expect(viewsNamed(host, 'LottieAnimationView').length === 1, 'the splash left early');
      await host.advance(600);
      const welcome = own.welcomeToApp.split('\n').pop() ?? own.welcomeToApp;
      expect(shows(host, welcome), `no onboarding in ${language} after the splash: ${onScreen(host)}`);
      const blank = blankPictures(host, language);
      expect(blank.length === 0, `blank pictures on the onboarding in ${language}: ${blank.join('; ')}`);
      expect(host.native.notifications.state.prompts.length === 0, 'the permission prompt came before the last page');
      await throughOnboarding(host, language);
      expect(
        host.native.notifications.state.prompts.join() === 'android.permission.POST_NOTIFICATIONS',
        `prompts on the last page: ${host.native.notifications.state.prompts.join()}`,
      );
      if (shows(host, 'OK')) await press(host, 'OK');
      await host.advance(2000);
      const webView = only(host, 'RNCWebView');
      const site = `https://${settingsOf(host).visitorSiteHost}/`;
      expect(siteSource(host)?.startsWith(site), `the web view opened ${siteSource(host)}, not ${site}`);
      for (const prop of ['injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded'])
        expect(
          String(webView.props[prop]).includes('ReactNativeWebView.postMessage'),
          `the web view never received ${prop}`,
        );
      expect(webView.props.messagingEnabled === true, 'the web view was not told to pass messages');
      for (const entry of [own.home, own.venueMap, own.events, own.menu])
        expect(labelled(host, entry), `no page bar entry ${entry}`);
      expect(
        host.native.firebase.state.initialized.length === 1,
        `the push service was started ${host.native.firebase.state.initialized.length} times`,
      );
      const versionChecks = host.networking.requests.filter((request) => request.url.includes('version_info.json'));
      expect(versionChecks.length === 1, `${versionChecks.length} version checks`);
      expect(categoryLists(host).length === 1, `${categoryLists(host).length} category lists fetched`);
      const [registration, ...more] = subscriptions(host);
      expect(registration && more.length === 0, `${subscriptions(host).length} registrations on a first start`);
      const body = JSON.parse(registration.body ?? '{}') as {
        registrationToken?: string;
        notificationTags?: Tag[];
      };
      expect(body.registrationToken === host.native.firebase.state.token, `registered ${registration.body}`);
      const tags = body.notificationTags?.map((tag) => tag.tagName) ?? [];
      for (const { topic } of defaultNoticeCategories('ja'))
        expect(
          tags.some((tag) => tag.includes(topic)),
          `the registration left out ${topic}: ${tags.join()}`,
        );
      const channels = [...host.native.notifications.state.channels.values()];
      expect(channels.length === 1, `${channels.length} notification channels created`);
      expect(host.native.device.state.darkStatusBarIcons, 'light status-bar icons over the light screens');
    },
  };
}

const firstStarts = Object.fromEntries(
  languages.map((language) => [language === 'ja' ? 'first start' : `first start (${language})`, firstStart(language)]),
);

const online = (host: Host, world: () => OutsideWorld) => {
  host.networking.server = (request) => world().server(request);
};

/** A cold start from a link to the visitor site's page at `path`, the outside world answering. */
const launchedWith = (path: string) => (host: Host, world: () => OutsideWorld) => {
  online(host, world);
  host.native.linking.state.initialUrl = `https://${settingsOf(host).visitorSiteHost}${path}`;
};

/** A release build with its services file: the default app exists before any JavaScript runs. */
function withServicesFile(host: Host) {
  const settings = settingsOf(host);
  const options = settings.pushServiceOptions[settings.flavorName as keyof Settings['pushServiceOptions']];
  host.native.firebase.state.servicesFileApps = [{ appConfig: { name: '[DEFAULT]' }, options }];
}

const dataMessage = {
  messageId: 'm-data-1',
  from: '123456789012',
  sentTime: Date.UTC(2025, 4, 1),
  data: { kind: 'sync' },
};

/** The headless task of a background start ran the app's handler to its end, in time. */
function handledInTheBackground(host: Host) {
  const dropped = host.logs.find(({ message }) => /No background message handler|No task registered/.test(message));
  expect(
    !dropped,
    `the message was dropped: when the task started there was no background handler ("${dropped?.message}"); ` +
      'one registered anywhere but as the bundle loads comes too late',
  );
  const [task, ...more] = host.core.headlessTasks;
  expect(task && more.length === 0, `${host.core.headlessTasks.length} background tasks started`);
  expect(task.finished, task.timedOut ? 'the background task ran past its 60 s' : 'the background task never finished');
}

/**
 * A start by a data message, with no activity: in a release build with its services file (the default app
 * there before any JavaScript runs) and in one without (the sandbox profile's, which connects it itself).
 */
function backgroundStart(servicesFile: boolean): Record<string, Scenario> {
  const build = servicesFile ? '' : ' (no services file)';
  const arrange = (host: Host, world: () => OutsideWorld) => {
    online(host, world);
    if (servicesFile) withServicesFile(host);
  };
  return {
    [`data message while the app is not running${build}`]: {
      after: 'first start',
      background: dataMessage,
      arrange,
      act: async (host) => {
        await host.advance(3000);
        handledInTheBackground(host);
        expect(host.fabric.commits() === 0, `a background start drew: ${onScreen(host)}`);
        const sent = host.networking.requests.map((request) => request.url);
        expect(sent.length === 0, `a background start sent ${sent.join(', ')}`);
        const { prompts, scheduled } = host.native.notifications.state;
        expect(prompts.length === 0, 'a background start asked for the notification permission');
        expect(scheduled.length === 0, `a data message was posted: ${JSON.stringify(scheduled)}`);
      },
    },
    [`opened after a background start${build}`]: {
      after: 'first start',
      background: dataMessage,
      arrange,
      act: async (host) => {
        await host.advance(3000);
        handledInTheBackground(host);
        // The launcher starts the activity in the same process: the root mounts now, in the running bundle.
        host.runApplication();
        await host.appState('active');
        await toHome(host);
        expect(!shows(host, textsIn('ja').next), `the onboarding came again: ${onScreen(host)}`);
        expect(siteSource(host), `no site after a background start: ${onScreen(host)}`);
        const versionChecks = host.networking.requests.filter((request) => request.url.includes('version_info.json'));
        expect(versionChecks.length === 1, `${versionChecks.length} version checks`);
        expect(categoryLists(host).length === 1, `${categoryLists(host).length} category lists fetched`);
        expect(subscriptions(host).length === 0, `registered again with nothing new: ${subscriptions(host)[0]?.body}`);
        const connected = host.native.firebase.state.initialized.length;
        expect(connected === (servicesFile ? 0 : 1), `the push service's default app was made ${connected} times`);
      },
    },
  };
}

const backgroundStarts = { ...backgroundStart(true), ...backgroundStart(false) };

const newsMessage = (host: Host) => ({
  messageId: 'm-news-1',
  from: '123456789012',
  data: { url: `https://${settingsOf(host).visitorSiteHost}/news/n-3` },
  notification: { title: '入場口のお知らせ', body: '東ゲートが開きました' },
});

/** The one notification a foreground message posted, on the app's channel, never on the fallback one. */
function postedOnTheAppChannel(host: Host) {
  const { scheduled, channels } = host.native.notifications.state;
  const [posted, ...more] = scheduled;
  expect(posted && more.length === 0, `${scheduled.length} notifications posted for one foreground message`);
  expect(
    posted.channelId === appChannelId,
    `the notification went to "${channels.get(posted.channelId)?.name}" (${posted.channelId}): the app's channel ` +
      'did not exist yet when it was posted, so Android put it on its fallback channel',
  );
  expect(!channels.has(fallbackChannelId), 'a fallback channel was created: something was posted before the channel');
  expect(posted.content.title === newsMessage(host).notification.title, `posted ${JSON.stringify(posted.content)}`);
  return posted;
}

const nightShow = { topic: 'night_show', name: '夜のショー', weight: 9 };
const lostAndFound = { topic: 'lost_found', name: '落とし物', weight: 10 };

/**
 * Starts in a row over one phone's storage after its first start, each with the category list the content
 * server then gives and the topics the start must register (none: it must send no registration at all).
 */
const laterStartsOfOnePhone = [
  { listed: [nightShow], registers: ['night_show'] },
  { listed: [nightShow], registers: [] },
  { listed: [nightShow, lostAndFound], registers: ['lost_found'] },
  { listed: [nightShow, lostAndFound], registers: [] },
];

function laterStarts(): Record<string, Scenario> {
  const names = laterStartsOfOnePhone.map(
    ({ registers }, at) => `start ${at + 2} of one phone${registers.length > 0 ? `: ${registers.join()} new` : ''}`,
  );
  return Object.fromEntries(
    laterStartsOfOnePhone.map(({ listed, registers }, at): [string, Scenario] => [
      names[at] ?? '',
      {
        after: at === 0 ? 'first start' : names[at - 1],
        arrange: online,
        act: async (host, world) => {
          const categories = [...defaultNoticeCategories('ja'), ...listed];
          const put = await world().control(
            'PUT',
            '/__sandbox/content/categories',
            JSON.stringify({ language: 'ja', categories }),
          );
          expect(put.status === 200, `the content server refused the list: ${put.body}`);
          await toHome(host);
          expect(!shows(host, textsIn('ja').next), `the onboarding came again: ${onScreen(host)}`);
          expect(siteSource(host), `no site: ${onScreen(host)}`);
          if (registers.length === 0) {
            const markers = [...host.native.storage.state.preferences.keys()].filter((key) =>
              listed.some(({ topic }) => key.includes(topic)),
            );
            expect(
              subscriptions(host).length === 0,
              `registered again with nothing new: the markers an earlier start wrote were not found; ` +
                `stored keys naming the listed topics: ${markers.join(', ')}`,
            );
          } else {
            const [registration] = subscriptions(host);
            expect(registration, 'no registration for a new category');
            expect(
              registration.headers['content-type']?.startsWith('application/json'),
              'the registration is not JSON',
            );
            const tags = (JSON.parse(registration.body ?? '{}') as { notificationTags?: Tag[] }).notificationTags ?? [];
            for (const topic of [...registers, ...listed.map((category) => category.topic)])
              expect(
                tags.some((tag) => tag.tagName.includes(topic)),
                `the registration left out ${topic}: ${registration.body}`,
              );
            for (const topic of registers) {
              const accepted = world().subscriptionApi.tokensEnabling(
                tags.find((tag) => tag.tagName.includes(topic))?.tagName ?? '',
              );
              expect(accepted.length === 1, `the subscription API did not take the registration of ${topic}`);
            }
          }
          const sent = host.networking.requests.map((request) => new URL(request.url).pathname);
          const expected = ['version_info.json', 'notice_category', ...(registers.length > 0 ? ['subscribe'] : [])];
          const unexpected = sent.filter((path) => !expected.some((part) => path.includes(part)));
          expect(unexpected.length === 0, `sent what a later start must not: ${unexpected.join(', ')}`);
          for (const part of expected) {
            const count = sent.filter((path) => path.includes(part)).length;
            expect(count === 1, `${count} requests to ${part}, not one: ${sent.join(', ')}`);
          }
          expect(host.native.firebase.state.initialized.length === 1, 'the push service was not started once');
          expect(host.native.notifications.state.prompts.length === 0, 'asked for the permission again');
          const channels = [...host.native.notifications.state.channels.keys()];
          expect(channels.join() === appChannelId, `the phone's channels: ${channels.join(', ')}`);
        },
      },
    ]),
  );
}

export const scenarios: Record<string, Scenario> = {
  ...firstStarts,
  'second start': {
    after: 'first start',
    arrange: online,
    act: async (host) => {
      await host.advance(5500);
      expect(!shows(host, textsIn('ja').next), `the onboarding came again: ${onScreen(host)}`);
      await host.advance(2000);
      expect(siteSource(host), 'no site on a second start');
      expect(subscriptions(host).length === 0, `registered again with nothing new: ${subscriptions(host)[0]?.body}`);
      expect(categoryLists(host).length === 1, `${categoryLists(host).length} category lists fetched`);
      expect(host.native.firebase.state.initialized.length === 1, 'the push service was not started once');
      expect(host.native.notifications.state.prompts.length === 0, 'asked for the permission again');
    },
  },
  ...laterStarts(),
  'launch link on a cold start': {
    after: 'first start',
    arrange: launchedWith('/events/e-101'),
    act: async (host) => {
      await toHome(host);
      const pages = pagesShown(host);
      expect(pages.at(-1)?.endsWith('/events/e-101'), `the launch link opened ${pages.join(', ')}`);
    },
  },
  'notification tap on a cold start': {
    after: 'first start',
    arrange: (host, world) => {
      online(host, world);
      host.native.firebase.state.initialNotification = {
        messageId: 'm-1',
        data: { url: `https://${settingsOf(host).visitorSiteHost}/news/n-7` },
        notification: { title: 'お知らせ', body: '本日のお知らせ' },
      };
    },
    act: async (host) => {
      await toHome(host);
      const pages = pagesShown(host);
      expect(pages.join() === `https://${settingsOf(host).visitorSiteHost}/news/n-7`, `the tap opened ${pages.join()}`);
    },
  },
  'language change from the menu': {
    after: 'first start',
    arrange: online,
    act: async (host) => {
      await toHome(host);
      const reloads = () => pageReloads(host);
      const cookies = () => host.native.storage.state.cookies.map(([, text]) => text);
      expect(cookies().includes('i18n_redirected=ja; path=/'), `no language cookie at start: ${cookies().join(', ')}`);
      await press(host, textsIn('ja').menu);
      await press(host, textsIn('ja').languageMenuClosed);
      await press(host, textsIn('ja').languageItemNotSelected('English'));
      await host.advance(3000);
      const english = textsIn('en');
      expect(labelled(host, english.home), `no English page bar after the change: ${onScreen(host)}`);
      expect(cookies().at(-1) === 'i18n_redirected=en; path=/', `the site was not told: ${cookies().join(', ')}`);
      // Shown under the menu, the page is not loaded again: the next page it loads carries the new cookie.
      expect(reloads().length === 0, `the site was reloaded ${reloads().length} times under the menu`);
      const [registration, ...more] = subscriptions(host);
      expect(registration && more.length === 0, `${subscriptions(host).length} registrations after the change`);
      // The language travels in the tags: its own on, the five others off.
      const tags = (JSON.parse(registration.body ?? '{}') as { notificationTags?: Tag[] }).notificationTags ?? [];
      const on = tags
        .filter((tag) => languageTags.includes(tag.tagName) && tag.enableNotification)
        .map((tag) => tag.tagName);
      expect(on.join() === 'en', `registered for the languages ${on.join()}: ${registration.body}`);
    },
  },
  'site navigation, background and back key': {
    after: 'first start',
    arrange: online,
    act: async (host) => {
      await toHome(host);
      const settings = settingsOf(host);
      const webView = () => only(host, 'RNCWebView');
      const events = `https://${settings.visitorSiteHost}/events/e-5`;
      expect(await host.navigate(webView(), events), 'a page of the visitor site did not load in the app');
      const outside = `https://${settings.officialSiteHost}/about`;
      expect(!(await host.navigate(webView(), outside)), 'the official site loaded inside the app');
      await host.advance(500);
      expect(
        host.native.linking.state.opened.includes(outside),
        `not opened outside: ${host.native.linking.state.opened.join(', ')}`,
      );
      // A return from the background is no new start: no second check, registration or reload.
      const commandsBefore = host.fabric.commands.length;
      await host.appState('background');
      host.clock.setWall(host.clock.wallNow() + 3_600_000);
      await host.appState('active');
      await host.advance(2000);
      const versionChecks = host.networking.requests.filter((request) => request.url.includes('version_info.json'));
      expect(versionChecks.length === 1, `${versionChecks.length} version checks after a return from the background`);
      expect(host.fabric.commands.length === commandsBefore, 'the web view was sent commands on the return');
      // Back in the site, not out of the app, from a page below the page bar's.
      await backKey(host);
      const shown = host.currentPage(webView());
      expect(shown === `https://${settings.visitorSiteHost}/`, `the back key left the site at ${shown}`);
      expect(host.core.defaultBackPresses === 0, 'the back key left the app from a site page');
    },
  },
  'history steps in the site': {
    after: 'first start',
    arrange: online,
    act: async (host) => {
      await toHome(host);
      const webView = () => only(host, 'RNCWebView');
      expect(!loadingShown(host), 'the loading indicator is up over the first page');
      // A client-side router moves from page to page, and an anchor scrolls: Android hears each as
      // doUpdateVisitedHistory only, with no page loading and no finish after it.
      host.historyStep(webView(), siteAddress(host, '/pavilions/3'));
      host.historyStep(webView(), siteAddress(host, '/pavilions/4'), true);
      host.historyStep(webView(), siteAddress(host, '/pavilions/4#access'));
      await host.advance(60_000);
      expect(!loadingShown(host), `the loading indicator stayed up after history steps: ${onScreen(host)}`);
      expect(!shows(host, errorTexts.failures.timeout.title), 'a history step timed out as a page');
      // The steps are the site's pages all the same: the app bar follows them.
      const own = textsIn('ja');
      expect(shows(host, own.pageTitlePavilions), `no pavilion's bar after the steps: ${onScreen(host)}`);
      expect(labelled(host, own.share), 'no share button on a pavilion reached by a history step');
    },
  },
  'site hang': {
    after: 'first start',
    arrange: online,
    act: async (host) => {
      await toHome(host);
      const webView = () => only(host, 'RNCWebView');
      host.site.answer = () => ({ outcome: 'hang' });
      await tapPageBar(host, textsIn('ja').events);
      expect(!loadingShown(host), 'the loading indicator came before a second');
      await host.advance(600);
      expect(loadingShown(host), `no loading indicator after a second of a page that hangs: ${onScreen(host)}`);
      await host.advance(13_400);
      expect(!shows(host, errorTexts.failures.timeout.title), 'the page timed out before 15 seconds');
      await host.advance(1100);
      expect(shows(host, errorTexts.failures.timeout.title), `no timeout view after 15 seconds: ${onScreen(host)}`);
      expect(!loadingShown(host), 'the loading indicator stayed over the timeout view');
      const stops = host.fabric.commands.filter((command) => command.command === 'stopLoading');
      expect(stops.length === 1 && !host.loadingPage(webView()), 'the load that hung was not stopped');
      // The web view still shows the page before; the retry asks again for the one that hung.
      host.site.answer = () => ({ outcome: 'loaded' });
      await press(host, errorTexts.retry);
      await host.advance(500);
      expect(!shows(host, errorTexts.failures.timeout.title), `the retry did not bring the page: ${onScreen(host)}`);
      const shown = host.currentPage(webView());
      expect(shown === siteAddress(host, '/events/schedule'), `the retry showed ${shown}`);
    },
  },
  'a reload that lands on the error page': {
    after: 'first start',
    arrange: online,
    act: async (host) => {
      await toHome(host);
      const own = textsIn('ja');
      const webView = () => only(host, 'RNCWebView');
      host.site.answer = () => offlinePage;
      await tapPageBar(host, own.events);
      expect(shows(host, errorTexts.failures.offline.title), `no offline view: ${onScreen(host)}`);
      // Android's error page is the entry now committed, under the failing address.
      expect(host.currentPage(webView()) === siteAddress(host, '/events/schedule'), 'no error page committed');
      // The menu over the error view holds the retry that comes due at 3 s; the network comes back, and
      // the menu's Home entry asks for the top page while the held retry is let go.
      await tapPageBar(host, own.menu);
      await host.advance(4000);
      host.site.answer = () => ({ outcome: 'loaded' });
      await tapPageBar(host, own.home);
      await host.advance(1000);
      expect(!shows(host, errorTexts.failures.offline.title), `the error view stayed: ${onScreen(host)}`);
      const shown = host.currentPage(webView());
      expect(shown === siteAddress(host, '/'), `Home showed ${shown}: a reload of the error page took its place`);
      expect(!loadingShown(host), 'the loading indicator stayed up');
      // Still offline, a reload of the error page fails again and the view comes back with its retry.
      await tapPageBar(host, own.events);
      host.site.answer = () => offlinePage;
      await tapPageBar(host, own.events);
      await press(host, errorTexts.retry);
      expect(shows(host, errorTexts.failures.offline.title), `no error view after a failed reload: ${onScreen(host)}`);
    },
  },
  'a page that failed offline comes back with the network': {
    after: 'first start',
    arrange: online,
    act: async (host) => {
      await toHome(host);
      const { offline } = errorTexts.failures;
      const webView = () => only(host, 'RNCWebView');
      await network(host, 'none');
      await tapPageBar(host, textsIn('ja').events);
      expect(shows(host, offline.title), `no notice for a page asked for without a network: ${onScreen(host)}`);
      // The view's own retries at 3 and 9 seconds fail as well: the next one is 12 seconds away.
      await host.advance(9500);
      expect(pageReloads(host).length === 2, `${pageReloads(host).length} retries by the timer, not two`);
      expect(shows(host, offline.title), `the notice went while the network was gone: ${onScreen(host)}`);
      await network(host, 'wifi');
      await host.advance(700);
      expect(pageReloads(host).length === 3, `${pageReloads(host).length - 2} reloads as the network came back`);
      expect(!shows(host, offline.title), `the notice stayed with the network back: ${onScreen(host)}`);
      const shown = host.currentPage(webView());
      expect(shown === siteAddress(host, '/events/schedule'), `the network's return showed ${shown}`);
      // Android's module says whether the network reaches the internet: the library probes nothing itself.
      expect(reachabilityProbes(host).length === 0, `the phone probed ${reachabilityProbes(host)[0]?.url}`);
    },
  },
  'a network that reaches nothing, and one that drops under a page': {
    after: 'first start',
    arrange: online,
    act: async (host) => {
      await toHome(host);
      const { offline, unreachable } = errorTexts.failures;
      const webView = () => only(host, 'RNCWebView');
      const page = host.currentPage(webView());
      // Gone and back under a page that had loaded: the page stays as it was, with no notice and no reload.
      const commands = host.fabric.commands.length;
      await network(host, 'none');
      await host.advance(5000);
      expect(!shows(host, offline.title), `a notice came over a page that had loaded: ${onScreen(host)}`);
      await network(host, 'wifi');
      expect(host.fabric.commands.length === commands, 'the page was sent commands as the network went and came');
      expect(host.currentPage(webView()) === page, `the page changed to ${host.currentPage(webView())}`);
      // A Wi-Fi network that Android could not validate (its uplink dead): no host is found, and the phone has
      // no internet, whatever the web view puts the failure down to.
      await network(host, 'wifi', false);
      host.site.answer = () => ({ outcome: 'failed', code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
      await tapPageBar(host, textsIn('ja').events);
      expect(shows(host, offline.title), `no notice for a network without the internet: ${onScreen(host)}`);
      // Validated, the network reaches the site, which refuses: the page is asked again at once, and the
      // notice now names the site.
      host.site.answer = () => ({ outcome: 'failed', code: -6, description: 'net::ERR_CONNECTION_REFUSED' });
      await network(host, 'wifi');
      await host.advance(700);
      expect(shows(host, unreachable.title), `a refused site with the network back: ${onScreen(host)}`);
      expect(!shows(host, offline.title), `the no-internet notice stayed with the network validated`);
    },
  },
  'the network is heard by the screens shown, not by those gone': {
    after: 'first start',
    arrange: online,
    act: async (host) => {
      const { netInfo } = host.native;
      await toHome(host);
      await network(host, 'none');
      expect(netInfo.state.readers === 1, `${netInfo.state.readers} listeners heard the network go, not home alone`);
      // The surface stopped takes its home screen away; the new surface's home listens in its place.
      await recreateActivity(host);
      await host.advance(3000);
      await network(host, 'wifi');
      expect(netInfo.state.readers === 1, `${netInfo.state.readers} listeners heard the network come back`);
      // The library keeps one native subscription for all of them, from the first one on.
      expect(netInfo.state.listeners === 1, `${netInfo.state.listeners} native subscriptions`);
    },
  },
  ...backgroundStarts,
  'foreground message as the registration is taken': {
    arrange: (host, world) => {
      speaks(host, 'ja');
      // The push server sends as soon as the subscription API holds the token: a message may come at once.
      host.networking.server = async (request) => {
        const answer = await world().server(request);
        if (request.url.endsWith('/notification/subscribe') && answer?.status === 200)
          host.clock.globals.setTimeout(() => host.native.firebase.deliverInForeground(newsMessage(host)), 0);
        return answer;
      };
    },
    act: async (host) => {
      await toHome(host);
      expect(subscriptions(host).length === 1, `${subscriptions(host).length} registrations on a first start`);
      postedOnTheAppChannel(host);
    },
  },
  'foreground message and its tap at a later start': {
    after: 'first start',
    arrange: online,
    act: async (host) => {
      await toHome(host);
      host.native.firebase.deliverInForeground(newsMessage(host));
      await host.advance(500);
      const posted = postedOnTheAppChannel(host);
      host.native.notifications.tap(posted.identifier);
      await host.advance(2000);
      const pages = pagesShown(host);
      expect(pages.join() === newsMessage(host).data.url, `the tap opened ${pages.join()}`);
    },
  },
  'offline start': {
    arrange: (host) => host.native.netInfo.change('none'),
    act: async (host) => {
      await toHome(host);
      expect(
        shows(host, textsIn('ja').connectionFailed),
        `no connection notice on an offline start: ${onScreen(host)}`,
      );
      expect(shows(host, errorTexts.failures.offline.title), `no notice over the first page: ${onScreen(host)}`);
    },
  },
  'past the service end': {
    arrange: (host, world) => {
      online(host, world);
      host.clock.setWall(Date.UTC(2026, 0, 1, 0, 0, 0));
    },
    act: async (host) => {
      await host.advance(5500);
      expect(shows(host, 'Thank you for using the Kelvora app.'), `no closing screen: ${onScreen(host)}`);
      expect(viewsNamed(host, 'RNCWebView').length === 0, 'the site opened after the end');
    },
  },
  'garbage version document': {
    after: 'first start',
    arrange: online,
    act: async (host, world) => {
      const put = await world().control('PUT', '/__sandbox/version', JSON.stringify({ android: { version: 'soon' } }));
      expect(put.status === 200, `the version storage refused the file: ${put.body}`);
      await toHome(host);
      // The check fails whole: the start-up chain ends with its error toast, which does not blame the network
      // for a document the app refused; the site stays usable.
      expect(siteSource(host), `no site after a garbage version document: ${onScreen(host)}`);
      expect(shows(host, textsIn('ja').unexpectedError), `no error toast: ${onScreen(host)}`);
      expect(categoryLists(host).length === 0, 'the start-up chain went on past a garbage version document');
      await host.advance(10_000);
      expect(!shows(host, textsIn('ja').unexpectedError), 'the error toast stayed past its 10 seconds');
    },
  },
  'back key on onboarding': {
    arrange: online,
    act: async (host) => {
      await host.advance(5500);
      expect(shows(host, textsIn('ja').next), `no onboarding: ${onScreen(host)}`);
      await backKey(host);
      // Onboarding does not answer the key: the activity finishes.
      expect(host.core.defaultBackPresses === 1, 'the back key on onboarding did not leave the app');
    },
  },
  'back key on home': {
    after: 'first start',
    arrange: online,
    act: async (host) => {
      await toHome(host);
      await backKey(host);
      const own = textsIn('ja');
      // BackHandler.exitApp hands the key back to the activity, as an unanswered key does.
      const exits = () => host.core.defaultBackPresses;
      expect(shows(host, own.exitQuestion), `no exit question on the back key: ${onScreen(host)}`);
      expect(exits() === 0, 'the app left without asking');
      await press(host, own.exitApp);
      expect(exits() === 1, 'the app did not exit when asked to');
    },
  },

  'a lost renderer': {
    after: 'first start',
    arrange: online,
    act: async (host) => {
      await toHome(host);
      const events = siteAddress(host, '/events/e-5');
      expect(await host.navigate(only(host, 'RNCWebView'), events), 'the events page did not load');
      await host.advance(1000);
      const rendererLines = () => host.logs.filter((line) => line.message.includes('renderer')).length;
      for (const didCrash of [true, false]) {
        const lost = only(host, 'RNCWebView');
        host.renderProcessGone(lost, didCrash);
        await host.advance(2000);
        const replaced = only(host, 'RNCWebView');
        expect(replaced.tag !== lost.tag, `the view whose renderer was gone (crashed: ${didCrash}) stayed`);
        const shown = host.currentPage(replaced);
        expect(shown === events, `the new view shows ${shown}, not ${events}`);
      }
      expect(rendererLines() === 2, `${rendererLines()} device log lines for two lost renderers`);
      expect(!shows(host, textsIn('ja').unexpectedError), `an error after the loss: ${onScreen(host)}`);
    },
  },
  'a navigation answered late': {
    after: 'first start',
    arrange: online,
    act: async (host) => {
      await toHome(host);
      const webView = () => only(host, 'RNCWebView');
      const events = siteAddress(host, '/events/e-5');
      // The JavaScript is busy for 400 ms: Android has blocked both before their answers come.
      expect(!(await host.navigate(webView(), events, 400)), 'Android waited past its 250 ms');
      await host.advance(1000);
      expect(host.currentPage(webView()) === events, `a late allow did not load: ${host.currentPage(webView())}`);
      const outside = `https://${settingsOf(host).officialSiteHost}/about`;
      await host.navigate(webView(), outside, 400);
      await host.advance(1000);
      expect(host.currentPage(webView()) === events, `a late refusal loaded: ${host.currentPage(webView())}`);
      const opened = host.native.linking.state.opened.filter((url) => url === outside).length;
      expect(opened === 1, `a late refusal opened outside ${opened} times`);
    },
  },
  'a form posted to another host': {
    after: 'first start',
    arrange: online,
    act: async (host) => {
      await toHome(host);
      const webView = () => only(host, 'RNCWebView');
      const events = siteAddress(host, '/events/e-5');
      expect(await host.navigate(webView(), events), 'the events page did not load');
      await host.advance(1000);
      const posted = `https://${settingsOf(host).officialSiteHost}/form`;
      host.commitUnasked(webView(), posted);
      await host.advance(2000);
      const shown = host.currentPage(webView());
      expect(shown === events, `the posted page was left for ${shown}, not ${events}`);
      expect(
        host.native.linking.state.opened.length === 0,
        `handed outside: ${host.native.linking.state.opened.join(', ')}`,
      );
      const lines = host.logs.filter((line) => line.message.includes(posted)).length;
      expect(lines === 1, `${lines} device log lines for the page left`);
      expect(shows(host, textsIn('ja').pageTitleEvents), `the events title went: ${onScreen(host)}`);
    },
  },
  'messages that are not text': {
    after: 'first start',
    arrange: online,
    act: async (host) => {
      await toHome(host);
      const webView = only(host, 'RNCWebView');
      host.postMessage(webView, { bridge: 'messageListener', data: new ArrayBuffer(1) });
      host.postMessage(webView, { bridge: 'javascriptInterface', data: null });
      host.postMessage(webView, {
        bridge: 'messageListener',
        data: '{"channel":"openLocationSettingChannel","text":"x"}',
      });
      await host.advance(1000);
      expect(!shows(host, textsIn('ja').unexpectedError), `an error after the messages: ${onScreen(host)}`);
    },
  },
  'activity recreated on the onboarding': {
    arrange: online,
    act: async (host) => {
      await host.advance(5500);
      const own = textsIn('ja');
      const welcome = own.welcomeToApp.split('\n').pop() ?? own.welcomeToApp;
      expect(shows(host, welcome), `no onboarding after the splash: ${onScreen(host)}`);
      await recreateActivity(host);
      expect(viewsNamed(host, 'LottieAnimationView').length === 0, 'the splash played again after the recreation');
      await host.advance(6000);
      expect(shows(host, welcome), `the onboarding did not stay after the recreation: ${onScreen(host)}`);
      expect(viewsNamed(host, 'RNCWebView').length === 0, 'the site opened under the onboarding');
    },
  },
  'activity recreated during the splash': {
    after: 'first start',
    arrange: online,
    act: async (host) => {
      await host.advance(2600);
      const reached = splashProgress(host);
      expect(reached > 0.4 && reached < 0.6, `the splash had played ${reached} of its run at 2.6 s`);
      await recreateActivity(host);
      await host.advance(100);
      expect(splashProgress(host) >= reached, `the splash started again at ${splashProgress(host)}, not ${reached}`);
      await host.advance(2700);
      expect(viewsNamed(host, 'LottieAnimationView').length === 0, 'the splash was still playing 5.4 s after launch');
      await host.advance(2000);
      expect(pagesShown(host).join() === siteAddress(host, '/'), `after the splash the app shows ${pagesShown(host)}`);
      expect(!shows(host, textsIn('ja').next), `the onboarding came after the splash: ${onScreen(host)}`);
      expect(versionChecks(host).length === 1, `${versionChecks(host).length} version checks`);
      expect(categoryLists(host).length === 1, `${categoryLists(host).length} category lists fetched`);
    },
  },
  'activity recreated on an onboarding page': {
    arrange: online,
    act: async (host) => {
      await host.advance(5500);
      await press(host, textsIn('ja').next);
      expect(onboardingPage(host) === '2 / 5', `the next button led to page ${onboardingPage(host)}`);
      await recreateActivity(host);
      await host.advance(1000);
      expect(
        onboardingPage(host) === '2 / 5',
        `after the recreation the onboarding shows page ${onboardingPage(host)}`,
      );
      await press(host, textsIn('ja').next);
      expect(onboardingPage(host) === '3 / 5', `the next button then led to page ${onboardingPage(host)}`);
    },
  },
  'activity recreated on the last onboarding page, after its notice': {
    arrange: (host, world) => {
      online(host, world);
      // A refusal leaves Android free to prompt once more: a second request would show.
      host.native.notifications.state.userAnswer = 'denied';
    },
    act: async (host) => {
      const own = textsIn('ja');
      await host.advance(5500);
      await press(host, own.skip);
      expect(shows(host, own.checkNotificationSettings), `no notice on the last page: ${onScreen(host)}`);
      await press(host, 'OK');
      const { prompts } = host.native.notifications.state;
      expect(prompts.length === 1, `${prompts.length} permission prompts on the last page`);
      await recreateActivity(host);
      await host.advance(1000);
      expect(
        onboardingPage(host) === '5 / 5',
        `after the recreation the onboarding shows page ${onboardingPage(host)}`,
      );
      expect(!shows(host, own.checkNotificationSettings), 'the notice came again after the recreation');
      expect(prompts.length === 1, `${prompts.length} permission prompts after the recreation`);
      await press(host, own.next);
      await host.advance(2000);
      expect(pagesShown(host).join() === siteAddress(host, '/'), `the last page led to ${pagesShown(host)}`);
    },
  },
  'activity recreated on a site page': {
    after: 'first start',
    arrange: online,
    act: async (host) => {
      await toHome(host);
      const events = `https://${settingsOf(host).visitorSiteHost}/events/e-5`;
      expect(await host.navigate(only(host, 'RNCWebView'), events), 'the events page did not load');
      await host.advance(500);
      await recreateActivity(host);
      expect(viewsNamed(host, 'LottieAnimationView').length === 0, 'the splash played again after the recreation');
      await host.advance(3000);
      const pages = pagesShown(host);
      expect(pages.join() === events, `after the recreation the app shows ${pages.join()}`);
      expect(versionChecks(host).length === 1, `${versionChecks(host).length} version checks`);
      expect(categoryLists(host).length === 1, `${categoryLists(host).length} category lists fetched`);
      expect(host.native.notifications.state.prompts.length === 0, 'asked for the permission again');
    },
  },
  'activity recreated under the forced update dialog': {
    after: 'first start',
    arrange: online,
    act: async (host, world) => {
      const release = { name: '9.0.0', effective_start_date: '2025-01-01T00:00:00Z', is_force: true };
      const section = { version: release, change_logs: [] };
      const put = await world().control(
        'PUT',
        '/__sandbox/version',
        JSON.stringify({ android: section, ios: section }),
      );
      expect(put.status === 200, `the version storage refused the file: ${put.body}`);
      await toHome(host);
      const { updateDialogTitle } = textsIn('ja');
      expect(shows(host, updateDialogTitle), `no forced update dialog: ${onScreen(host)}`);
      await recreateActivity(host);
      await host.advance(2000);
      expect(shows(host, updateDialogTitle), `the forced update dialog went with the recreation: ${onScreen(host)}`);
      expect(versionChecks(host).length === 1, `${versionChecks(host).length} version checks`);
    },
  },
  'back key after a stacked launch': {
    after: 'first start',
    arrange: launchedWith('/news/n-7'),
    act: async (host) => {
      await toHome(host);
      expect(pagesShown(host).length === 3, `the launch stacked ${pagesShown(host).join(', ')}`);
      expect(versionChecks(host).length === 1, `${versionChecks(host).length} version checks at the launch`);
      // From the news page the key goes to the site's top page, whose home screen takes the top one's place;
      // the system does not pop the page (React Navigation's own handler comes after the screen's).
      await backKey(host);
      await host.advance(5000);
      const site = `https://${settingsOf(host).visitorSiteHost}`;
      const shown = pagesShown(host).join(', ');
      expect(shown === `${site}/, ${site}/news, ${site}/`, `the back key left ${shown}`);
      expect(versionChecks(host).length === 1, `${versionChecks(host).length} version checks after the back key`);
      expect(categoryLists(host).length === 1, `${categoryLists(host).length} category lists after the back key`);
      // The home screen taken away no longer hears the network; the three shown do.
      await network(host, 'none');
      const { readers } = host.native.netInfo.state;
      expect(readers === 3, `${readers} listeners heard the network go under three home screens`);
    },
  },
};
