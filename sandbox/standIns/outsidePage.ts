import type { HostEntry } from '../hosts';
import { escapeHtml, page } from '../http/html';
import { htmlReply } from '../http/reply';
import { createRouter, type Router } from '../http/router';

/**
 * A web property the app only ever opens in an outside application (official site and its
 * translations, ticket, ID, store, social profiles): any path shows a page saying what it stands in for.
 */
export function outsidePage(entry: HostEntry): Router {
  return createRouter([
    {
      method: 'GET',
      path: '/*',
      handler: (request) =>
        htmlReply(
          page({
            lang: 'en',
            title: `Sandbox: ${entry.title}`,
            body:
              `<main><span class="badge">Sandbox stand-in</span><h1>This page stands in for ${escapeHtml(entry.title)}</h1>` +
              `<p>Host <code>${escapeHtml(entry.host)}</code>, address <code>${escapeHtml(request.url.pathname + request.url.search)}</code></p></main>`,
          }),
        ),
    },
  ]);
}
