import { defaultNoticeCategories } from '../../sandbox/standIns/noticeCategories';
import type { Settings } from '../../src/core/settingsSchema';
import { en } from '../../src/l10n/app/en';
import { fr } from '../../src/l10n/app/fr';
import { ja } from '../../src/l10n/app/ja';
import { ko } from '../../src/l10n/app/ko';
import type { AppLocalizations } from '../../src/l10n/app/table';
import { zh } from '../../src/l10n/app/zh';
import { zh_Hans } from '../../src/l10n/app/zh_Hans';
import { zh_Hant } from '../../src/l10n/app/zh_Hant';
import type { Host } from '../host';
import type { OutsideWorld } from './outsideWorld';
import { expect, labelled, only, press, texts } from './view';

export interface Scenario {
  /** The scenario whose run left the phone's storage this start finds (a later start of the same phone). */
  readonly after?: string;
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

function siteSource(host: Host) {
  return (only(host, 'RNCWebView').props.newSource as { uri?: string } | undefined)?.uri;
}

/** The system back key, as Android's DeviceEventManagerModule sends it to the JavaScript. */
async function backKey(host: Host) {
  host.emitDeviceEvent('hardwareBackPress', undefined);
  await host.advance(500);
}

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
    },
  };
}

const firstStarts = Object.fromEntries(
  languages.map((language) => [language === 'ja' ? 'first start' : `first start (${language})`, firstStart(language)]),
);

const online: Scenario['arrange'] = (host, world) => {
  host.networking.server = (request) => world().server(request);
};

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
  'second start with a new category': {
    after: 'first start',
    arrange: online,
    act: async (host, world) => {
      const categories = [...defaultNoticeCategories('ja'), { topic: 'night_show', name: '夜のショー', weight: 9 }];
      const put = await world().control(
        'PUT',
        '/__sandbox/content/categories',
        JSON.stringify({ language: 'ja', categories }),
      );
      expect(put.status === 200, `the content server refused the new list: ${put.body}`);
      await toHome(host);
      const [registration, ...more] = subscriptions(host);
      expect(registration && more.length === 0, `${subscriptions(host).length} registrations for one new category`);
      expect(registration.headers['content-type']?.startsWith('application/json'), 'the registration is not JSON');
      const body = JSON.parse(registration.body ?? '{}') as { notificationTags?: { tagName: string }[] };
      const tags = body.notificationTags?.map((tag) => tag.tagName) ?? [];
      expect(
        tags.some((tag) => tag.includes('night_show')),
        `the new category was not registered: ${registration.body}`,
      );
      const accepted = world().subscriptionApi.tokensEnabling(tags.find((tag) => tag.includes('night_show')) ?? '');
      expect(accepted.length === 1, 'the subscription API did not take the registration');
    },
  },
  'launch link on a cold start': {
    after: 'first start',
    arrange: (host, world) => {
      online(host, world);
      host.core.initialUrl = `https://${settingsOf(host).visitorSiteHost}/events/e-101`;
    },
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
      const reloads = () =>
        host.fabric.commands.filter((command) => command.viewName === 'RNCWebView' && command.command === 'reload');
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
      expect(host.core.openedUrls.includes(outside), `not opened outside: ${host.core.openedUrls.join(', ')}`);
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
  'offline start': {
    act: async (host) => {
      await toHome(host);
      expect(
        shows(host, textsIn('ja').connectionFailed),
        `no connection notice on an offline start: ${onScreen(host)}`,
      );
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
};
