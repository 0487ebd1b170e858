import { buildSettings } from '../../src/core/settingsProfiles';
import { homeScreenArgs, notFoundScreenArgs } from '../../src/routing/homeScreenArgs';
import {
  AppStoreRoute,
  EmergencyRoute,
  EventRoute,
  EventsRoute,
  GourmetRoute,
  GourmetsRoute,
  type HomeBranchRoute,
  HomeRoute,
  MapRoute,
  NewsDetailRoute,
  NewsRoute,
  PavilionRoute,
  PavilionsRoute,
  ServiceSupportDetailRoute,
  ServiceSupportRoute,
  ShopRoute,
  ShopsRoute,
  SitemapRoute,
} from '../../src/routing/routeData';
import { decideNavigation, type NavigationDecision } from '../../src/web/navigationDecision';
import { buildSiteAddress, pageBarAddresses } from '../../src/web/siteAddress';
import { bodyText, sandboxRequest } from '../testing/requests';
import { visitorSite } from './visitorSite';

// The app's own addresses, rule and routes, on the settings the sandbox serves, without the app's screens.
jest.mock('../../src/core', () => ({
  ...jest.requireActual('../../src/core/percentEncoding'),
  ...jest.requireActual('../../src/core/parseAddress'),
  ...jest.requireActual('../../src/core/pathSegments'),
  settings: jest.requireActual('../../src/core/settingsProfiles').buildSettings('sandbox', 'prod', {}),
}));

const settings = buildSettings('sandbox', 'prod', {});
const site = visitorSite(settings);

async function open(address: string, cookie?: string) {
  const url = new URL(address, `https://${settings.visitorSiteHost}`);
  const reply = await site(
    sandboxRequest(settings.visitorSiteHost, url.pathname + url.search, { headers: cookie ? { cookie } : {} }),
  );
  if (!reply) throw new Error(`Nothing answered ${address}`);
  const document = new DOMParser().parseFromString(bodyText(reply.body), 'text/html');
  return { status: reply.status, document, kind: document.querySelector('main')?.dataset.page };
}

const byTestId = (document: Document, id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe('the visitor site stand-in', () => {
  const routes: [HomeBranchRoute, string][] = [
    [HomeRoute, 'top'],
    [AppStoreRoute, 'top'],
    [SitemapRoute, 'sitemap'],
    [MapRoute({ pin: '1' }), 'map'],
    [EventsRoute, 'events'],
    [EventRoute('123'), 'eventsDetail'],
    [PavilionsRoute, 'pavilions'],
    [PavilionRoute('a b/c'), 'pavilionsDetail'],
    [GourmetsRoute, 'gourmets'],
    [GourmetRoute('7'), 'gourmetsDetail'],
    [ShopsRoute, 'shops'],
    [ShopRoute('7'), 'shopsDetail'],
    [ServiceSupportRoute, 'serviceSupport'],
    [ServiceSupportDetailRoute('fa', 'q'), 'serviceSupportDetail'],
    [NewsRoute, 'news'],
    [NewsDetailRoute('2025-07'), 'newsDetail'],
    [EmergencyRoute('abc'), 'emergencyDetail'],
  ];

  it.each(routes.map(([route, kind]) => [route.type, route, kind] as const))(
    'has the page that %s opens',
    async (_type, route, kind) => {
      const { path = '/', query } = homeScreenArgs(route);
      const page = await open(buildSiteAddress(path, query));
      expect([page.status, page.kind]).toEqual([200, kind]);
      expect(page.document.title).not.toBe('');
    },
  );

  it.each([
    ['the page bar home entry', pageBarAddresses.home, 200, 'top'],
    ['the page bar map entry', pageBarAddresses.map, 200, 'map'],
    ['the page bar events entry', pageBarAddresses.events, 200, 'events'],
    ['account linking', buildSiteAddress('/linkage'), 200, 'linkage'],
    ['its confirmation', buildSiteAddress('/linkage/confirm'), 200, 'linkageConfirm'],
    ['the not-found page', buildSiteAddress(notFoundScreenArgs.path ?? ''), 404, 'notFound'],
    ['a path the site lacks', buildSiteAddress('/emergency/a/b'), 404, 'notFound'],
  ])('has %s', async (_name, address, status, kind) => {
    const page = await open(address);
    expect([page.status, page.kind]).toEqual([status, kind]);
  });

  it.each([
    ['ko', 'ko', '뉴스 | Fenra 방문자 사이트', '받은 쿠키'],
    ['zh-hans', 'zh-Hans', '新闻 | Fenra 访客网站', '收到的 Cookie'],
    ['en', 'en', 'News | Fenra visitor site', 'Cookies received'],
    ['pt', 'ja', 'ニュース | Fenra 来場者サイト', '受け取った Cookie'],
  ])('with the language cookie %s shows its pages in %s', async (code, lang, title, cookiesHeading) => {
    const { document } = await open('/news', `i18n_redirected=${code}`);
    expect(document.documentElement.lang).toBe(lang);
    expect(document.title).toBe(title);
    expect(document.querySelector('#cookies-heading')?.textContent).toBe(cookiesHeading);
  });

  it('shows each of the app cookies, also when empty or missing, and any other it received', async () => {
    const { document } = await open('/pavilions/1', 'isCompleteProcess=; i18n_redirected=en; other=a%20b');
    const shown = (name: string) => {
      const cell = byTestId(document, `cookie-${name}`);
      return [cell?.dataset.sent, cell?.textContent, cell?.querySelector('code')?.dataset.label];
    };
    expect(shown('viewing_web_view')).toEqual(['false', '', 'not sent']);
    expect(shown('i18n_redirected')).toEqual(['true', 'en', '(empty)']);
    expect(shown('isCompleteProcess')).toEqual(['true', '', '(empty)']);
    expect(shown('other')).toEqual(['true', 'a b', '(empty)']);
  });

  it('links to one address of each kind the app tells apart', async () => {
    const { document } = await open('/');
    const decision = (id: string): NavigationDecision['kind'] | undefined => {
      const link = byTestId(document, `link-${id}`);
      const address = link?.getAttribute('href') ?? link?.dataset.windowOpen;
      return address === undefined ? undefined : decideNavigation(new URL(address, buildSiteAddress('/')).href).kind;
    };
    expect(
      Object.fromEntries(
        [
          'inSite',
          'linkage',
          'mailto',
          'tel',
          'sms',
          'httpSite',
          'intent',
          'xProfile',
          'xOther',
          'otherHost',
          'lookalikeHost',
          'newWindow',
          'windowOpen',
        ].map((id) => [id, decision(id)]),
      ),
    ).toEqual({
      inSite: 'allow',
      linkage: 'openOutside',
      mailto: 'openOutside',
      tel: 'block',
      sms: 'block',
      httpSite: 'block',
      intent: 'block',
      xProfile: 'openOutside',
      xOther: 'openOutside',
      otherHost: 'openOutside',
      lookalikeHost: 'openOutside',
      newWindow: 'allow',
      windowOpen: 'allow',
    });
    expect(byTestId(document, 'link-newWindow')?.getAttribute('target')).toBe('_blank');
    const xProfile = settings.socialLinks[0]?.address;
    expect(byTestId(document, 'link-xProfile')?.getAttribute('href')).toBe(xProfile);
    expect(byTestId(document, 'social-x')?.getAttribute('href')).toBe(xProfile);
    expect(byTestId(document, 'form-search')?.getAttribute('action')).toBe('/events/schedule');
  });

  it('searches events through its form', async () => {
    const { document } = await open('/events/schedule?q=parade', 'i18n_redirected=en');
    expect(byTestId(document, 'search-query')?.textContent).toBe('Results for: parade');
  });

  describe('its script', () => {
    /** Runs the page's script as a browser would, against the page itself and a stand-in window. */
    async function run(address: string, pageWindow: Partial<Record<'open' | 'openLocationSettingChannel', unknown>>) {
      const { document } = await open(address, 'i18n_redirected=en');
      const stepped: string[] = [];
      const location = new URL(address, 'https://site.localhost');
      const history = {
        pushState: (_state: unknown, _title: string, to: string) => {
          stepped.push(to);
          location.href = new URL(to, location).href;
        },
      };
      const window = { addEventListener: () => undefined, location, history, ...pageWindow };
      new Function('document', 'window', document.querySelector('script')?.textContent ?? '')(document, window);
      return Object.assign(document, { stepped });
    }

    it('posts to the app channel when asked for the location settings, and says so', async () => {
      const posted: string[] = [];
      const document = await run('/map?pin=1', {
        openLocationSettingChannel: { postMessage: (text: string) => posted.push(text) },
      });
      byTestId(document, 'location-setting')?.click();
      expect(posted).toEqual(['open']);
      expect(byTestId(document, 'location-status')?.textContent).toBe('Asked the app for the location settings.');
      expect(byTestId(document, 'map-query')?.textContent).toBe('Requested with: pin=1');
    });

    it('says when the page has no app channel', async () => {
      const document = await run('/map', {});
      byTestId(document, 'location-setting')?.click();
      expect(byTestId(document, 'location-status')?.textContent).toBe('This page has no app channel.');
    });

    it("steps through the schedule's days in history, drawing each in place", async () => {
      const document = await run('/events/schedule', {});
      expect(byTestId(document, 'day-1')?.getAttribute('aria-current')).toBe('page');
      byTestId(document, 'day-2')?.click();
      expect(document.stepped).toEqual(['/events/schedule?day=2']);
      expect(byTestId(document, 'day-2')?.getAttribute('aria-current')).toBe('page');
      expect(byTestId(document, 'day-1')?.hasAttribute('aria-current')).toBe(false);
      expect(byTestId(document, 'day-shown')?.textContent).toBe('Day 2');
      expect(byTestId(document, 'to-cookies')?.getAttribute('href')).toBe('#cookies-heading');
    });

    it('asks for a new window through window.open', async () => {
      const opened: string[] = [];
      const document = await run('/', { open: (address: string) => opened.push(address) });
      byTestId(document, 'link-windowOpen')?.click();
      expect(opened).toEqual(['/shops']);
    });
  });
});
