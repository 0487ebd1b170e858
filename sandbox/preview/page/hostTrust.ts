import { element } from './panel';

/** The sandbox's page on every host of the app's own requests (sandbox/hostTrust.ts). */
const trustPath = '/__sandbox/certificate';
// While a host is refused, how often the page looks again: the person accepts it in another tab.
const recheckMs = 2000;

type Fetch = (address: string, init?: RequestInit) => Promise<Response>;

/**
 * The hosts whose answer the browser refuses. The sandbox answers every host on the listener that served this
 * page, so a request that fails there failed in the browser: its certificate exception is per host.
 */
export async function refusedHosts(hosts: readonly string[], fetch: Fetch): Promise<string[]> {
  const reached = await Promise.all(
    hosts.map(async (host) => {
      try {
        return (await fetch(`https://${host}${trustPath}`, { cache: 'no-store', credentials: 'omit' })).ok;
      } catch {
        return false;
      }
    }),
  );
  return hosts.filter((_host, index) => !reached[index]);
}

export interface HostTrustOptions {
  readonly hosts: readonly string[];
  readonly fetch: Fetch;
  /** Whether the app runs now: then a start that met refused hosts is made again once they are trusted. */
  readonly appRunning: () => boolean;
  readonly restart: () => Promise<void>;
}

/**
 * Names each host of the app's requests the browser does not trust yet, with the address to open and accept,
 * and looks again until every one is trusted; then it cold-starts the app, whose version check, categories
 * and registration met the refused hosts.
 */
export function bindHostTrust({ hosts, fetch, appRunning, restart }: HostTrustOptions) {
  const notice = element('host-trust', HTMLDivElement);
  const said = element('host-trust-text', HTMLParagraphElement);
  const list = element('host-trust-list', HTMLUListElement);
  let refusedBefore = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let checking = false;

  const show = (refused: readonly string[]) => {
    notice.hidden = false;
    said.textContent =
      `This browser does not trust the sandbox's certificate for ${refused.length === 1 ? 'one host' : `${refused.length} hosts`} ` +
      'the app sends its own requests to (the browser keeps an exception per host), so they fail and the app ' +
      'shows "Connection has failed". Open each address below, accept the certificate there as for this page, ' +
      'and come back: this page sees it and restarts the app.';
    list.replaceChildren(
      ...refused.map((host) => {
        const item = document.createElement('li');
        const link = Object.assign(document.createElement('a'), {
          href: `https://${host}${trustPath}`,
          target: '_blank',
          textContent: `https://${host}${trustPath}`,
        });
        item.append(link);
        return item;
      }),
    );
  };

  const check = async () => {
    if (checking) return;
    checking = true;
    clearTimeout(timer);
    try {
      const refused = await refusedHosts(hosts, fetch);
      if (refused.length > 0) {
        refusedBefore = true;
        show(refused);
        if (document.visibilityState === 'visible') timer = setTimeout(() => void check(), recheckMs);
        return;
      }
      if (!refusedBefore) return;
      refusedBefore = false;
      list.replaceChildren();
      said.textContent = appRunning()
        ? 'Every host the app calls is trusted now: the app was restarted, so that its start reaches them.'
        : 'Every host the app calls is trusted now.';
      if (appRunning()) await restart();
    } finally {
      checking = false;
    }
  };

  // Back from the tab where a host was accepted.
  window.addEventListener('focus', () => void (refusedBefore && check()));
  document.addEventListener('visibilitychange', () => void (refusedBefore && check()));
  return check;
}
