import { escapeHtml } from '../http/html';
import { htmlReply, type Reply } from '../http/reply';
import { sheetLink, siteFallbackFamily, siteFontSheet } from '../preview/fonts/fallbackFonts';
import type { SiteAddresses } from './visitorSiteLinks';
import type { VisitorSiteTexts } from './visitorSiteTexts';

/** The cookies the app writes for the site, shown on every page whether they came or not. */
export const appCookies = ['viewing_web_view', 'i18n_redirected', 'isCompleteProcess'] as const;

/** What every page of one request shares: its language, the cookies it came with, the site's addresses. */
export interface SiteContext {
  readonly texts: VisitorSiteTexts;
  readonly cookies: readonly (readonly [string, string])[];
  readonly addresses: SiteAddresses;
}

export interface SitePage {
  /** Names the page in its heading and, before the site's name, in the document title. */
  readonly title: string;
  /** What the page is, for tests: "top", "events", "eventsDetail", "notFound", … */
  readonly kind: string;
  /** Already escaped markup, below the heading. */
  readonly body: string;
  readonly status?: number;
}

const style = `
:root{--blue:#0068b7;--red:#e60012;--ink:#222426;--muted:#5f6368;--line:#e3e6ea;--soft:#f4f6f9}
*{box-sizing:border-box}
body{margin:0;font-family:"${siteFallbackFamily}",system-ui,-apple-system,"Segoe UI",sans-serif;color:var(--ink);background:var(--soft);line-height:1.55}
a{color:var(--blue)}
.site-header{background:linear-gradient(120deg,#0068b7,#1f8ad8);padding:12px 16px}
.site-header a{color:#fff;text-decoration:none;font-weight:800;font-size:1.1rem;letter-spacing:.08em}
main{padding:16px;max-width:720px;margin:0 auto}
h1{font-size:1.35rem;line-height:1.3;margin:4px 0 6px}
h2{font-size:1rem;margin:0 0 8px}
.lead{color:var(--muted);margin:0 0 12px}
.card{background:#fff;border:1px solid var(--line);border-radius:12px;padding:12px 14px;margin:12px 0}
.tiles{display:grid;grid-template-columns:repeat(2,1fr);gap:8px;list-style:none;padding:0;margin:0}
.tiles a{display:flex;align-items:center;min-height:52px;background:#fff;border:1px solid var(--line);border-radius:12px;padding:10px 12px;font-weight:600;text-decoration:none}
.items{list-style:none;padding:0;margin:0}
.items li+li{border-top:1px solid var(--line)}
.items a{display:flex;justify-content:space-between;gap:8px;padding:12px 2px;text-decoration:none;color:var(--ink)}
.items a::after{content:"\\203A";color:var(--muted)}
.links{list-style:none;padding:0;margin:0}
.links li{padding:6px 0}
.links li+li{border-top:1px solid var(--line)}
.links code{display:block;font-size:.75rem;color:var(--muted);word-break:break-all}
.links button{padding:0;background:none;color:var(--blue);font-weight:400;text-decoration:underline}
.picture{height:120px;border-radius:10px;background:linear-gradient(135deg,#d7e9f7,#f6dfe3)}
.notice{border-left:4px solid var(--red)}
.pager{display:flex;justify-content:space-between;gap:12px;margin-top:12px}
.days{list-style:none;display:flex;gap:12px;padding:0;margin:0}.days a[aria-current]{font-weight:700}
form{display:flex;gap:8px;flex-wrap:wrap;align-items:flex-end;margin:0}
label{display:flex;flex-direction:column;gap:4px;flex:1 1 160px;font-size:.85rem}
input{font:inherit;padding:8px 10px;border:1px solid #c4c9cf;border-radius:8px;background:#fff}
button{font:inherit;font-weight:600;padding:9px 14px;border:0;border-radius:8px;background:var(--blue);color:#fff;cursor:pointer}
.status{min-height:1.5em;margin:8px 0 0;color:var(--muted)}
.map{position:relative;height:320px;border-radius:16px;overflow:hidden;border:1px solid var(--line);
background:radial-gradient(circle at 50% 50%,#cfe8d6 0 34%,#9fd0ad 35% 37%,#e9f4ec 38%)}
.zone{position:absolute;padding:6px 10px;border-radius:999px;background:#fff;font-size:.8rem;font-weight:600;box-shadow:0 1px 3px rgba(0,0,0,.18)}
.zone.eastGate{right:8px;top:46%}.zone.westGate{left:8px;top:46%}
.zone.pavilionArea{left:50%;top:16%;transform:translateX(-50%)}.zone.foodCourt{left:50%;bottom:16%;transform:translateX(-50%)}
.cookies table{width:100%;border-collapse:collapse;font-size:.85rem}
.cookies th,.cookies td{text-align:left;padding:6px 4px;border-top:1px solid var(--line);vertical-align:top}
.cookies code{font-family:ui-monospace,monospace,"${siteFallbackFamily}";background:var(--soft);padding:1px 4px;border-radius:4px;word-break:break-all}
.cookies code:empty::after{content:attr(data-label);font-family:"${siteFallbackFamily}",system-ui,sans-serif;color:var(--muted)}
footer{padding:8px 16px 24px;text-align:center;font-size:.85rem;color:var(--muted)}
footer ul{list-style:none;display:flex;justify-content:center;flex-wrap:wrap;gap:4px 14px;padding:0;margin:6px 0}
`.replace(/\n/g, '');

// The page's buttons for a script-opened window and for the app's channel, the app offering the channel
// as window.openLocationSettingChannel before the page's scripts run; and the schedule's day tabs, which
// step through history (going back draws the day of the address).
const script =
  'function showDay(){var day=new URLSearchParams(window.location.search).get("day")||"1";var shown=null;' +
  'document.querySelectorAll("a[data-step]").forEach(function(tab){var on=tab.getAttribute("href").endsWith("day="+day);' +
  'if(on){tab.setAttribute("aria-current","page");shown=tab;}else tab.removeAttribute("aria-current");});' +
  'var line=document.querySelector("[data-testid=day-shown]");if(line&&shown)line.textContent=shown.textContent;}' +
  "window.addEventListener('popstate',showDay);" +
  "document.addEventListener('click',function(event){" +
  'var target=event.target instanceof Element?event.target:null;if(!target)return;' +
  "var step=target.closest('a[data-step]');" +
  "if(step){event.preventDefault();window.history.pushState(null,'',step.getAttribute('href'));showDay();return;}" +
  "var opener=target.closest('[data-window-open]');" +
  "if(opener){window.open(opener.getAttribute('data-window-open'));return;}" +
  "if(!target.closest('[data-location-setting]'))return;" +
  "var status=document.getElementById('location-status');var channel=window.openLocationSettingChannel;" +
  "if(channel)channel.postMessage('open');" +
  "status.textContent=channel?status.getAttribute('data-sent'):status.getAttribute('data-missing');});";

/**
 * Each of the app's cookies in a row of its own (its value, or a mark when it did not come), then any
 * other cookie the request carried. An empty value shows as a mark too; `data-sent` tells the two apart.
 */
function cookiePanel({ texts, cookies }: SiteContext): string {
  const valueCell = (name: string, value: string | undefined) =>
    `<td data-testid="cookie-${escapeHtml(name)}" data-sent="${value !== undefined}">` +
    `<code data-label="${escapeHtml(value === undefined ? texts.notSent : texts.empty)}">${escapeHtml(value ?? '')}</code></td>`;
  const row = (name: string, value: string | undefined) =>
    `<tr><th scope="row"><code>${escapeHtml(name)}</code></th>${valueCell(name, value)}</tr>`;
  const known: readonly string[] = appCookies;
  const rows = [
    ...appCookies.map((name) => row(name, cookies.find(([received]) => received === name)?.[1])),
    ...cookies.filter(([name]) => !known.includes(name)).map(([name, value]) => row(name, value)),
  ].join('');
  return (
    `<section class="card cookies" aria-labelledby="cookies-heading" data-testid="cookies">` +
    `<h2 id="cookies-heading">${escapeHtml(texts.cookiesHeading)}</h2>` +
    (cookies.length === 0 ? `<p class="lead">${escapeHtml(texts.noCookies)}</p>` : '') +
    `<table><thead><tr><th scope="col">${escapeHtml(texts.name)}</th><th scope="col">${escapeHtml(texts.value)}</th></tr></thead>` +
    `<tbody>${rows}</tbody></table></section>`
  );
}

function footer({ texts, addresses }: SiteContext): string {
  const social = addresses.socialLinks
    .map(
      ({ name, address }) =>
        `<li><a href="${escapeHtml(address)}" data-testid="social-${escapeHtml(name)}">${escapeHtml(name)}</a></li>`,
    )
    .join('');
  return (
    `<footer><nav aria-label="${escapeHtml(texts.follow)}"><p>${escapeHtml(texts.follow)}</p><ul>${social}</ul></nav>` +
    `<a href="/sitemap">${escapeHtml(texts.pages.sitemap.title)}</a></footer>`
  );
}

/** A whole page of the site: header, the page's own part, the cookies it received, the footer. */
export function sitePage(context: SiteContext, { title, kind, body, status = 200 }: SitePage): Reply {
  const { texts } = context;
  const documentTitle = title === texts.siteName ? title : `${title} | ${texts.siteName}`;
  return htmlReply(
    `<!doctype html><html lang="${escapeHtml(texts.htmlLang)}"><head><meta charset="utf-8">` +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(documentTitle)}</title><link rel="stylesheet" href="${sheetLink(siteFontSheet)}">` +
      `<style>${style}</style></head><body>` +
      `<header class="site-header"><a href="/" aria-label="${escapeHtml(texts.siteName)}">FENRA</a></header>` +
      `<main data-testid="page" data-page="${escapeHtml(kind)}"><h1>${escapeHtml(title)}</h1>${body}${cookiePanel(context)}</main>` +
      `${footer(context)}<script>${script}</script></body></html>`,
    status,
  );
}
