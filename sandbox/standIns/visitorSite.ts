import type { Settings } from '../../src/core/settingsSchema';
import { escapeHtml } from '../http/html';
import type { SandboxRequest } from '../http/request';
import { createRouter, type RouteParams, type Router } from '../http/router';
import { deviceCookie } from '../deviceScope';
import { decodeLeniently, parseCookieHeader } from './cookies';
import { type SiteContext, type SitePage, sitePage } from './visitorSiteLayout';
import { type SiteAddresses, type SiteLink, siteAddresses } from './visitorSiteLinks';
import { type ListSection, type MapZone, type SupportTopic, visitorSiteTexts } from './visitorSiteTexts';

const languageCookie = 'i18n_redirected';

interface ListSpec {
  readonly section: ListSection;
  readonly path: string;
  readonly ids: readonly string[];
}

const events: ListSpec = { section: 'events', path: '/events', ids: ['101', '102', '103'] };

// Every list the app's routes and page bar reach, with the few items each shows.
const lists: readonly ListSpec[] = [
  events,
  { section: 'pavilions', path: '/pavilions', ids: ['1', '2', '3'] },
  { section: 'gourmets', path: '/gourmets', ids: ['1', '2', '3'] },
  { section: 'shops', path: '/shops', ids: ['1', '2', '3'] },
  { section: 'serviceSupport', path: '/service-support', ids: ['faq', 'access', 'lost-items'] },
  { section: 'news', path: '/news', ids: ['1', '2', '3'] },
  { section: 'emergency', path: '/emergency', ids: ['1', '2'] },
];

const zones: readonly MapZone[] = ['eastGate', 'westGate', 'pavilionArea', 'foodCourt'];

const html = (text: string) => escapeHtml(text);
const card = (inner: string, extraClass = '') => `<section class="card${extraClass}">${inner}</section>`;
const lead = (text: string) => `<p class="lead">${html(text)}</p>`;

const isTopic = (id: string): id is SupportTopic => id === 'faq' || id === 'access' || id === 'lost-items';

function itemName({ texts }: SiteContext, { section }: ListSpec, id: string): string {
  if (section === 'serviceSupport' && isTopic(id)) return texts.topics[id];
  return `${texts.lists[section].item} ${id}`;
}

function itemList(context: SiteContext, list: ListSpec): string {
  const items = list.ids
    .map((id) => `<li><a href="${list.path}/${encodeURIComponent(id)}">${html(itemName(context, list, id))}</a></li>`)
    .join('');
  return `<ul class="items">${items}</ul>`;
}

function listPage(context: SiteContext, list: ListSpec, title: string, request: SandboxRequest): SitePage {
  const query = request.url.searchParams.get('q');
  const results =
    query === null
      ? ''
      : `<p data-testid="search-query">${html(context.texts.resultsFor)} <strong>${html(query)}</strong></p>`;
  return {
    title,
    kind: list.section,
    body: lead(context.texts.lists[list.section].intro) + card(results + itemList(context, list)),
  };
}

const days = ['1', '2', '3'];

/**
 * The schedule's days, as a client-side router shows them: a tab changes the address with
 * history.pushState and draws the day in place, with no page load (the page's script, visitorSiteLayout.ts).
 */
function dayTabs({ texts }: SiteContext, request: SandboxRequest): string {
  const shown = days.includes(request.url.searchParams.get('day') ?? '') ? request.url.searchParams.get('day') : '1';
  const label = (day: string) => html(texts.day.replace('{n}', day));
  const tabs = days
    .map(
      (day) =>
        `<li><a href="/events/schedule?day=${day}" data-step="push" data-testid="day-${day}"` +
        `${day === shown ? ' aria-current="page"' : ''}>${label(day)}</a></li>`,
    )
    .join('');
  // An anchor in the page: a new fragment, the third kind of history step.
  const anchor = `<a href="#cookies-heading" data-testid="to-cookies">${html(texts.cookiesHeading)}</a>`;
  return (
    `<nav class="pager"><ul class="days">${tabs}</ul>${anchor}</nav>` +
    `<p data-testid="day-shown">${label(shown ?? '1')}</p>`
  );
}

function detailPage(context: SiteContext, list: ListSpec, rawId: string): SitePage {
  const { texts } = context;
  const id = decodeLeniently(rawId);
  const next = list.ids[(list.ids.indexOf(id) + 1) % list.ids.length] ?? id;
  const pager =
    `<nav class="pager"><a href="${list.path}">${html(texts.backToList)}</a>` +
    `<a href="${list.path}/${encodeURIComponent(next)}" data-testid="next">${html(texts.next)}</a></nav>`;
  return {
    title: itemName(context, list, id),
    kind: `${list.section}Detail`,
    body: card(
      `<div class="picture" aria-hidden="true"></div><p>${html(texts.detailIntro)}</p>${pager}`,
      list.section === 'emergency' ? ' notice' : '',
    ),
  };
}

function linkItem(context: SiteContext, { kind, address, opens }: SiteLink): string {
  const label = html(context.texts.links[kind]);
  const shown = `<code>${html(address)}</code>`;
  if (opens === 'script')
    return `<li><button type="button" data-window-open="${html(address)}" data-testid="link-${kind}">${label}</button>${shown}</li>`;
  const target = opens === 'blank' ? ' target="_blank"' : '';
  return `<li><a href="${html(address)}"${target} data-testid="link-${kind}">${label}</a>${shown}</li>`;
}

function topPage(context: SiteContext): SitePage {
  const { texts, addresses } = context;
  const tiles = [
    ['/map', texts.pages.map.title],
    ['/events/schedule', texts.schedule],
    ...lists
      .filter(({ section }) => section !== 'events')
      .map(({ path, section }) => [path, texts.lists[section].title]),
  ]
    .map(([path = '', title = '']) => `<li><a href="${path}">${html(title)}</a></li>`)
    .join('');
  const search =
    `<form action="/events/schedule" method="get" role="search" data-testid="form-search">` +
    `<label>${html(texts.searchLabel)}<input name="q" type="search"></label><button type="submit">${html(texts.searchButton)}</button></form>`;
  const ticket =
    `<form action="${html(addresses.ticketLookup)}" method="get" data-testid="form-ticket">` +
    `<label>${html(texts.ticketLabel)}<input name="ticket" inputmode="numeric"></label><button type="submit">${html(texts.ticketButton)}</button></form>`;
  const feedback =
    `<form action="${html(addresses.feedback)}" method="post" data-testid="form-feedback">` +
    `<label>${html(texts.feedbackLabel)}<input name="comment"></label><button type="submit">${html(texts.feedbackButton)}</button></form>`;
  const links = addresses.links.map((link) => linkItem(context, link)).join('');
  return {
    title: texts.siteName,
    kind: 'top',
    body:
      lead(texts.intro) +
      `<ul class="tiles">${tiles}</ul>` +
      card(search) +
      card(`<h2>${html(texts.linksHeading)}</h2>${lead(texts.linksIntro)}<ul class="links">${links}</ul>`) +
      card(ticket) +
      card(feedback),
  };
}

function mapPage({ texts }: SiteContext, request: SandboxRequest): SitePage {
  const drawn = zones.map((zone) => `<span class="zone ${zone}">${html(texts.zones[zone])}</span>`).join('');
  const query = [...request.url.searchParams]
    .map(([key, value]) => `<code>${html(key)}=${html(value)}</code>`)
    .join(' ');
  const location =
    `<button type="button" data-location-setting data-testid="location-setting">${html(texts.locationButton)}</button>` +
    `<p class="status" id="location-status" role="status" data-testid="location-status" ` +
    `data-sent="${html(texts.locationSent)}" data-missing="${html(texts.locationMissing)}"></p>`;
  return {
    title: texts.pages.map.title,
    kind: 'map',
    body:
      lead(texts.pages.map.intro) +
      `<div class="map" role="img" aria-label="${html(texts.pages.map.title)}">${drawn}</div>` +
      (query ? `<p data-testid="map-query">${html(texts.query)}: ${query}</p>` : '') +
      card(location),
  };
}

function sitemapPage({ texts }: SiteContext): SitePage {
  const entries: [string, string][] = [
    ['/', texts.siteName],
    ['/map', texts.pages.map.title],
    ['/events/schedule', texts.schedule],
    ...lists.map(({ path, section }): [string, string] => [path, texts.lists[section].title]),
    ['/linkage', texts.pages.linkage.title],
  ];
  const items = entries.map(([path, title]) => `<li><a href="${path}">${html(title)}</a></li>`).join('');
  return {
    title: texts.pages.sitemap.title,
    kind: 'sitemap',
    body: lead(texts.pages.sitemap.intro) + card(`<ul class="items">${items}</ul>`),
  };
}

function linkagePage({ texts }: SiteContext, confirming: boolean): SitePage {
  const page = texts.pages.linkage;
  return confirming
    ? {
        title: texts.linkageConfirm,
        kind: 'linkageConfirm',
        body: lead(page.intro) + card(`<a href="/">${html(texts.toTop)}</a>`),
      }
    : {
        title: page.title,
        kind: 'linkage',
        body:
          lead(page.intro) +
          card(`<a href="/linkage/confirm" data-testid="link-linkageConfirm">${html(texts.linkageConfirm)}</a>`),
      };
}

function notFoundPage({ texts }: SiteContext): SitePage {
  return {
    title: texts.notFoundTitle,
    kind: 'notFound',
    body: lead(texts.notFoundText) + card(`<a href="/">${html(texts.toTop)}</a>`),
    status: 404,
  };
}

/**
 * The visitor web site: a page for every path the app's routes and page bar open, in the language the
 * app's cookie names (Japanese without one), each showing the cookies it received.
 */
export function visitorSite(settings: Settings): Router {
  const addresses: SiteAddresses = siteAddresses(settings);
  const page =
    (build: (context: SiteContext, request: SandboxRequest, params: RouteParams) => SitePage) =>
    (request: SandboxRequest, params: RouteParams) => {
      // The preview's own cookie names the simulated device to the sandbox; the real site never gets it.
      const cookies = parseCookieHeader(request.headers.cookie).filter(([name]) => name !== deviceCookie);
      const texts = visitorSiteTexts(cookies.find(([name]) => name === languageCookie)?.[1]);
      const context: SiteContext = { texts, cookies, addresses };
      return sitePage(context, build(context, request, params));
    };
  return createRouter([
    { method: 'GET', path: '/', handler: page(topPage) },
    { method: 'GET', path: '/map', handler: page(mapPage) },
    {
      method: 'GET',
      path: '/events/schedule',
      handler: page((context, request) => {
        const list = listPage(context, events, context.texts.schedule, request);
        return { ...list, body: dayTabs(context, request) + list.body };
      }),
    },
    ...lists.flatMap((list) => [
      {
        method: 'GET' as const,
        path: list.path,
        handler: page((context, request) => listPage(context, list, context.texts.lists[list.section].title, request)),
      },
      {
        method: 'GET' as const,
        path: `${list.path}/:id`,
        handler: page((context, _request, params) => detailPage(context, list, params.id ?? '')),
      },
    ]),
    { method: 'GET', path: '/sitemap', handler: page(sitemapPage) },
    { method: 'GET', path: '/linkage', handler: page((context) => linkagePage(context, false)) },
    { method: 'GET', path: '/linkage/confirm', handler: page((context) => linkagePage(context, true)) },
    { method: 'GET', path: '/*', handler: page(notFoundPage) },
  ]);
}
