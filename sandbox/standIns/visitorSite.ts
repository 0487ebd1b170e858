import { escapeHtml, page } from '../http/html';
import { htmlReply } from '../http/reply';
import type { SandboxRequest } from '../http/request';
import { createRouter, type Router } from '../http/router';
import { parseCookieHeader } from './cookies';
import { visitorSiteTexts } from './visitorSiteTexts';

export const languageCookie = 'i18n_redirected';

function topPage(request: SandboxRequest) {
  const cookies = parseCookieHeader(request.headers.cookie);
  const texts = visitorSiteTexts(cookies.find(([name]) => name === languageCookie)?.[1]);
  const rows = cookies
    .map(
      ([name, value]) => `<tr><td><code>${escapeHtml(name)}</code></td><td><code>${escapeHtml(value)}</code></td></tr>`,
    )
    .join('');
  const cookieView = cookies.length
    ? `<table><thead><tr><th scope="col">${escapeHtml(texts.name)}</th><th scope="col">${escapeHtml(texts.value)}</th></tr></thead><tbody>${rows}</tbody></table>`
    : `<p>${escapeHtml(texts.noCookies)}</p>`;
  return htmlReply(
    page({
      lang: texts.htmlLang,
      title: texts.heading,
      body:
        `<main><h1>${escapeHtml(texts.heading)}</h1><p>${escapeHtml(texts.intro)}</p>` +
        `<h2>${escapeHtml(texts.cookiesHeading)}</h2>${cookieView}</main>`,
    }),
  );
}

/** The visitor web site: for now its top page, in the language the app's cookie names. */
export function visitorSite(): Router {
  return createRouter([{ method: 'GET', path: '/', handler: topPage }]);
}
