import type { HostEntry, StandInName } from './hosts';
import { escapeHtml, page } from './http/html';
import { htmlReply, type Reply } from './http/reply';

/**
 * The page every stand-in host but the visitor site's answers here, for a person and for the preview alike:
 * the browser keeps a certificate exception per host, so each host the app calls itself is accepted on its
 * own, by opening this page once; the preview fetches it to learn which hosts the browser still refuses.
 */
export const hostTrustPath = '/__sandbox/certificate';

/** The parties the app sends requests to itself: a refused certificate fails them without a word on the screen. */
const appParties: readonly StandInName[] = ['contentServer', 'notificationApi', 'versionStorage'];

/** Hosts of the app's own requests, each to be accepted in the browser before the app can reach it. */
export function appRequestHosts(table: readonly HostEntry[]): string[] {
  return table.filter((entry) => appParties.includes(entry.standIn)).map((entry) => entry.host);
}

export function hostTrustReply(entry: HostEntry, previewAddress: string): Reply {
  const body =
    `<h1>This browser trusts ${escapeHtml(entry.host)}</h1>` +
    `<p>The sandbox's certificate is accepted for ${escapeHtml(entry.title)}. ` +
    'Close this tab and return to the preview, which sees the change by itself.</p>' +
    `<p><a href="${escapeHtml(previewAddress)}">Back to the preview</a></p>`;
  return htmlReply(page({ lang: 'en', title: `Accepted: ${entry.host}`, body }));
}
